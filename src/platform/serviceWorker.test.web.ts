import type * as Worker from './serviceWorker.web';

// The module remembers in variables that it has registered. The reset lets the next case's import
// begin with both flags false, and the deletes keep one case's browser from showing in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.resetModules();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('the service worker in a browser', () => {
  it.each<[string, boolean, number]>([
    ['a browser with idle callbacks: registered when the page is next idle, once', true, 0],
    ['a browser without them: registered after the short wait, once', false, 200],
  ])('%s', async (_case, hasIdleCallback, registeredAtMs) => {
    jest.useFakeTimers();
    const start = Date.now();
    const registeredAt: number[] = [];
    const register = jest.fn(async (_path: string) => {
      registeredAt.push(Date.now() - start);
      return {};
    });
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    const idle: (() => void)[] = [];
    if (hasIdleCallback)
      Object.defineProperty(window, 'requestIdleCallback', {
        value: (run: () => void) => idle.push(run),
        configurable: true,
      });
    // A fresh module for each page.
    const worker: typeof Worker = await import('./serviceWorker.web');

    worker.registerServiceWorkerWhenIdle();
    worker.registerServiceWorkerWhenIdle();
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(registeredAtMs);
    idle.forEach((run) => run());
    worker.registerServiceWorkerWhenIdle();
    await jest.advanceTimersByTimeAsync(10000);
    // Run again, the idle callback meets the registered flag and registers nothing more.
    idle.forEach((run) => run());
    expect(registeredAt).toEqual([registeredAtMs]);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });
});
