// Phones install the app from their stores: there is no service worker to register.

/** Nothing to register on a phone. */
export function registerServiceWorker(): void {}

/** Nothing to register on a phone. */
export function registerServiceWorkerWhenIdle(): void {}
