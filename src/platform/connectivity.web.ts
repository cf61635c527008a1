/**
 * Whether the browser already knows it has no network. The app itself still opens from the
 * service worker's copy then, and a load can say so at once instead of waiting.
 */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
