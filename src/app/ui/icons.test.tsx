/*
 * Checks how glyph names are matched to the installed icon sets, first through the resolver alone
 * and then through the component that draws by name.
 */
import { render, screen } from '@testing-library/react-native';

import { ICON_SETS, IconByName, resolveGlyphName } from './icons';

describe('glyph names from the configuration document', () => {
  // 'search1' matches once its end digits are dropped, 'iconfontdesktop' once its prefix is, and
  // 'closecircle' because hyphens are ignored on both sides.
  it.each([
    ['AntDesign', 'home', 'home'],
    ['AntDesign', 'search1', 'search'],
    ['AntDesign', 'iconfontdesktop', 'desktop'],
    ['AntDesign', 'closecircle', 'close-circle'],
    ['Feather', 'book-open', 'book-open'],
    ['AntDesign', 'no-such-glyph', null],
  ] as const)('%s %s is drawn as %p', (set, name, expected) => {
    expect(resolveGlyphName(ICON_SETS[set], name)).toBe(expected);
  });

  it('draws nothing for a set the reader does not draw, an empty type or an unknown glyph', () => {
    render(
      <>
        <IconByName type="Feather" name="book-open" allowed={['AntDesign']} />
        <IconByName type="" name="home" />
        <IconByName type="Ionicons" name="home" />
        <IconByName type="AntDesign" name="no-such-glyph" />
      </>,
    );
    // One drawn glyph among the four would make this tree non-null.
    expect(screen.toJSON()).toBeNull();
  });
});
