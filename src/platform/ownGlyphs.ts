import type { GlyphName, IconSetName } from './iconNames';

/**
 * Every glyph the app's own code draws with `Icon`, by family. `Icon` takes no other name, so
 * a glyph must be listed here before it is drawn. In the browser their outlines are part of
 * the app (written from these lists by `node scripts/glyphs.mjs --own`), so they draw in their
 * first frame; only the glyphs a configuration document names (`IconByName`) are fetched.
 * Keep each family's names in alphabetical order.
 */
export const OWN_GLYPHS = {
  AntDesign: [
    'barcode',
    'bell',
    'book',
    'branches',
    'calendar',
    'check',
    'check-circle',
    'close',
    'close-circle',
    'down',
    'global',
    'home',
    'idcard',
    'left',
    'login',
    'logout',
    'minus',
    'plus',
    'right',
    'setting',
    'skin',
    'tag',
    'trophy',
    'up',
  ],
  Entypo: ['archive', 'chevron-left', 'chevron-right', 'sound'],
  EvilIcons: ['search'],
  Feather: ['clock', 'edit', 'more-horizontal', 'share', 'share-2'],
  FontAwesome: ['bell'],
  MaterialIcons: [
    'arrow-back',
    'groups',
    'person',
    'radio-button-checked',
    'radio-button-unchecked',
    'refresh',
  ],
  MaterialCommunityIcons: [
    'barcode',
    'barcode-scan',
    'book-plus-multiple-outline',
    'book-search',
    'calendar-edit',
    'calendar-month',
    'calendar-plus',
    'comment-text-outline',
    'delete-outline',
    'magnify',
    'qrcode',
    'trending-up',
  ],
} as const satisfies { [S in IconSetName]: readonly GlyphName<S>[] };

/**
 * Those drawn by the code of the start script (the tab bar, the headers' buttons, the search
 * field): their outlines are in it (./ownOutlines.ts). The others' are in the screens' chunk
 * (./ownOutlinesScreens.ts), added when it arrives, before any of its screens draws; one drawn
 * before then is fetched from its file, as a document's glyph is.
 */
export const START_GLYPHS = {
  AntDesign: ['barcode', 'book', 'close-circle', 'home', 'idcard'],
  Entypo: ['archive', 'chevron-left'],
  EvilIcons: ['search'],
  Feather: ['edit', 'more-horizontal'],
  MaterialIcons: ['arrow-back'],
} as const satisfies {
  [S in IconSetName]?: readonly (typeof OWN_GLYPHS)[S][number][];
};
