/*
 * Checks that the browser form of `blockCapture` never calls expo-screen-capture; the module is
 * automocked so that its functions can be checked for calls.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { blockCapture } from './screenCapture';

jest.mock('expo-screen-capture');

describe('screen capture in a browser', () => {
  it('is left alone: the card shows as it is, with nothing to undo', async () => {
    const allow = await blockCapture();
    await expect(allow()).resolves.toBeUndefined();
    expect(ScreenCapture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });
});
