import { StyleSheet } from 'react-native';

import { textScale } from './textScale';

const TEXT_LENGTHS = ['fontSize', 'lineHeight'] as const;

/** A style with its text sizes times `scale`; the same object when there is nothing to scale. */
export function scaleText<S extends object>(style: S, scale: number): S {
  if (scale === 1) return style;
  const lengths = style as Record<string, unknown>;
  if (!TEXT_LENGTHS.some((name) => typeof lengths[name] === 'number')) return style;
  const scaled: Record<string, unknown> = { ...lengths };
  for (const name of TEXT_LENGTHS)
    if (typeof lengths[name] === 'number') scaled[name] = Math.round(lengths[name] * scale);
  return scaled as S;
}

/** A style drawn outside a sheet, with its text sizes at the member's text size. */
export const scaledTextStyle = <S extends object>(style: S): S => scaleText(style, textScale());

/** Every style of a sheet with its text sizes times `scale`. */
export function scaleSheet<T extends object>(sheet: T, scale: number): T {
  if (scale === 1) return sheet;
  const entries = Object.entries(sheet).map(([name, style]) => [
    name,
    style && typeof style === 'object' ? scaleText(style as object, scale) : style,
  ]);
  return Object.fromEntries(entries) as T;
}

/** A length that holds text (a row's or a field's height) at the member's text size. */
export const scaledLength = (length: number): number => Math.round(length * textScale());

/**
 * A sheet without colours whose text sizes follow the browser's font size setting, made when
 * first drawn (the setting is read then): `const sheet = textSheet(() => ({ … }))` at module
 * level, `const styles = sheet()` where it is drawn.
 */
export function textSheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>>(
  make: () => T & StyleSheet.NamedStyles<unknown>,
): () => T {
  let made: T | undefined;
  return () => (made ??= StyleSheet.create(scaleSheet(make(), textScale())) as T);
}

/**
 * How many lines a text that is shortened at the default text size may take: `lines` there,
 * as many as it needs when the member wants text larger, so that no words are cut.
 */
export const linesAtTextSize = (lines: number): number | undefined =>
  textScale() === 1 ? lines : undefined;
