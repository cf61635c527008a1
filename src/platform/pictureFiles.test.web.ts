/*
 * Fakes the device pixel ratio and compares the whole candidate list, so order counts as well as
 * content; each spy is undone before the next test.
 */
import { PixelRatio } from 'react-native';

import { pictureFiles } from './pictureFiles.web';

const main = { uri: '/assets/assets/main.edbc23.png', width: 750, height: 500 };

describe('the files a browser tries for a bundled picture', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, [main]],
    [2, [{ ...main, uri: '/assets/assets/main.edbc23@2x.png' }, main]],
    [3, [{ ...main, uri: '/assets/assets/main.edbc23@3x.png' }, main]],
  ])(
    'at %p device pixels to the CSS pixel, the fit file first and the 1x after it',
    (ratio, files) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      expect(pictureFiles(main)).toEqual(files);
    },
  );

  it('keeps a source that is no single file address', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const several = [main, { ...main, uri: '/b.png' }];
    expect(pictureFiles(several)).toEqual([several]);
    expect(pictureFiles(7)).toEqual([7]);
  });
});
