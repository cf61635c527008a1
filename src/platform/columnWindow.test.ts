/*
 * Checks that a window wider than the column is reported at the column's width, while narrower or
 * equal ones and the other measurements stay unchanged.
 */
import { columnWindow } from './columnWindow';

const window = (width: number) => ({ width, height: 800, scale: 1, fontScale: 1 });

describe('the window as the screens see it in the column', () => {
  it.each([
    ['a desktop window', 1280, 480],
    ['a phone', 390, 390],
    ['a window as wide as the column', 480, 480],
  ])('%s of %i is %i wide', (_case, width, shown) => {
    expect(columnWindow(window(width), 480)).toEqual({ ...window(width), width: shown });
  });
});
