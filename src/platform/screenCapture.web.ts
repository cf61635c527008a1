import type { AllowCapture } from './screenCapture';

/** A page cannot keep the browser from capturing it; the card shows as it is. */
export async function blockCapture(): Promise<AllowCapture> {
  return async () => {};
}
