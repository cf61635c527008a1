import native from 'expo-screen-capture/build/ExpoScreenCapture';

import { blockCapture } from './screenCapture';

// The phone side that expo-screen-capture drives (a window flag on Android, a secure layer on
// iOS), as jest-expo stands it in; the package's own bookkeeping of keys runs for real.
const prevent = jest.mocked(native.preventScreenCapture);
const allow = jest.mocked(native.allowScreenCapture);

beforeEach(() => {
  prevent.mockReset().mockResolvedValue(undefined);
  allow.mockReset().mockResolvedValue(undefined);
});

describe('blockCapture', () => {
  it('blocks until its allow runs', async () => {
    const allowAgain = await blockCapture();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(allow).not.toHaveBeenCalled();
    await allowAgain();
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('a block that ends late does not lift a newer one', async () => {
    const first = blockCapture();
    const second = blockCapture();
    await (
      await first
    )();
    expect(allow).not.toHaveBeenCalled();
    await (
      await second
    )();
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('a phone that cannot block leaves nothing to undo', async () => {
    prevent.mockRejectedValueOnce(new Error('not supported'));
    const allowAgain = await blockCapture();
    await expect(allowAgain()).resolves.toBeUndefined();
    expect(allow).not.toHaveBeenCalled();
  });
});
