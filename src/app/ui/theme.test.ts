/*
 * Holds the dark palette to minimum contrast ratios and to the light palette's names, and checks
 * how `scaleText` resizes a style. The contrast pairs measure `darkColors` alone; the light values
 * serve as the reference for the names and for the fixed white and black.
 */
import { contrast } from '../../testing/contrast';

import { darkColors, lightColors, scaleText, type Colors } from './theme';

type Name = keyof Colors;

// Text colours on the backgrounds they are drawn on, and the least contrast each needs.
const PAIRS: [Name, Name, number][] = [
  ['text', 'surface', 4.5],
  ['text', 'lightGrey', 4.5],
  ['subText', 'surface', 4.5],
  ['subText', 'lightGrey', 4.5],
  ['grey', 'surface', 4.5],
  ['primaryText', 'surface', 4.5],
  ['primaryText', 'lightGrey', 4.5],
  ['accentRedText', 'surface', 4.5],
  ['linkBlue', 'surface', 4.5],
  ['onPrimary', 'primaryBlue', 4.5],
  ['onPrimary', 'accentRed', 4.5],
  ['topTabFocused', 'surface', 4.5],
  ['tabIdle', 'surface', 4.5],
  ['calendarSunday', 'surface', 4.5],
  ['calendarSaturday', 'surface', 4.5],
  ['calendarClosed', 'surface', 4.5],
  ['settingGreen', 'surface', 3],
  ['settingOrange', 'surface', 3],
];

describe('the dark colours', () => {
  it.each(PAIRS)('%s on %s reads at %p:1 or more', (fore, back, least) => {
    expect(contrast(darkColors[fore], darkColors[back])).toBeGreaterThanOrEqual(least);
  });

  it('name the same colours as the light ones, and keep the fixed ones', () => {
    // Sorted, so the order in which the two palettes declare their names does not matter.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect([darkColors.white, darkColors.black]).toEqual([lightColors.white, lightColors.black]);
  });
});

describe('text sizes at a larger font size setting', () => {
  // Only `fontSize` and `lineHeight` grow; heights, padding and colours pass through. Results are
  // whole pixels: 15 at 1.5 is 22.5, drawn as 23.
  it.each([
    [{ fontSize: 14, color: 'red' }, 1, { fontSize: 14, color: 'red' }],
    [{ fontSize: 14, lineHeight: 20 }, 2, { fontSize: 28, lineHeight: 40 }],
    [{ fontSize: 15 }, 1.5, { fontSize: 23 }],
    [{ height: 48, padding: 4 }, 2, { height: 48, padding: 4 }],
  ])('%p at %p is %p', (style, scale, scaled) => {
    expect(scaleText(style, scale)).toEqual(scaled);
  });
});
