import { IconByName, type GlyphProps } from './icons';

/**
 * Paper's own icons (a chip's close, a checkbox) drawn through the app's icon loader, so the
 * family's glyph map and font are fetched only if Paper ever draws one (the build points
 * Paper's import of the family here: see metro.config.js). Paper names its glyphs as it runs,
 * none of them the app's own, so they are looked up as a document's are.
 */
export default function PaperGlyph(props: GlyphProps) {
  return <IconByName type="MaterialCommunityIcons" {...props} />;
}
