import type { IconSetName } from './iconLoaders';

export type { IconSetName } from './iconLoaders';

type Loaded = { default: unknown };

/** A family's module, and the family once its module has read the glyph map's file. */
const family = (module: Promise<{ default: () => Promise<unknown> }>): Promise<Loaded> =>
  module.then(async ({ default: load }) => ({ default: await load() }));

// Phones get one bundle, so every family is in it: each one's glyph map is packed into a file
// beside the bundle (scripts/pack-glyphs.mjs), read and unpacked the first time a screen draws
// one of its glyphs, when its font loads too.
export const LOADERS: Record<IconSetName, () => Promise<Loaded>> = {
  AntDesign: () => family(import('./glyphs/AntDesign')),
  Entypo: () => family(import('./glyphs/Entypo')),
  EvilIcons: () => family(import('./glyphs/EvilIcons')),
  Feather: () => family(import('./glyphs/Feather')),
  FontAwesome: () => family(import('./glyphs/FontAwesome')),
  MaterialIcons: () => family(import('./glyphs/MaterialIcons')),
  MaterialCommunityIcons: () => family(import('./glyphs/MaterialCommunityIcons')),
};
