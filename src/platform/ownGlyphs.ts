import type { GlyphName, IconSetName } from './iconNames';

/**
 * Every glyph the app's own code draws with `Icon`, by family. `Icon` takes no other name, so
 * a glyph must be listed here before it is drawn. In the browser their outlines are part of
 * the app (src/platform/ownOutlines.ts, written from this list by `node scripts/glyphs.mjs
 * --own`), so they draw in the first frame; only the glyphs a configuration document names
 * (`IconByName`) are fetched. Keep each family's names in alphabetical order.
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
