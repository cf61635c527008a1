/*
 * Checks how glyph names from older menus resolve against the installed families, and that
 * `IconByName` renders nothing when the set or the glyph cannot be drawn. The table calls the name
 * lookup directly; the second test goes through rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { IconByName, loadedIconSet, resolveGlyphName, type IconSetName } from './icons';

/**
 * No test here loads a set, so the sets have to be loaded before this is called.
 */
const glyphs = (set: IconSetName) => loadedIconSet(set)!;

describe('glyph names from the configuration document', () => {
  it.each([
    ['AntDesign', 'home', 'home'],
    ['AntDesign', 'search1', 'search'],
    ['AntDesign', 'iconfontdesktop', 'desktop'],
    ['AntDesign', 'closecircle', 'close-circle'],
    ['AntDesign', 'tablet1', 'tablet'],
    ['AntDesign', 'earth', 'global'],
    ['AntDesign', 'barschart', 'bar-chart'],
    ['Feather', 'book-open', 'book-open'],
    ['AntDesign', 'no-such-glyph', null],
    // A renamed glyph of one family is not looked up in another.
    ['FontAwesome', 'barschart', null],
  ] as const)('%s %s is drawn as %p', (set, name, expected) => {
    expect(resolveGlyphName(glyphs(set), name, set)).toBe(expected);
  });

  // `toString` is inherited by plain objects, so it would pass for a set name if the check did not
  // look at own properties alone. One drawn glyph out of the five is enough to make the tree
  // non-null.
  it('draws nothing for a set the reader does not draw, an empty type or an unknown glyph', () => {
    render(
      <>
        <IconByName type="Feather" name="book-open" allowed={['AntDesign']} />
        <IconByName type="" name="home" />
        <IconByName type="Ionicons" name="home" />
        <IconByName type="toString" name="home" />
        <IconByName type="AntDesign" name="no-such-glyph" />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
