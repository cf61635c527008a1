export type IconSetName =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons';

type Loaded = { default: unknown };

// Each family is its own chunk: its glyph map and font arrive the first time a screen
// draws one of its glyphs, not with the app. (The package root would pull every font in.)
export const LOADERS: Record<IconSetName, () => Promise<Loaded>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};
