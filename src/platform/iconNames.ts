import type { StyleProp, TextStyle } from 'react-native';

import type { IconSetName } from './iconLoaders';
import type { OWN_GLYPHS } from './ownGlyphs';

export type { IconSetName } from './iconLoaders';

// Types alone: the families' code stays out of the app until first use.
type Families = {
  AntDesign: typeof import('@expo/vector-icons/AntDesign').default;
  Entypo: typeof import('@expo/vector-icons/Entypo').default;
  EvilIcons: typeof import('@expo/vector-icons/EvilIcons').default;
  Feather: typeof import('@expo/vector-icons/Feather').default;
  FontAwesome: typeof import('@expo/vector-icons/FontAwesome').default;
  MaterialIcons: typeof import('@expo/vector-icons/MaterialIcons').default;
  MaterialCommunityIcons: typeof import('@expo/vector-icons/MaterialCommunityIcons').default;
};

/** The glyph names of a family as installed. */
export type GlyphName<S extends IconSetName> = keyof Families[S]['glyphMap'] & string;

/** The glyph names of a family the app's own code draws (listed in `./ownGlyphs`). */
export type OwnGlyphName<S extends IconSetName> = (typeof OWN_GLYPHS)[S][number];

const FAMILIES: Record<IconSetName, true> = {
  AntDesign: true,
  Entypo: true,
  EvilIcons: true,
  Feather: true,
  FontAwesome: true,
  MaterialIcons: true,
  MaterialCommunityIcons: true,
};

export const ICON_SET_NAMES = Object.keys(FAMILIES) as IconSetName[];

export function isIconSetName(name: unknown): name is IconSetName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(FAMILIES, name);
}

export type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

export type IconProps<S extends IconSetName> = Omit<GlyphProps, 'name'> & {
  set: S;
  name: OwnGlyphName<S>;
};

export type IconByNameProps = GlyphProps & {
  type: string | undefined | null;
  /** The sets this reader draws; a glyph of any other set (or none) draws nothing. */
  allowed?: readonly IconSetName[];
};

/** The set a reader draws a glyph of `type` from; null for one it does not draw. */
export function drawnSet(
  type: string | undefined | null,
  allowed?: readonly IconSetName[],
): IconSetName | null {
  return isIconSetName(type) && (!allowed || allowed.includes(type)) ? type : null;
}

/** A glyph as the configuration document names it. */
export type GlyphRef = { type?: string | null; name?: string | null };

/**
 * Names from menus written for older icon sets whose glyph was renamed to something
 * the rules below cannot guess. The installed set has none of these names, so only the
 * new one is looked for (in the browser each name looked for is a request).
 */
const RENAMED: Partial<Record<IconSetName, Record<string, string>>> = {
  AntDesign: { earth: 'global', barschart: 'bar-chart' },
};

/**
 * Where to look for a glyph named by a menu written for an older icon set, in order: the
 * name as given, or its new name where it was renamed (`exact`), then names written without
 * hyphens (`compact`), to be matched against the installed names written the same way. Glyphs
 * were since renamed ("closecircle" is now "close-circle", "search1" is "search",
 * "iconfontdesktop" is "desktop").
 */
export function glyphCandidates(
  name: string,
  family?: IconSetName,
): { exact: string[]; compact: string[] } {
  const renamed = family ? RENAMED[family]?.[name] : undefined;
  return {
    exact: renamed ? [renamed] : [name],
    compact: [name, name.replace(/\d+$/, ''), name.replace(/^iconfont/, '')].map((candidate) =>
      candidate.replace(/-/g, ''),
    ),
  };
}
