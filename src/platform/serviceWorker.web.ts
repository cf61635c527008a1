import { dropped } from './devLog';

/** Where the browser has no idle callback, how long the registration waits instead. */
export const IDLE_FALLBACK_MS = 200;

let registered = false;
let scheduled = false;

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

/**
 * Registers the worker once the page is next idle: called after the first screen is drawn, so
 * that what that screen still does goes first. Browsers without idle callbacks wait
 * `IDLE_FALLBACK_MS`. Once: later calls change nothing.
 */
export function registerServiceWorkerWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(registerServiceWorker);
  else setTimeout(registerServiceWorker, IDLE_FALLBACK_MS);
}
