import type { RestoreBrightness } from './brightness';

/** A page cannot change the screen's brightness; the card shows as it is. */
export async function raiseForCard(): Promise<RestoreBrightness> {
  return async () => {};
}
