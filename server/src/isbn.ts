// One ISBN has several spellings: with or without hyphens and blanks, and for books numbered
// before 2007 an ISBN-10 beside its ISBN-13. Comparisons go through the forms below.

/** An ISBN as written, without hyphens and blanks, with a check digit X in capitals. */
export function compactIsbn(text: string): string {
  return text.replace(/[\s-]/g, '').toUpperCase();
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
