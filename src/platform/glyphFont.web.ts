import { Asset } from 'expo-asset';

import type { FontOwner } from './glyphFont';

export type { FontOwner } from './glyphFont';

// expo-font's own sheet: its `isLoaded` reads the rules there, so an icon never asks
// expo-font to load the font again. expo-font itself rewrites the sheet's text for each new
// font, which makes the browser fetch every font declared before it once more.
const SHEET_ID = 'expo-generated-fonts';

function fontSheet(): CSSStyleSheet | null {
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet;
}

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

function addressOf(source: unknown): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    return typeof uri === 'string' ? uri : null;
  }
  return null;
}

/** Declares the family's font once, without touching the fonts declared before it, and waits for it. */
export async function loadGlyphFont(owner: FontOwner): Promise<void> {
  const [family, source] = Object.entries(owner.font ?? {})[0] ?? [];
  const address = addressOf(source);
  const sheet = fontSheet();
  if (!family || !address || !sheet || typeof document.fonts?.load !== 'function') {
    await owner.loadFont?.();
    return;
  }
  const declared = [...sheet.cssRules].some(
    (rule) => rule instanceof CSSFontFaceRule && unquoted(rule.style.fontFamily) === family,
  );
  if (!declared)
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:auto}`,
      sheet.cssRules.length,
    );
  await document.fonts.load(`16px ${JSON.stringify(family)}`);
}
