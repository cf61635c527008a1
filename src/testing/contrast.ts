/** Colour maths for tests that check what a member can read: parsing, compositing, WCAG contrast. */

/** Red, green and blue from 0 to 255, and opacity from 0 to 1. */
export type Rgba = [number, number, number, number];

// The few colour keywords the app's styles use; anything else has to be written as a number.
const KEYWORDS: Record<string, Rgba> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  transparent: [0, 0, 0, 0],
};

/** Reads `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`, `rgb(…)`, `rgba(…)` and a few keywords. */
export function parseColour(colour: string): Rgba {
  const text = colour.trim().toLowerCase();
  const keyword = KEYWORDS[text];
  if (keyword) return [...keyword];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const pairs =
      hex.length <= 4 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    const [r, g, b, a = 255] = pairs.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const fn = /^(rgba?)\(([^)]*)\)$/.exec(text.replace(/\s/g, ''));
  if (fn) {
    const parts = fn[2].split(',').map(Number);
    const count = fn[1] === 'rgb' ? 3 : 4;
    if (parts.length === count && parts.every(Number.isFinite)) {
      const [r, g, b, a = 1] = parts;
      if ([r, g, b].every((c) => c >= 0 && c <= 255) && a >= 0 && a <= 1) return [r, g, b, a];
    }
  }
  throw new Error(`not a colour these tests read: ${colour}`);
}

const rgba = (colour: string | Rgba): Rgba =>
  typeof colour === 'string' ? parseColour(colour) : colour;

/** `top` painted over `below`, as the screen composites a see-through colour. */
export function over(top: string | Rgba, below: string | Rgba): Rgba {
  const [tr, tg, tb, ta] = rgba(top);
  const [br, bg, bb, ba] = rgba(below);
  const alpha = ta + ba * (1 - ta);
  if (alpha === 0) return [0, 0, 0, 0];
  const mix = (t: number, b: number) => (t * ta + b * ba * (1 - ta)) / alpha;
  return [mix(tr, br), mix(tg, bg), mix(tb, bb), alpha];
}

/** WCAG relative luminance of an opaque colour (a see-through one has none of its own). */
export function luminance(colour: string | Rgba): number {
  const [r, g, b, a] = rgba(colour);
  if (a < 1) throw new Error(`a see-through colour has no luminance until it is laid on a ground`);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * WCAG contrast of `fore` drawn on `ground` (1 to 21). A see-through `fore` is laid over the
 * ground first; the ground itself must be opaque.
 */
export function contrast(fore: string | Rgba, ground: string | Rgba): number {
  const below = rgba(ground);
  const [light, dark] = [luminance(over(fore, below)), luminance(below)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
