/*
 * Pins the colour maths behind the readability checks, from parsing through compositing to
 * luminance and contrast, with values worked out by hand. Near-threshold greys and see-through
 * colours are included because small errors there would flip a verdict.
 */
import { contrast, luminance, over, parseColour } from './contrast';

describe('reading a colour', () => {
  // Short hex doubles each digit, so the last digit of `#0008` becomes 0x88, or 136 / 255, about
  // 0.533 opacity.
  it.each([
    ['#15508e', [21, 80, 142, 1]],
    ['#FFF', [255, 255, 255, 1]],
    ['#0008', [0, 0, 0, 0x88 / 255]],
    ['#ff000080', [255, 0, 0, 0x80 / 255]],
    ['rgb(60,60,255)', [60, 60, 255, 1]],
    ['rgba(0, 0, 0, 0.75)', [0, 0, 0, 0.75]],
    ['black', [0, 0, 0, 1]],
    ['transparent', [0, 0, 0, 0]],
  ])('%s', (colour, read) => {
    expect(parseColour(colour)).toEqual(read);
  });

  // These fail by digit count, number of parts, range or an unlisted keyword.
  it.each(['#12345', 'rgb(0,0)', 'rgba(0,0,0)', 'rgb(300,0,0)', 'rgba(0,0,0,2)', 'teal', ''])(
    'refuses %p',
    (colour) => {
      expect(() => parseColour(colour)).toThrow(/not a colour/);
    },
  );
});

describe('laying a colour over another', () => {
  // In the last row alpha is 0.5 + 0.5 × 0.5 = 0.75, and each channel is 255 × 0.5 / 0.75 = 170.
  it.each([
    ['rgba(0,0,0,0.5)', '#ffffff', [127.5, 127.5, 127.5, 1]],
    ['#ff0000', '#00ff00', [255, 0, 0, 1]],
    ['transparent', '#123456', [0x12, 0x34, 0x56, 1]],
    ['rgba(255,255,255,0.5)', 'rgba(0,0,0,0.5)', [170, 170, 170, 0.75]],
  ] as const)('%s over %s', (top, below, result) => {
    over(top, below).forEach((value, at) => expect(value).toBeCloseTo(result[at], 6));
  });
});

describe('WCAG contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.478],
    ['#767676', '#ffffff', 4.542],
    ['#757575', '#ffffff', 4.608],
    ['#15508e', '#ffffff', 8.171],
    ['#e6e6e6', '#121212', 15.01],
    ['#ffffff', '#d32f2f', 4.979],
    ['#abcdef', '#abcdef', 1],
    // Half-black on white draws as grey 127.5, which is under 4.5:1 though black is 21.
    ['rgba(0,0,0,0.5)', '#ffffff', 3.977],
    ['rgba(255,255,255,0)', '#121212', 1],
  ])('%s on %s is %p:1', (fore, ground, ratio) => {
    // A precision of 2.5 allows a difference of about 0.0016, tight enough to keep 4.478 and 4.542
    // on their own sides of 4.5.
    expect(contrast(fore, ground)).toBeCloseTo(ratio, 2.5);
  });

  it('needs an opaque ground to measure on', () => {
    // The black is opaque, so the error comes from the ground's own luminance.
    expect(() => contrast('#000000', 'rgba(255,255,255,0.5)')).toThrow(/see-through/);
    expect(() => luminance('#ffffff80')).toThrow(/see-through/);
  });

  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    ['#808080', 0.2159],
  ])('the luminance of %s is %p', (colour, value) => {
    expect(luminance(colour)).toBeCloseTo(value, 4);
  });
});
