/*
 * Checks which address densityFileUri gives for a picture on screens of different pixel ratios.
 */
import { densityFileUri } from './densityFile';

describe("a picture's file for the screen's density", () => {
  const main = '/assets/assets/main.7cd48152513bfa06e3eaa41e06d5479e.png';

  // The mark goes before the extension and the rest is kept: logo.JPG?v=2 at ratio 2 splits into
  // the base, .JPG and ?v=2. The cover address has no picture extension, so it comes back
  // unchanged.
  it.each([
    [main, 1, main],
    [main, 0.75, main],
    [main, 1.5, '/assets/assets/main.7cd48152513bfa06e3eaa41e06d5479e@2x.png'],
    [main, 2, '/assets/assets/main.7cd48152513bfa06e3eaa41e06d5479e@2x.png'],
    [main, 2.625, '/assets/assets/main.7cd48152513bfa06e3eaa41e06d5479e@3x.png'],
    [main, 3, '/assets/assets/main.7cd48152513bfa06e3eaa41e06d5479e@3x.png'],
    [main, 4, '/assets/assets/main.7cd48152513bfa06e3eaa41e06d5479e@3x.png'],
    ['/assets/a/logo.JPG?v=2', 2, '/assets/a/logo@2x.JPG?v=2'],
    ['/assets/a/main@2x.png', 3, '/assets/a/main@2x.png'],
    ['https://lib.example.ac.kr/cover?id=3', 2, 'https://lib.example.ac.kr/cover?id=3'],
  ])('%s at %p: %s', (uri, ratio, file) => {
    expect(densityFileUri(uri, ratio)).toBe(file);
  });
});
