import { decode, encode } from 'html-entities';

/**
 * An allow-list sanitizer for post bodies. The markup is read tag by tag and
 * written out anew: only the elements and attributes listed here survive,
 * addresses keep only web schemes, and text that is not a well-formed tag is
 * written as text. Scripts, event handlers and `javascript:` addresses never
 * reach the web view, so only the client's own injected script runs there.
 */

const KEPT_ELEMENTS = new Set([
  'a', 'abbr', 'address', 'article', 'aside', 'audio', 'b', 'big', 'blockquote', 'br',
  'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hr', 'i', 'iframe', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q',
  's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
]); // prettier-ignore

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'noembed', 'noframes',
  'template', 'object', 'applet', 'select', 'option', 'math', 'svg',
]); // prettier-ignore

const VOID_ELEMENTS = new Set(['br', 'col', 'hr', 'img', 'source']);

const COMMON_ATTRIBUTES = new Set([
  'align', 'bgcolor', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan',
  'dir', 'face', 'height', 'lang', 'rowspan', 'size', 'style', 'title', 'valign', 'width',
]); // prettier-ignore

const ELEMENT_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href', 'target', 'name', 'rel']),
  img: new Set(['src', 'alt']),
  iframe: new Set(['src', 'allowfullscreen', 'frameborder', 'scrolling']),
  video: new Set(['src', 'poster', 'controls', 'muted', 'loop', 'playsinline', 'preload']),
  audio: new Set(['src', 'controls', 'muted', 'loop', 'preload']),
  source: new Set(['src', 'type']),
  ol: new Set(['start', 'type']),
  ul: new Set(['type']),
  col: new Set(['span']),
  colgroup: new Set(['span']),
};

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster']);

/** Media and frames load from the web only; links may also be mail or phone addresses. */
const WEB_SCHEMES = new Set(['http', 'https']);
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const INLINE_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import/i;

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

type Attribute = { name: string; value: string | undefined };

const TAG_NAME = /^[a-zA-Z][a-zA-Z0-9-]*/;
const ATTRIBUTE_NAME = /^[^\s"'>/=]+/;

type StartTag = { name: string; attributes: Attribute[]; end: number };

/** Reads a start tag at `at` (just after "<"); undefined when it is not one. */
function readStartTag(html: string, at: number): StartTag | undefined {
  const nameMatch = TAG_NAME.exec(html.slice(at));
  if (!nameMatch) return undefined;
  const attributes: Attribute[] = [];
  let position = at + nameMatch[0].length;
  while (position < html.length) {
    while (position < html.length && /[\s/]/.test(html[position])) position++;
    if (html[position] === '>') {
      return { name: nameMatch[0].toLowerCase(), attributes, end: position + 1 };
    }
    const attributeMatch = ATTRIBUTE_NAME.exec(html.slice(position));
    if (!attributeMatch) return undefined;
    position += attributeMatch[0].length;
    let value: string | undefined;
    const afterName = /^\s*=\s*/.exec(html.slice(position));
    if (afterName) {
      position += afterName[0].length;
      const quote = html[position];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, position + 1);
        if (close < 0) return undefined;
        value = html.slice(position + 1, close);
        position = close + 1;
      } else {
        const unquoted = /^[^\s>]*/.exec(html.slice(position))![0];
        value = unquoted;
        position += unquoted.length;
      }
    }
    attributes.push({ name: attributeMatch[0].toLowerCase(), value });
  }
  return undefined;
}

function writeAttributes(element: string, attributes: Attribute[]): string | undefined {
  const own = ELEMENT_ATTRIBUTES[element];
  const written: string[] = [];
  const seen = new Set<string>();
  for (const { name, value } of attributes) {
    if (seen.has(name)) continue;
    seen.add(name);
    if (!COMMON_ATTRIBUTES.has(name) && !own?.has(name)) continue;
    const text = decode(value ?? '', { level: 'html5', scope: 'attribute' });
    if (ADDRESS_ATTRIBUTES.has(name) && !addressAllowed(element, name, text)) {
      // A frame or medium without a usable source is dropped whole.
      if (name === 'src' && element !== 'img' && element !== 'a') return undefined;
      continue;
    }
    if (name === 'style' && UNSAFE_STYLE.test(text)) continue;
    written.push(
      value === undefined ? name : `${name}="${encode(text, { mode: 'specialChars' })}"`,
    );
  }
  if (element === 'a' && written.some((attribute) => attribute.startsWith('target='))) {
    written.push('rel="noopener noreferrer"');
  }
  return written.length > 0 ? ` ${written.join(' ')}` : '';
}

/** Index just past the element's closing tag, or the end of the text when it has none. */
function afterClosingTag(html: string, from: number, name: string): number {
  const closing = new RegExp(`</${name}[\\s/>]`, 'ig');
  closing.lastIndex = from;
  const match = closing.exec(html);
  if (!match) return html.length;
  const close = html.indexOf('>', match.index);
  return close < 0 ? html.length : close + 1;
}

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The markup of a post body with only the kept elements and attributes. */
export function sanitizeHtml(html: string): string {
  let out = '';
  let position = 0;
  while (position < html.length) {
    const open = html.indexOf('<', position);
    if (open < 0) {
      out += escapeText(html.slice(position));
      break;
    }
    out += escapeText(html.slice(position, open));
    const next = html[open + 1];

    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      position = close < 0 ? html.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', open);
      position = close < 0 ? html.length : close + 1;
      continue;
    }
    if (next === '/') {
      const nameMatch = TAG_NAME.exec(html.slice(open + 2));
      const close = html.indexOf('>', open);
      if (!nameMatch || close < 0) {
        // Not a closing tag: the browser drops it as a bogus comment, or it is plain text.
        if (close < 0) out += '&lt;/';
        position = close < 0 ? open + 2 : close + 1;
        continue;
      }
      const name = nameMatch[0].toLowerCase();
      if (KEPT_ELEMENTS.has(name) && !VOID_ELEMENTS.has(name)) out += `</${name}>`;
      position = close + 1;
      continue;
    }

    const tag = readStartTag(html, open + 1);
    if (!tag) {
      out += '&lt;';
      position = open + 1;
      continue;
    }
    position = tag.end;
    if (tag.name === 'plaintext') break;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      position = afterClosingTag(html, position, tag.name);
      continue;
    }
    if (!KEPT_ELEMENTS.has(tag.name)) continue;
    const attributes = writeAttributes(tag.name, tag.attributes);
    if (attributes === undefined) {
      if (!VOID_ELEMENTS.has(tag.name)) position = afterClosingTag(html, position, tag.name);
      continue;
    }
    out += `<${tag.name}${attributes}>`;
    if (tag.name === 'iframe') {
      // A frame's content is never shown; skip it up to the frame's end.
      position = afterClosingTag(html, position, 'iframe');
      out += '</iframe>';
    }
  }
  return out;
}
