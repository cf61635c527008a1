/*
 * Checks when the service worker is registered, and that it happens once per page. Each case loads
 * the module anew, starts the fallback timer, may report a drawn screen, and compares the recorded
 * times. Modules are reset after each test because the module remembers that it has registered.
 */
import type * as Worker from './serviceWorker.web';

afterEach(() => {
  jest.useRealTimers();
  jest.resetModules();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

// The latest time, as the module says it.
const LATEST = 5000;

describe('the service worker in a browser', () => {
  it.each<[string, number | null, number]>([
    ['the first screen drawn: registered then, and not again later', 1000, 1000],
    ['drawn after the latest time: registered at that time, once', LATEST + 1, LATEST],
    ['never drawn: registered at the latest time after the load', null, LATEST],
  ])('%s', async (_case, drawnAtMs, registeredAtMs) => {
    jest.useFakeTimers();
    const start = Date.now();
    const registeredAt: number[] = [];
    const register = jest.fn(async (_path: string) => {
      registeredAt.push(Date.now() - start);
      return {};
    });
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    // A fresh module for each page.
    const worker: typeof Worker = await import('./serviceWorker.web');
    expect(worker.REGISTER_AT_THE_LATEST_MS).toBe(LATEST);

    worker.registerServiceWorkerLater();
    if (drawnAtMs !== null) setTimeout(() => worker.registerServiceWorker(), drawnAtMs);
    // Runs to 20000 ms, well past both timers, so a second registration would show up: a screen
    // drawn at 5001 finds the one made at 5000.
    await jest.advanceTimersByTimeAsync(4 * LATEST);
    expect(registeredAt).toEqual([registeredAtMs]);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });
});
