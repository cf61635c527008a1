import {
  getBrightnessAsync,
  isUsingSystemBrightnessAsync,
  restoreSystemBrightnessAsync,
  setBrightnessAsync,
} from 'expo-brightness';
import { Platform } from 'react-native';

import { logDropped } from './devLog';

/** Puts the app window back as it was before the card raised it. */
export type RestoreBrightness = () => Promise<void>;

const nothingToRestore: RestoreBrightness = async () => {};

/**
 * Raises the app's own window to full brightness for the card to be scanned.
 * Only the window is changed, never the system setting, so no permission is
 * asked; a phone that refuses keeps its brightness and the card still shows.
 */
export async function raiseForCard(): Promise<RestoreBrightness> {
  try {
    const previous = await getBrightnessAsync();
    // On Android the window normally follows the system level (and its automatic mode).
    const followedSystem = Platform.OS === 'android' && (await isUsingSystemBrightnessAsync());
    await setBrightnessAsync(1);
    return async () => {
      try {
        if (followedSystem) await restoreSystemBrightnessAsync();
        else await setBrightnessAsync(previous);
      } catch (error) {
        logDropped('brightness: restore', error);
        // The window keeps the raised level until the app leaves the foreground.
      }
    };
  } catch (error) {
    logDropped('brightness: raise', error);
    return nothingToRestore;
  }
}
