import { drawnSet, type IconSetName } from '../../platform/iconNames';
import { findGlyph } from '../../platform/icons.web';
import { demoDocumentIcons } from '../../testing/demoIcons';
import { mockFetch } from '../../testing/fetchMock';
import { glyphFileAnswer } from '../../testing/glyphFiles';

import { TAB_ICONS } from './tabIcons';

// The browser draws each glyph from its own file of the build: every glyph the demo document
// and the tab bar name must have one, reached by the same names as on a phone.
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

describe('every tab button draws its glyph in the browser', () => {
  const rows = Object.entries(TAB_ICONS).map(([tab, glyph]) => [tab, glyph.set, glyph.name]);

  it('has a glyph for each of the five buttons', () => {
    expect(rows.map(([tab]) => tab)).toEqual(['Home', 'MyLibrary', 'Request', 'MCard', 'More']);
  });

  it.each(rows)('%s: %s %s', async (_tab, set, name) => {
    expect(await findGlyph(set as IconSetName, name!)).toMatchObject({ name });
  });
});
