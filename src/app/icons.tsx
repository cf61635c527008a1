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

// Each family is imported on its own: the package root would pull every font into the bundle.
const ICON_SETS: Record<IconSetName, ComponentType<GlyphProps>> = {
  AntDesign: AntDesign as unknown as ComponentType<GlyphProps>,
  Entypo: Entypo as unknown as ComponentType<GlyphProps>,
  EvilIcons: EvilIcons as unknown as ComponentType<GlyphProps>,
  Feather: Feather as unknown as ComponentType<GlyphProps>,
  FontAwesome: FontAwesome as unknown as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
};

export type IconByNameProps = GlyphProps & {
  type: string | undefined | null;
  /** The sets this reader draws; a glyph of any other set (or none) draws nothing. */
  allowed?: readonly IconSetName[];
};

/** A glyph addressed by set name and glyph name, as the configuration document gives them. */
export function IconByName({ type, allowed, ...glyph }: IconByNameProps) {
  if (!type || !(type in ICON_SETS)) return null;
  const set = type as IconSetName;
  if (allowed && !allowed.includes(set)) return null;
  const Glyph = ICON_SETS[set];
  return <Glyph {...glyph} />;
}
