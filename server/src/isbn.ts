// One ISBN has several spellings: with or without hyphens and blanks, and for books numbered
// before 2007 an ISBN-10 beside its ISBN-13. Comparisons go through the forms below.

/**
 * "ISBN", "ISBN:" or "ISBN-13:" before the number, once the separators are gone; a length
 * is taken only before its colon, as "ISBN 1012345678" is an ISBN-10 that starts with 10.
 */
const PREFIX = /^ISBN(?:1[03]:|:)?/;
/**
 * What may part the digits: every dash and space (a minus sign too), the invisible format
 * characters (a zero-width space), dots and underscores.
 */
const SEPARATORS = /[\p{Pd}\p{Z}\p{Cf}\s\u2212._]/gu;

/**
 * An ISBN as written, without anything between its digits, in ASCII (full-width digits
 * are read as digits), without an "ISBN" label, with a check digit X in capitals.
 */
export function compactIsbn(text: string): string {
  return text.normalize('NFKC').replace(SEPARATORS, '').toUpperCase().replace(PREFIX, '');
}

const digitsOf = (text: string) => [...text].map(Number);

function check13(first12: string): string {
  const sum = digitsOf(first12).reduce((acc, d, i) => acc + d * (i % 2 ? 3 : 1), 0);
  return String((10 - (sum % 10)) % 10);
}

function check10(first9: string): string {
  const sum = digitsOf(first9).reduce((acc, d, i) => acc + d * (10 - i), 0);
  const c = (11 - (sum % 11)) % 11;
  return c === 10 ? 'X' : String(c);
}

/**
 * Every compact spelling of the same book: the ISBN-13 and, where it has one, the ISBN-10.
 * A text that is no ISBN stands for itself alone.
 */
export function isbnForms(text: string): string[] {
  const c = compactIsbn(text);
  if (/^\d{9}[\dX]$/.test(c)) {
    const isbn13 = `978${c.slice(0, 9)}`;
    return [isbn13 + check13(isbn13), c];
  }
  if (/^97[89]\d{10}$/.test(c)) {
    const body = c.slice(3, 12);
    return c.startsWith('978') ? [c, body + check10(body)] : [c];
  }
  return c === '' ? [] : [c];
}

/** The one form two spellings of the same ISBN share: its ISBN-13, or the compact text. */
export function isbnKey(text: string): string {
  return isbnForms(text)[0] ?? '';
}

/** Whether a field holds one ISBN, written in any of its spellings, with a right check digit. */
export function isIsbn(text: string): boolean {
  const c = compactIsbn(text);
  if (/^\d{9}[\dX]$/.test(c)) return check10(c.slice(0, 9)) === c[9];
  if (/^\d{13}$/.test(c)) return check13(c.slice(0, 12)) === c[12];
  return false;
}
