import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';

import { dropped } from './devLog';
import { loadGlyphFont } from './glyphFont';
// Phones only: the browser draws glyphs from files of their own (`icons.web.tsx`).
import { LOADERS } from './iconLoaders.native';
import {
  drawnSet,
  glyphCandidates,
  isIconSetName,
  type GlyphProps,
  type GlyphRef,
  type IconByNameProps,
  type IconProps,
  type IconSetName,
} from './iconNames';

// The names, types and lookup rules both forms share.
export * from './iconNames';

export type GlyphSet = ComponentType<GlyphProps> & {
  glyphMap?: Record<string, unknown>;
  loadFont?: () => Promise<void>;
  font?: Record<string, unknown>;
};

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
      await loadGlyphFont(set).catch(dropped('icons: load font'));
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
  return Promise.all(
    wanted.map((name) => loadIconSet(name).catch(dropped('icons: load set'))),
  ).then(() => undefined);
}

/** Loads what the glyphs need to draw at once: here, their families. */
export function loadGlyphs(glyphs: readonly GlyphRef[]): Promise<void> {
  return loadIconSets(glyphs.map((glyph) => glyph.type));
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
 * The glyph's name in the installed set, for a name from the configuration document
 * (`glyphCandidates` says where it looks); an unknown name gives null, so no "?" glyph is
 * drawn.
 */
export function resolveGlyphName(set: GlyphSet, name: string, family?: IconSetName): string | null {
  const glyphs = set.glyphMap;
  if (!glyphs) return name;
  const { exact, compact } = glyphCandidates(name, family);
  const found = exact.find((candidate) => candidate in glyphs);
  if (found) return found;
  const index = compactIndex(set);
  for (const candidate of compact) {
    const named = index.get(candidate);
    if (named) return named;
  }
  return null;
}

/** One glyph of the app's own, by its installed name; nothing until its family has loaded. */
export function Icon<S extends IconSetName>({ set, ...glyph }: IconProps<S>) {
  // The family's component is loaded once and kept, so its identity never changes.
  const Glyph = useIconSet(set);
  return Glyph ? createElement(Glyph, glyph) : null;
}

/** A glyph addressed by set name and glyph name, as the configuration document gives them. */
export function IconByName({ type, allowed, ...glyph }: IconByNameProps) {
  const set = drawnSet(type, allowed);
  const Glyph = useIconSet(set);
  if (!set || !Glyph) return null;
  const name = resolveGlyphName(Glyph, glyph.name, set);
  return name ? createElement(Glyph, { ...glyph, name }) : null;
}
