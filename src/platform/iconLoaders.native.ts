import type { IconSetName } from './iconLoaders';

export type { IconSetName } from './iconLoaders';

type Loaded = { default: unknown };

// Phones get one bundle, so every family is in it: each one's glyph map is packed into
// strings (scripts/pack-glyphs.mjs) and unpacked the first time a screen draws one of its
// glyphs, when its font loads too.
export const LOADERS: Record<IconSetName, () => Promise<Loaded>> = {
  AntDesign: () => import('./glyphs/AntDesign'),
  Entypo: () => import('./glyphs/Entypo'),
  EvilIcons: () => import('./glyphs/EvilIcons'),
  Feather: () => import('./glyphs/Feather'),
  FontAwesome: () => import('./glyphs/FontAwesome'),
  MaterialIcons: () => import('./glyphs/MaterialIcons'),
  MaterialCommunityIcons: () => import('./glyphs/MaterialCommunityIcons'),
};
