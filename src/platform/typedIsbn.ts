// An ISBN typed in place of a scanned bar code: the digits a camera would have read, once
// they are known to be an ISBN.

import { t } from '../i18n';

const TYPED_SEPARATORS = /[\s-]/g;

/** Weighted digit sum of an ISBN-10: its check digit (X for ten) makes it divisible by 11. */
function isbn10Valid(code: string): boolean {
  const values = [...code].map((character) => (character === 'X' ? 10 : Number(character)));
  return values.reduce((sum, value, place) => sum + value * (10 - place), 0) % 11 === 0;
}

/** Digits weighted 1, 3, 1, 3, …: an ISBN-13 with its check digit sums to a multiple of 10. */
function isbn13Valid(code: string): boolean {
  const values = [...code].map(Number);
  return values.reduce((sum, value, place) => sum + value * (place % 2 ? 3 : 1), 0) % 10 === 0;
}

/**
 * The ISBN a member typed, without its hyphens and blanks (a final x in capitals): ten
 * digits, the last of which may be X, or thirteen beginning 978 or 979, each with a right
 * check digit. Null for anything else.
 */
export function typedIsbn(text: string): string | null {
  const code = text.replace(TYPED_SEPARATORS, '').toUpperCase();
  if (/^\d{9}[\dX]$/.test(code)) return isbn10Valid(code) ? code : null;
  if (/^97[89]\d{10}$/.test(code)) return isbn13Valid(code) ? code : null;
  return null;
}

/** Said under the typed field when what was typed is no ISBN. */
export function notAnIsbnText(): string {
  return t('platform.notAnIsbn');
}
