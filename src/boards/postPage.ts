import type { BoardPost } from '../api/APIBoard';

import { decodeText, rewriteImageSources } from './boardText';
import { sanitizeHtml } from './sanitizeHtml';
import { POST_PAGE_HEAD } from './webPage';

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
 * the page's own head.
 */
export function postPage(content: string | undefined, baseUrl: string): string {
  return POST_PAGE_HEAD + sanitizeHtml(rewriteImageSources(decodeText(content), baseUrl));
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
