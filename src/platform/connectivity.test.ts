import { knownOffline } from './connectivity.web';

describe('whether the device already knows it is offline', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ onLine: false }, true],
    [{ onLine: true }, false],
    // A browser that does not say counts as online: the load itself finds out.
    [{}, false],
  ])('a browser whose navigator is %j: %p', (navigatorValue, offline) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
    expect(knownOffline()).toBe(offline);
  });
});
