import { darkColors, lightColors, scaleText, type Colors } from './theme';

/** WCAG relative luminance of an opaque `#rrggbb` or `rgb(r,g,b)` colour. */
function luminance(colour: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(colour);
  const channels = hex
    ? [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16))
    : rgb
      ? rgb.slice(1, 4).map(Number)
      : undefined;
  if (!channels) throw new Error(`not an opaque colour: ${colour}`);
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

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
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect([darkColors.white, darkColors.black]).toEqual([lightColors.white, lightColors.black]);
  });
});

describe('text sizes at a larger font size setting', () => {
  it.each([
    [{ fontSize: 14, color: 'red' }, 1, { fontSize: 14, color: 'red' }],
    [{ fontSize: 14, lineHeight: 20 }, 2, { fontSize: 28, lineHeight: 40 }],
    [{ fontSize: 15 }, 1.5, { fontSize: 23 }],
    [{ height: 48, padding: 4 }, 2, { height: 48, padding: 4 }],
  ])('%p at %p is %p', (style, scale, scaled) => {
    expect(scaleText(style, scale)).toEqual(scaled);
  });
});
