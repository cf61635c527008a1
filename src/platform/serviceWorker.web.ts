import { dropped } from './devLog';
/**
 * How long after the page has loaded the service worker is registered when no screen has
 * said its first drawing is done (an address other than Home's, a menu without tiles).
 */
export const REGISTER_AT_THE_LATEST_MS = 5000;

let registered = false;

/**
 * Registers the service worker that keeps the build's files, once. Its install downloads the
 * whole build, so it waits until the first screen has been drawn rather than competing with it.
 */
export function registerServiceWorker(): void {
  if (registered) return;
  registered = true;
  if (!('serviceWorker' in navigator) || window.location.protocol === 'file:') return;
  navigator.serviceWorker.register('/sw.js').catch(dropped('service worker: register'));
}

/** Registers the worker `REGISTER_AT_THE_LATEST_MS` after the page has loaded, if no screen did. */
export function registerServiceWorkerLater(): void {
  const later = () => setTimeout(registerServiceWorker, REGISTER_AT_THE_LATEST_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
