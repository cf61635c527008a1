import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconSetName =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons';

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };
type GlyphSet = ComponentType<GlyphProps> & { glyphMap?: Record<string, unknown> };

// Each family is imported on its own: the package root would pull every font into the bundle.
const ICON_SETS: Record<IconSetName, GlyphSet> = {
  AntDesign: AntDesign as unknown as GlyphSet,
  Entypo: Entypo as unknown as GlyphSet,
  EvilIcons: EvilIcons as unknown as GlyphSet,
  Feather: Feather as unknown as GlyphSet,
  FontAwesome: FontAwesome as unknown as GlyphSet,
  MaterialIcons: MaterialIcons as unknown as GlyphSet,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphSet,
};

const compactNames = new Map<GlyphSet, Map<string, string>>();

function compactIndex(set: GlyphSet): Map<string, string> {
  let index = compactNames.get(set);
  if (!index) {
    index = new Map(
      Object.keys(set.glyphMap ?? {}).map((glyph) => [glyph.replace(/-/g, ''), glyph]),
    );
    compactNames.set(set, index);
  }
  return index;
}

/**
 * The glyph's name in the installed set. Menus written for older icon sets use names
 * that were since renamed ("closecircle" is now "close-circle", "search1" is "search",
 * "iconfontdesktop" is "desktop"); an unknown name gives null, so no "?" glyph is drawn.
 */
export function resolveGlyphName(set: GlyphSet, name: string): string | null {
  const glyphs = set.glyphMap;
  if (!glyphs || name in glyphs) return name;
  const index = compactIndex(set);
  for (const candidate of [name, name.replace(/\d+$/, ''), name.replace(/^iconfont/, '')]) {
    const found = index.get(candidate.replace(/-/g, ''));
    if (found) return found;
  }
  return null;
}

export type IconByNameProps = GlyphProps & {
  type: string | undefined | null;
  /** The sets this reader draws; a glyph of any other set (or none) draws nothing. */
  allowed?: readonly IconSetName[];
};

/** A glyph addressed by set name and glyph name, as the configuration document gives them. */
export { ICON_SETS };

export function IconByName({ type, allowed, ...glyph }: IconByNameProps) {
  if (!type || !(type in ICON_SETS)) return null;
  const set = type as IconSetName;
  if (allowed && !allowed.includes(set)) return null;
  const Glyph = ICON_SETS[set];
  const name = resolveGlyphName(Glyph, glyph.name);
  return name ? <Glyph {...glyph} name={name} /> : null;
}
