// The browser form of the icons reads the glyph files through public/glyphs (scripts/glyphs.mjs
// makes them and the link).
import { linkPublicGlyphs } from '../glyphs.mjs';

export default async function linkGlyphFiles() {
  await linkPublicGlyphs({ log: () => undefined });
}
