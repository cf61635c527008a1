import { drawnSet, type IconSetName } from '../../platform/iconNames';
import { findGlyph } from '../../platform/icons.web';
import { demoDocumentIcons, literalGlyphs } from '../../testing/demoIcons';
import { mockFetch } from '../../testing/fetchMock';
import { glyphFileAnswer } from '../../testing/glyphFiles';

// The browser draws each glyph from its own file of the build: every glyph the demo document
// and the app's sources name must have one, reached by the same names as on a phone.
beforeEach(() => {
  mockFetch([[/^\/glyphs\//, glyphFileAnswer]]);
});

describe('every icon of the demo configuration document draws a glyph in the browser', () => {
  const rows = demoDocumentIcons();

  it('names icons at all', () => {
    expect(rows.length).toBeGreaterThan(40);
  });

  it.each(rows)('%s: %s (%s %s)', async (_reader, _title, type, name, sets) => {
    const set = drawnSet(type, sets);
    expect(set).not.toBeNull();
    expect(await findGlyph(set!, name)).not.toBeNull();
  });
});

describe("the app's own glyphs have their files", () => {
  const found = literalGlyphs();

  it('finds them', () => {
    expect(found.length).toBeGreaterThan(30);
  });

  it.each(found)('%s: %s %s', async (_file, set, name) => {
    expect(await findGlyph(set as IconSetName, name)).toMatchObject({ name });
  });
});
