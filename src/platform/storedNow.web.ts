import { logDropped } from './devLog';

/**
 * A value of the app's key-value store read at once. In the browser the store keeps each item
 * in the page's `localStorage` under its own key, which can be read before the first drawing;
 * undefined when the page may not use it (the caller then reads the store the usual way).
 */
export function storedNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch (error) {
    logDropped('read stored value at once', error);
    return undefined;
  }
}
