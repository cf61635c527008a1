/** What a glyph family offers to load its font. */
export type FontOwner = { loadFont?: () => Promise<void>; font?: Record<string, unknown> };

/** Loads a glyph family's font; on phones the family's own loader does it. */
export function loadGlyphFont(owner: FontOwner): Promise<void> {
  return owner.loadFont ? owner.loadFont() : Promise.resolve();
}
