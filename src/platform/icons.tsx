import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { loadGlyphFont } from './glyphFont';
import { LOADERS, type IconSetName } from './iconLoaders';

export type { IconSetName } from './iconLoaders';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};
export type GlyphSet = ComponentType<GlyphProps> & {
  glyphMap?: Record<string, unknown>;
  loadFont?: () => Promise<void>;
  font?: Record<string, unknown>;
};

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

export const ICON_SET_NAMES = Object.keys(LOADERS) as IconSetName[];

export function isIconSetName(name: unknown): name is IconSetName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LOADERS, name);
}

const loaded = new Map<IconSetName, GlyphSet>();
const loading = new Map<IconSetName, Promise<GlyphSet>>();

/** The family once its glyph map and font are both in; null until then. */
export function loadedIconSet(name: IconSetName): GlyphSet | null {
  return loaded.get(name) ?? null;
}

/**
 * Loads a family's glyph map and its font, once however many glyphs ask. Resolves when a
 * glyph of the family can be drawn at once; a font that fails to load still resolves (the
 * glyph then draws as the icon component itself decides).
 */
export function loadIconSet(name: IconSetName): Promise<GlyphSet> {
  let pending = loading.get(name);
  if (!pending) {
    pending = LOADERS[name]().then(async (module) => {
      const set = module.default as GlyphSet;
      await loadGlyphFont(set).catch(() => undefined);
      loaded.set(name, set);
      return set;
    });
    // A failed chunk may be asked again later (a lost network comes back).
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** Loads every family named, ignoring names that are not families. */
export function loadIconSets(names: readonly unknown[]): Promise<void> {
  const wanted = [...new Set(names.filter(isIconSetName))];
  return Promise.all(wanted.map((name) => loadIconSet(name).catch(() => undefined))).then(
    () => undefined,
  );
}

/** The family, loading it on first use; null while it loads. */
export function useIconSet(name: IconSetName | null): GlyphSet | null {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!name || loadedIconSet(name)) return;
    let live = true;
    loadIconSet(name).then(
      () => live && arrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name]);
  return name ? loadedIconSet(name) : null;
}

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
 * Names from menus written for older icon sets whose glyph was renamed to something
 * the rules below cannot guess.
 */
const RENAMED: Partial<Record<IconSetName, Record<string, string>>> = {
  AntDesign: { earth: 'global', barschart: 'bar-chart' },
};

/**
 * The glyph's name in the installed set. Menus written for older icon sets use names
 * that were since renamed ("closecircle" is now "close-circle", "search1" is "search",
 * "iconfontdesktop" is "desktop"); an unknown name gives null, so no "?" glyph is drawn.
 */
export function resolveGlyphName(set: GlyphSet, name: string, family?: IconSetName): string | null {
  const glyphs = set.glyphMap;
  if (!glyphs || name in glyphs) return name;
  const renamed = family ? RENAMED[family]?.[name] : undefined;
  if (renamed && renamed in glyphs) return renamed;
  const index = compactIndex(set);
  for (const candidate of [name, name.replace(/\d+$/, ''), name.replace(/^iconfont/, '')]) {
    const found = index.get(candidate.replace(/-/g, ''));
    if (found) return found;
  }
  return null;
}

export type IconProps<S extends IconSetName> = Omit<GlyphProps, 'name'> & {
  set: S;
  name: GlyphName<S>;
};

/** One glyph of the app's own, by its installed name; nothing until its family has loaded. */
export function Icon<S extends IconSetName>({ set, ...glyph }: IconProps<S>) {
  // The family's component is loaded once and kept, so its identity never changes.
  const Glyph = useIconSet(set);
  return Glyph ? createElement(Glyph, glyph) : null;
}

export type IconByNameProps = GlyphProps & {
  type: string | undefined | null;
  /** The sets this reader draws; a glyph of any other set (or none) draws nothing. */
  allowed?: readonly IconSetName[];
};

/** A glyph addressed by set name and glyph name, as the configuration document gives them. */
export function IconByName({ type, allowed, ...glyph }: IconByNameProps) {
  const set = isIconSetName(type) && (!allowed || allowed.includes(type)) ? type : null;
  const Glyph = useIconSet(set);
  if (!set || !Glyph) return null;
  const name = resolveGlyphName(Glyph, glyph.name, set);
  return name ? createElement(Glyph, { ...glyph, name }) : null;
}
