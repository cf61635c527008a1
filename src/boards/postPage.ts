import type { BoardPost } from '../api/APIBoard';

import { decodeText, rewriteImageSources } from './boardText';
import { sanitizeHtml } from './sanitizeHtml';

export type PostHeader = {
  title: string;
  username: string;
  readCount: string;
  insertDate: string;
  commentcount: string;
};

/**
 * The post's body as the web view shows it: decoded, images under the web
 * system's path given the full address, and cleaned of scripts and handlers.
 */
export function postPage(content: string | undefined, baseUrl: string): string {
  return sanitizeHtml(rewriteImageSources(decodeText(content), baseUrl));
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
