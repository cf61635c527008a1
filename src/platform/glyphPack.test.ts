/*
 * Compares each packed glyph family, loaded the way the app does it, with the installed package,
 * then tests the unpacking alone on short hand-made strings. The first part guards the generated
 * strings, the second the format's arithmetic and its errors.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { unpackGlyphs } from './glyphPack';
import { ICON_SET_NAMES, loadIconSet, type IconSetName } from './icons';

/** What a family says of itself: its glyphs, its font's name and its font file. */
type Family = { glyphMap: object; getFontFamily(): string; font: unknown };

/**
 * Keyed by `IconSetName`, so a family added to that type without an entry here fails type
 * checking.
 */
const INSTALLED: Record<IconSetName, Family> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  MaterialIcons,
  MaterialCommunityIcons,
};

describe('the families as the app loads them', () => {
  it.each(ICON_SET_NAMES)(
    '%s has every glyph of the installed family, in its order, in its font',
    async (name) => {
      const set = (await loadIconSet(name)) as unknown as Family;
      const installed = INSTALLED[name];
      // Same entries in the same order: renamed-glyph lookups depend on it.
      expect(Object.entries(set.glyphMap)).toEqual(Object.entries(installed.glyphMap));
      expect(set.getFontFamily()).toBe(installed.getFontFamily());
      expect(set.font).toEqual(installed.font);
    },
  );
});

describe('unpacking', () => {
  // In the third row `CAa` reads 2, 0, 0 in base 32, which is 2048 and a step of 1024, so the code
  // is -1 + 1 + 1024. `Br` is 49, odd and so negative: a step of -25 gives 1024 + 1 - 25 = 1000.
  it.each([
    ['one name', 'Aab', 'e', '', { ab: 2 }],
    ['a shared start and consecutive codes', 'AabCcBd', 'aaa', '', { ab: 0, abc: 1, ad: 2 }],
    ['a large step, then one back', 'AxAy', 'CAaBr', '', { x: 1024, y: 1000 }],
    ['words', 'A!x#B#', 'aa', 'arrow,-up', { 'arrowx-up': 0, 'a-up': 1 }],
  ] as const)('%s', (_, names, codes, words, expected) => {
    expect(unpackGlyphs(names, codes, words)).toEqual(expected);
  });

  it.each([
    ['codes end before the names', 'AabAcd', 'a', ''],
    ['codes are left over', 'Aab', 'aa', ''],
    ['a name uses a word that is not there', 'A!#', 'a', 'arrow'],
  ])('refuses when %s', (_, names, codes, words) => {
    // In the last row `#` is the second mark, but the word list holds one word.
    expect(() => unpackGlyphs(names, codes, words)).toThrow();
  });
});
