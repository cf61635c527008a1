import { t, type MessageKey } from '../i18n';

import { decodeEntities, encodeSpecialChars } from './entities';

/**
 * One section of the bookstore information, in display order. `title` names the kind of
 * section (the screen tells the video by it); `sectionHeading` is what the screen shows.
 */
export type BookstoreSection = { title: '책소개' | '목차' | '동영상'; content: string };

const SECTION_HEADINGS: Record<BookstoreSection['title'], MessageKey> = {
  책소개: 'api.sectionIntroduction',
  목차: 'api.sectionContents',
  동영상: 'api.sectionVideo',
};

/** The heading a section is shown under, in the shown language. */
export function sectionHeading(section: BookstoreSection): string {
  return t(SECTION_HEADINGS[section.title]);
}

const LINE_BREAK = /<\s*br\s*\/?\s*>/gi;
const BOLD_OPEN = /<\s*b\s*\/?\s*>/gi;
const BOLD_CLOSE = /<\s*\/\s*b\s*>/gi;

/** Line-break tags become newlines and bold tags go; other markup stays as it is. */
export function cleanBookstoreText(markup: string | null | undefined): string {
  return (markup ?? '').replace(LINE_BREAK, '\n').replace(BOLD_OPEN, '').replace(BOLD_CLOSE, '');
}

const FRAME_OPEN = '<iframe';
const FRAME_CLOSE = '</iframe>';

/** Cuts the first embedded frame out of the text: the text without it, and the frame's markup. */
export function cutFirstFrame(text: string): { text: string; frame: string } {
  const start = text.indexOf(FRAME_OPEN);
  if (start < 0) return { text, frame: '' };
  const close = text.indexOf(FRAME_CLOSE, start);
  if (close < 0) return { text, frame: '' };
  const end = close + FRAME_CLOSE.length;
  return { text: text.slice(0, start) + text.slice(end), frame: text.slice(start, end) };
}

// Frames and the contents of scripts and styles go whole; an unclosed frame goes to the end.
const WHOLE_ELEMENTS = /<\s*(iframe|script|style)\b[^>]*>[\s\S]*?(?:<\s*\/\s*\1\s*>|$)/gi;
const BLOCK_END = /<\s*\/\s*(?:p|div|li|tr|h[1-6])\s*>/gi;
// A tag: "<" followed by a name, a closing slash or "!" (comments, doctypes). A lone "<"
// in the text ("a < b") is no tag and stays.
const TAG = /<\s*[/!]?[a-zA-Z][^<>]*>|<!--[\s\S]*?-->/g;

/**
 * The text a reader sees: no frame, no tag, character references decoded, the line breaks
 * kept (an ended paragraph or list item becomes one).
 */
export function readableText(text: string): string {
  const plain = text.replace(WHOLE_ELEMENTS, '').replace(BLOCK_END, '\n').replace(TAG, '');
  return decodeEntities(plain)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/g;
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;
const SIZE = /^\d{1,4}(?:px|%)?$/;

function attributesOf(openingTag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of openingTag.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!attributes.has(name))
      attributes.set(name, decodeEntities(match[2] ?? match[3] ?? match[4] ?? ''));
  }
  return attributes;
}

/**
 * The frame markup rebuilt from its web address and size alone, so that the outside
 * bookstore's markup brings no script or handler into the web view. Empty when the
 * frame has no http or https address.
 */
export function safeVideoFrame(frame: string): string {
  const openingEnd = frame.indexOf('>');
  if (openingEnd < 0) return '';
  const attributes = attributesOf(frame.slice(FRAME_OPEN.length, openingEnd));
  const source = (attributes.get('src') ?? '').trim();
  if (!WEB_ADDRESS.test(source)) return '';
  const parts = [`src="${encodeSpecialChars(source)}"`];
  for (const name of ['width', 'height']) {
    const value = (attributes.get(name) ?? '').trim();
    if (SIZE.test(value)) parts.push(`${name}="${value}"`);
  }
  return `<iframe ${parts.join(' ')}></iframe>`;
}

/** The sections of a bookstore answer: introduction, table of contents, video; empty ones left out. */
export function bookstoreSections(
  description: string | null | undefined,
  contents: string | null | undefined,
): BookstoreSection[] {
  const { text: introduction, frame } = cutFirstFrame(cleanBookstoreText(description));
  const sections: BookstoreSection[] = [
    { title: '책소개', content: readableText(introduction) },
    { title: '목차', content: readableText(cleanBookstoreText(contents)) },
    { title: '동영상', content: safeVideoFrame(frame) },
  ];
  return sections.filter((section) => section.content !== '');
}

/** The minimal page the video section's web view renders around the frame. */
export function videoPage(frame: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // Scaled to fit: the frame takes the page's whole box, whatever size its markup gives.
    '<style>html,body,#baseDiv{margin:0;padding:0;height:100%;overflow:hidden}' +
    '#baseDiv iframe{display:block;width:100%;height:100%;max-width:100%;border:0}</style>' +
    `</head><body><div id="baseDiv">${frame}</div></body></html>`
  );
}
