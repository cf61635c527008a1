import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dropped, logDropped } from './devLog';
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
import { OWN_OUTLINES } from './ownOutlines';

// The names, types and lookup rules both forms share.
export * from './iconNames';

// The browser draws each glyph as an SVG path, so no icon font or glyph map is loaded. The
// glyphs the app's own code draws (`Icon`) come with the app (./ownGlyphs.ts) and draw in
// their first render; a glyph a configuration document names is fetched from its own small
// file (written by scripts/glyphs.mjs into the build's glyphs/ folder) when first drawn.

/**
 * The em square of every outline, in the units of its path and metrics (scripts/glyphs.mjs
 * writes them so).
 */
const EM = 256;

/** A glyph's outline (y down, the baseline at 0) and its font's line metrics. */
export type Outline = {
  /** advance width, ascent, descent and line gap */
  m: [number, number, number, number];
  /** SVG path data */
  d: string;
  /** the glyph a name written without hyphens stands for: one of another name (`n`, in the
   * file of a name that is no glyph) or instead of the glyph of this name (`k`) */
  n?: string;
  k?: string;
  /** the longer names with files of their own that a menu's name is shortened to this from */
  s?: string[];
};

const GLYPHS = '/glyphs';
/** What the glyph files may be named: a name with anything else is not a glyph. */
const GLYPH_NAME = /^[a-z0-9-]+$/;
/** The cache the service worker answers glyph files from (see scripts/webBuild.mjs). */
export const GLYPH_CACHE = 'glyphs';

const isOutline = (value: unknown): value is Outline => {
  const { d, m } = (value ?? {}) as Partial<Record<keyof Outline, unknown>>;
  return (
    typeof d === 'string' &&
    Array.isArray(m) &&
    m.length === 4 &&
    m.every((metric) => typeof metric === 'number')
  );
};

/**
 * How long after a glyph file arrives the page writes it to the cache: each write costs the
 * page a few milliseconds, which the first screen should not wait for.
 */
export const KEEP_AFTER_MS = 2000;

let toKeep: [string, () => Response][] = [];

/** Writes the answers waiting to be kept, all through one opening of the cache. */
function keepWaiting() {
  const answers = toKeep;
  toKeep = [];
  caches
    .open(GLYPH_CACHE)
    .then((cache) => Promise.all(answers.map(([path, answer]) => cache.put(path, answer()))))
    .catch(dropped('glyphs: keep in cache'));
}

/** Keeps an answer for the next start, which the service worker may answer offline. */
function keep(path: string, answer: () => Response) {
  if (typeof caches === 'undefined') return;
  if (toKeep.length === 0) setTimeout(keepWaiting, KEEP_AFTER_MS);
  toKeep.push([path, answer]);
}

/**
 * A JSON file of the build; null when there is none (a server without the file may answer
 * with its page instead). Fails when the network does, so the file may be asked for again.
 * The page's first start asks before the service worker is there, so the page keeps what it
 * was given itself, a missing file too (a name that is not a glyph is asked for again at
 * every start before the one that is).
 */
async function buildFile(path: string): Promise<unknown> {
  const response = await fetch(path);
  // Read to its end even when it is no file, so the connection is free for the next one.
  const text = await response.text();
  if (response.status === 404) keep(path, () => new Response('', { status: 404 }));
  if (!response.ok) return null;
  try {
    const body: unknown = JSON.parse(text);
    keep(path, () => new Response(text, { headers: { 'Content-Type': 'application/json' } }));
    return body;
  } catch (error) {
    logDropped('glyphs: read file', error);
    return null;
  }
}

/** Each file once, however many glyphs ask; a failed fetch is forgotten, to be tried again. */
function once<T>(known: Map<string, T>, pending: Map<string, Promise<T>>) {
  return (key: string, load: () => Promise<T>): Promise<T> => {
    if (known.has(key)) return Promise.resolve(known.get(key) as T);
    let asked = pending.get(key);
    if (!asked) {
      asked = load().then((value) => {
        known.set(key, value);
        return value;
      });
      asked.catch(() => undefined).finally(() => pending.delete(key));
      pending.set(key, asked);
    }
    return asked;
  };
}

/** A found glyph of the app's own, by "<Family>/<name>". */
const ownFound = (key: string, outline: Outline): Found => ({
  name: key.slice(key.indexOf('/') + 1),
  outline,
});

/**
 * The glyph files by "<Family>/<name>": the start script's own from the first, the screens'
 * own as their chunk adds them (./ownGlyphsScreens.web.ts), the others as fetched.
 */
const outlines = new Map<string, Outline | null>(Object.entries(OWN_OUTLINES));
const outlineOnce = once(outlines, new Map());

/** The outline in a glyph file of the build; null for a name that has none. */
function outlineAt(folder: string, name: string): Promise<Outline | null> {
  if (!GLYPH_NAME.test(name)) return Promise.resolve(null);
  return outlineOnce(`${folder}/${name}`, async () => {
    const file = await buildFile(`${GLYPHS}/${folder}/${name}.json`);
    return isOutline(file) ? file : null;
  });
}

type Found = { name: string; outline: Outline } | null;

/** A file's outline when the file is the glyph of its own name (not one standing for another). */
const ownOutline = (shape: Outline | null | undefined) => (shape && !shape.n ? shape : null);

/** A glyph by its installed name. */
const installed = (set: IconSetName, name: string): Promise<Found> =>
  outlineAt(set, name).then((shape) => (ownOutline(shape) ? { name, outline: shape! } : null));

/** The glyph a name written without hyphens finds (its file says when that is another one). */
async function compactGlyph(set: IconSetName, compact: string): Promise<Found> {
  const shape = await outlineAt(set, compact);
  if (!shape) return null;
  if (shape.k) return installed(set, shape.k);
  return { name: shape.n ?? compact, outline: shape };
}

/** The first glyph found, in the order asked, all asked for at once. */
const first = (asked: (Promise<Found> | null)[]): Promise<Found> =>
  Promise.all(asked).then((found) => found.find(Boolean) ?? null);

const found = new Map<string, Found>(
  Object.entries(OWN_OUTLINES).map(([key, outline]) => [key, ownFound(key, outline)]),
);
const foundOnce = once(found, new Map());

/**
 * Adds outlines of the app's own glyphs, by "<Family>/<name>", which then draw in their first
 * render and are never fetched. A document naming one by its installed name finds it too: a
 * name that is a glyph is never looked for in another spelling (and no renamed name is one).
 */
export function addOwnOutlines(own: Readonly<Record<string, Outline>>): void {
  for (const [key, outline] of Object.entries(own)) {
    outlines.set(key, outline);
    found.set(key, ownFound(key, outline));
  }
}

/**
 * The glyph a configuration document's name draws (`glyphCandidates` says where it looks):
 * its installed name and outline, or null when the family has none of that name. The other
 * spellings are fetched only when the name itself is not a glyph. A name of an older set's
 * kind (ending in a number, or "iconfont…") is seldom one: its shorter forms are fetched
 * first, and the file of one of them lists the longer names that have files.
 */
export function findGlyph(set: IconSetName, name: string): Promise<Found> {
  return foundOnce(`${set}/${name}`, async () => {
    const { exact, compact } = glyphCandidates(name, set);
    const [written, ...shorter] = [...new Set(compact)];
    const lister = (await Promise.all(shorter.map((form) => outlineAt(set, form)))).find(Boolean);
    // Whether the name's own file (as written, or without hyphens) may be there.
    const own = (file: string) =>
      !lister || ![name, written].includes(file) || (lister.s ?? []).includes(file);
    const byName = await first(
      exact.map((candidate) => (own(candidate) ? installed(set, candidate) : null)),
    );
    if (byName) return byName;
    return first(
      compact.map((candidate) => (own(candidate) ? compactGlyph(set, candidate) : null)),
    );
  });
}

/** Fetches the glyphs, so they draw at once when asked for; missing ones are left out. */
export function loadGlyphs(glyphs: readonly GlyphRef[]): Promise<void> {
  return Promise.all(
    glyphs.map(({ type, name }) =>
      isIconSetName(type) && name ? findGlyph(type, name).catch(() => null) : null,
    ),
  ).then(() => undefined);
}

/** The browser has no families to load: each glyph fetches its own outline. */
export function loadIconSets(_names: readonly unknown[]): Promise<void> {
  return Promise.resolve();
}

/** The glyph if it has arrived: by its installed name (`exact`) or as a document names it. */
function arrivedGlyph(set: IconSetName, name: string, exact: boolean): Outline | undefined {
  const key = `${set}/${name}`;
  return (exact ? ownOutline(outlines.get(key)) : found.get(key)?.outline) ?? undefined;
}

/** The glyph, fetching it on first use; undefined while it loads or when it cannot be had. */
function useGlyph(set: IconSetName | null, name: string, exact: boolean): Outline | undefined {
  const [, arrived] = useState(0);
  useEffect(() => {
    if (!set || arrivedGlyph(set, name, exact)) return;
    let live = true;
    (exact ? installed(set, name) : findGlyph(set, name)).then(
      () => live && arrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [set, name, exact]);
  return set ? arrivedGlyph(set, name, exact) : undefined;
}

const DEFAULT_SIZE = 12;

/**
 * The box the font's character takes at `size`, as the browser lays a line of it out (ascent,
 * descent and line gap each rounded to a pixel; the line's height beyond ascent and descent
 * shared out with the smaller half above), and where the outline sits in it.
 */
export function glyphBox(shape: Outline, size: number, lineHeight?: number) {
  const scale = size / EM;
  const [advance, ...vertical] = shape.m;
  const [ascent, descent, gap] = vertical.map((units) => Math.round(units * scale)) as [
    number,
    number,
    number,
  ];
  const height = lineHeight ?? ascent + descent + gap;
  const baseline = ascent + Math.floor((height - ascent - descent) / 2);
  return {
    width: advance * scale,
    height,
    viewBox: `0 ${-baseline / scale} ${advance} ${height / scale}`,
  };
}

type DrawnProps = Omit<GlyphProps, 'name'> & { shape: Outline };

/**
 * A glyph in the box the font's character would take: a text element of the glyph's size
 * holding the outline, filled in the text's colour.
 */
function Drawn({ shape, size = DEFAULT_SIZE, color, style, ...props }: DrawnProps) {
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;
  const box = glyphBox(shape, size, lineHeight);
  return (
    <Text
      selectable={false}
      {...props}
      style={[{ fontSize: size, color }, style, { lineHeight: box.height }]}
    >
      <svg
        width={box.width}
        height={box.height}
        viewBox={box.viewBox}
        aria-hidden
        focusable="false"
        style={{ verticalAlign: 'top', overflow: 'visible' }}
      >
        <path d={shape.d} fill="currentColor" />
      </svg>
    </Text>
  );
}

/**
 * One glyph of the app's own (`./ownGlyphs` lists them), drawn in its first render once its
 * outline has been added (one of the screens' drawn before their chunk arrives is fetched).
 */
export function Icon<S extends IconSetName>({ set, name, ...glyph }: IconProps<S>) {
  const shape = useGlyph(set, name, true);
  return shape ? createElement(Drawn, { ...glyph, shape }) : null;
}

/** A glyph addressed by set name and glyph name, as the configuration document gives them. */
export function IconByName({ type, allowed, name, ...glyph }: IconByNameProps) {
  const shape = useGlyph(drawnSet(type, allowed), name, false);
  return shape ? createElement(Drawn, { ...glyph, shape }) : null;
}
