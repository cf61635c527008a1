import type { BoardPost } from '../api/APIBoard';
import type { Scheme } from '../app/ui/theme';

import { decodeText, rewriteImageSources } from './boardText';
import { sanitizeHtml } from './sanitizeHtml';
import { postPageHead } from './webPage';

export type PostHeader = {
  title: string;
  username: string;
  readCount: string;
  insertDate: string;
  commentcount: string;
};

/**
 * The post's body as the web view shows it: decoded, images under the web
 * system's path given the full address, cleaned of scripts and handlers, after
 * the page's own head in the scheme the screen is drawn in.
 */
export function postPage(content: string | undefined, baseUrl: string, scheme: Scheme): string {
  return postPageHead(scheme) + sanitizeHtml(rewriteImageSources(decodeText(content), baseUrl));
}

export function postHeader(post: BoardPost): PostHeader {
  return {
    title: decodeText(post.TITLE),
    username: decodeText(post.USERNAME),
    readCount: String(post.READCOUNT ?? ''),
    insertDate: post.INSERTDATE ?? '',
    commentcount: String(post.COMMENTCOUNT ?? ''),
  };
}
