/*
 * Checks the covering box for a narrow, a wide and an equally shaped screen, at a ratio of 1.5.
 */
import { coverBox } from './coverBox';

describe('coverBox', () => {
  // The tall case: 760 * 1.5 = 1140 wide, so left is (390 - 1140) / 2 = -375. The wide case keeps
  // its divisions unrounded because `toEqual` allows no tolerance.
  const cases: [string, { width: number; height: number }, object][] = [
    [
      'a tall phone: as high, wider, sides clipped',
      { width: 390, height: 760 },
      { width: 1140, height: 760, left: -375, top: 0 },
    ],
    [
      'a wide window: as wide, higher, top and bottom clipped',
      { width: 1280, height: 600 },
      { width: 1280, height: 1280 / 1.5, left: 0, top: (600 - 1280 / 1.5) / 2 },
    ],
    [
      "a screen of the picture's own shape: the screen itself",
      { width: 750, height: 500 },
      { width: 750, height: 500, left: 0, top: 0 },
    ],
  ];

  it.each(cases)('%s', (_case, screen, box) => {
    const drawn = coverBox(screen, 1.5);
    expect(drawn).toEqual(box);
    expect(drawn.width / drawn.height).toBeCloseTo(1.5);
    expect(drawn.width).toBeGreaterThanOrEqual(screen.width);
    expect(drawn.height).toBeGreaterThanOrEqual(screen.height);
  });
});
