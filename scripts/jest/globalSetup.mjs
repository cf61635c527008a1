// The browser form of the icons reads the glyph files that scripts/glyphs.mjs writes.
import { ensureGlyphs } from '../glyphs.mjs';

export default async function writeGlyphFiles() {
  await ensureGlyphs({ log: () => undefined });
}
