import { cssFilter, escapeHtml, FilterXSS, parseAttr, safeAttrValue, type IWhiteList } from 'xss';

import { decodeEntities, encodeSpecialChars } from '../api/entities';

/**
 * The post body sanitizer, built on `xss`: only the elements and attributes
 * listed here survive, addresses keep only web schemes, and text that is not
 * a well-formed tag is written as text. Scripts, event handlers and
 * `javascript:` addresses never reach the web view, so only the client's own
 * injected script runs there.
 */

const COMMON_ATTRIBUTES = [
  'align', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan',
  'dir', 'face', 'height', 'lang', 'rowspan', 'size', 'style', 'title', 'valign', 'width',
]; // prettier-ignore

const ELEMENT_ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'target', 'name'],
  img: ['src', 'alt'],
  iframe: ['src', 'allowfullscreen', 'frameborder', 'scrolling'],
  video: ['src', 'poster', 'controls', 'muted', 'loop', 'playsinline', 'preload'],
  audio: ['src', 'controls', 'muted', 'loop', 'preload'],
  source: ['src', 'type'],
  ol: ['start', 'type'],
  ul: ['type'],
  col: ['span'],
  colgroup: ['span'],
};

const KEPT_ELEMENTS = [
  'a', 'abbr', 'address', 'article', 'aside', 'audio', 'b', 'big', 'blockquote', 'br',
  'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hr', 'i', 'iframe', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
]; // prettier-ignore

const ALLOW_LIST: IWhiteList = Object.fromEntries(
  KEPT_ELEMENTS.map((name) => [name, [...COMMON_ATTRIBUTES, ...(ELEMENT_ATTRIBUTES[name] ?? [])]]),
);

/**
 * Elements dropped together with everything inside them. `xss`'s own
 * `stripIgnoreTagBody` is not used: it leaves "[removed]" in the text when
 * such an element is left open or holds another one (an `svg` with a script).
 */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'noembed', 'noframes',
  'template', 'object', 'applet', 'select', 'option', 'math', 'svg', 'plaintext',
]); // prettier-ignore

/** Frames and media: without a usable source the whole element goes. */
const SOURCED_ELEMENTS = new Set(['iframe', 'video', 'audio']);

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster']);

const LINK_REL = 'rel="noopener noreferrer"';

/** Media and frames load from the web only; links may also be mail or phone addresses. */
const WEB_SCHEMES = new Set(['http', 'https']);
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const INLINE_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** What a browser would read as markup: a tag, an end tag, a declaration. */
const MARKUP = /^<(\/?[a-z]|[!?])/i;

function schemeOf(address: string): string | undefined {
  // Browsers skip controls and blanks inside a scheme ("java\tscript:").
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : undefined;
}

function addressAllowed(element: string, attribute: string, address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === undefined) return !address.trim().startsWith('//') || element === 'a';
  if (element === 'a' && attribute === 'href') return LINK_SCHEMES.has(scheme);
  if (element === 'img' && scheme === 'data') return INLINE_IMAGE.test(address.trim());
  return WEB_SCHEMES.has(scheme);
}

function attributeValue(value: string): string {
  return decodeEntities(value, true);
}

function writeAttribute(name: string, text: string): string {
  return `${name}="${encodeSpecialChars(text)}"`;
}

/** The attribute as written, or '' when it is dropped. */
function cleanAttribute(element: string, name: string, value: string): string {
  const text = attributeValue(value);
  if (ADDRESS_ATTRIBUTES.has(name)) {
    const usable = text.trim() !== '' && addressAllowed(element, name, text);
    if (!usable) return '';
    // A followed link neither reaches back into the post nor tells the page the app's address.
    if (element === 'a') return `${writeAttribute(name, text)} ${LINK_REL}`;
    return writeAttribute(name, text);
  }
  if (value === '') return name;
  if (name === 'style') {
    const style = safeAttrValue(element, name, value, cssFilter);
    return style ? `style="${style}"` : '';
  }
  return writeAttribute(name, text);
}

/** False when the frame or medium names a source that may not load. */
function hasUsableSource(element: string, tagHtml: string): boolean {
  const inner = tagHtml.replace(/^<[^\s/>]+/, '').replace(/\/?>$/, '');
  let usable = false;
  let seen = false;
  parseAttr(inner, (name, value) => {
    if (name === 'src' && !seen) {
      seen = true;
      usable = value !== '' && addressAllowed(element, name, attributeValue(value));
    }
    return '';
  });
  // A frame without a source stays empty; a video may take its sources from <source> children.
  return seen ? usable : true;
}

type Dropping = { name: string; depth: number; closing: string };

/** The markup of a post body with only the kept elements and attributes. */
export function sanitizeHtml(html: string): string {
  // The element being dropped with its content, if any; the parser calls back in document order.
  let dropping: Dropping | undefined;
  let seenAttributes = new Set<string>();

  const filter = new FilterXSS({
    allowList: ALLOW_LIST,
    allowCommentTag: false,
    escapeHtml: (text) => (dropping ? '' : escapeHtml(text)),
    onTag: (tag, tagHtml, { isClosing }) => {
      if (dropping) {
        if (tag !== dropping.name) return '';
        if (!isClosing) {
          dropping.depth++;
          return '';
        }
        dropping.depth--;
        if (dropping.depth > 0) return '';
        const { closing } = dropping;
        dropping = undefined;
        return closing;
      }
      if (isClosing) return undefined;
      if (DROPPED_WITH_CONTENT.has(tag)) {
        dropping = { name: tag, depth: 1, closing: '' };
        return '';
      }
      if (tag === 'source' && !hasUsableSource(tag, tagHtml)) return '';
      if (SOURCED_ELEMENTS.has(tag) && !hasUsableSource(tag, tagHtml)) {
        dropping = { name: tag, depth: 1, closing: '' };
        return '';
      }
      seenAttributes = new Set();
      // A frame's content is never shown; it is skipped up to the frame's end.
      if (tag === 'iframe') dropping = { name: tag, depth: 1, closing: '</iframe>' };
      return undefined;
    },
    onTagAttr: (tag, name, value, isWhiteAttr) => {
      // The first of a repeated attribute counts, as in browsers.
      if (!isWhiteAttr || seenAttributes.has(name)) return '';
      seenAttributes.add(name);
      return cleanAttribute(tag, name, value);
    },
    onIgnoreTag: (_tag, tagHtml) => (MARKUP.test(tagHtml) ? '' : escapeHtml(tagHtml)),
  });

  const out = filter.process(html);
  // An element left open ends with the text.
  const closing = dropping?.closing ?? '';
  return out + closing;
}
