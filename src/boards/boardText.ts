import { decodeEntities, encodeSpecialChars } from '../api/entities';

/** Controls, DEL and everything above, with a surrogate pair taken as one code point. */
const OUTSIDE_PRINTABLE_ASCII =
  /[\u0000-\u001f\u007f-\ud7ff\ue000-\uffff]|[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * The search text as the board service reads it: the five markup characters as
 * named XML references, every other character outside printable ASCII as `&#n;`.
 */
export function encodeSearchText(text: string): string {
  return encodeSpecialChars(text).replace(
    OUTSIDE_PRINTABLE_ASCII,
    (character) => `&#${character.codePointAt(0)};`,
  );
}

/** A server text written with HTML character references, as plain text. */
export function decodeText(text: string | null | undefined): string {
  return decodeEntities(text ?? '');
}

/** The first character of the name, then one `*` for each further character. */
export function maskName(name: string | null | undefined): string {
  const characters = Array.from(name ?? '');
  if (characters.length <= 1) return characters.join('');
  return characters[0] + '*'.repeat(characters.length - 1);
}

/** A reply's text: decoded, non-breaking blanks as blanks, trimmed, tags removed. */
export function cleanReplyText(content: string | null | undefined): string {
  return decodeText(content)
    .replace(/&nbsp;/g, ' ')
    .trim()
    .replace(/<[^>]*>/g, '');
}

/**
 * Gives images stored under the web system's path a full address: in each image
 * tag without "http" in it, `baseUrl` goes in front of the "/tovrask" segment.
 */
export function rewriteImageSources(page: string, baseUrl: string): string {
  const tags = page.match(/<img[^>]*?src=[^>]*>/gi) ?? [];
  let result = page;
  for (const tag of tags) {
    if (tag.includes('http')) continue;
    const at = tag.search(/\/tovrask/i);
    if (at < 0) continue;
    const rewritten = tag.slice(0, at) + baseUrl + tag.slice(at);
    result = result.replace(tag, () => rewritten);
  }
  return result;
}

/** A whole number with a comma between groups of three digits; "" when it is not a number. */
export function formatCount(value: string | number | null | undefined): string {
  const count = parseInt(String(value ?? ''), 10);
  if (Number.isNaN(count)) return '';
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A reply count worth showing: neither empty nor 0. */
export function hasCount(value: string | number | null | undefined): boolean {
  const count = parseInt(String(value ?? ''), 10);
  return !Number.isNaN(count) && count > 0;
}
