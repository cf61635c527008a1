import {
  isIconSetName,
  loadedIconSet,
  resolveGlyphName,
  type IconSetName,
} from '../../platform/icons';
import { demoDocumentIcons, literalGlyphs } from '../../testing/demoIcons';

function drawn(set: string, name: string, readerSets: readonly IconSetName[]): string | null {
  if (!isIconSetName(set) || !readerSets.includes(set)) return null;
  return resolveGlyphName(loadedIconSet(set)!, name, set);
}

describe('every icon of the demo configuration document draws a glyph', () => {
  const rows = demoDocumentIcons();

  it('names icons at all', () => {
    expect(rows.length).toBeGreaterThan(40);
  });

  it.each(rows)('%s: %s (%s %s)', (_reader, _title, type, name, sets) => {
    expect(drawn(type, name, sets)).not.toBeNull();
  });
});

describe("the app's own glyphs are in their sets", () => {
  const found = literalGlyphs();

  it('finds them', () => {
    expect(found.length).toBeGreaterThan(30);
  });

  // Names held in variables are checked by the compiler (the `name` of `Icon` is typed
  // per set); the written-out ones are checked here against the installed sets too.
  it.each(found)('%s: %s %s', (_file, set, name) => {
    expect(isIconSetName(set)).toBe(true);
    expect(name in (loadedIconSet(set as IconSetName)!.glyphMap ?? {})).toBe(true);
  });
});
