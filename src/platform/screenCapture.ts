import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { logDropped } from './devLog';

/** Lets the app be captured again, as it was before the block. */
export type AllowCapture = () => Promise<void>;

const nothingToAllow: AllowCapture = async () => {};

let blocks = 0;

/**
 * Blocks screenshots and screen recordings of the app until the returned function runs.
 * Each block has its own key, so a block that ends late never lifts a newer one. A phone
 * that cannot block capture shows the screen all the same.
 */
export async function blockCapture(): Promise<AllowCapture> {
  blocks += 1;
  const key = `block-${blocks}`;
  try {
    await preventScreenCaptureAsync(key);
  } catch (error) {
    logDropped('screen capture: prevent', error);
    return nothingToAllow;
  }
  return async () => {
    try {
      await allowScreenCaptureAsync(key);
    } catch (error) {
      logDropped('screen capture: allow', error);
      // Capture stays blocked until the app restarts.
    }
  };
}
