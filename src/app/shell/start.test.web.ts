/*
 * Boots the app at different page addresses and checks what has happened by the time the first
 * drawing starts. Root registration is replaced by a mock that notes how many configuration
 * requests have left when it is called, so their order is tested as well as their number.
 */
import { registerRootComponent } from 'expo';

import { takeEarlyAppConfig } from '../../api/earlyAppConfig';
import { registerServiceWorkerWhenIdle } from '../../platform/serviceWorker';
import { mockFetch } from '../../testing/fetchMock';

import App from './App';
import { boot } from './start';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../../platform/serviceWorker', () => ({ registerServiceWorkerWhenIdle: jest.fn() }));

afterEach(() => {
  // Takes whatever early request a case left behind, so the next one starts without it.
  takeEarlyAppConfig();
  window.history.replaceState(null, '', '/');
});

describe('the start', () => {
  it.each<[string, string, boolean, number, boolean]>([
    [
      "Home's address: the menu's request leaves first, then the drawing",
      '/?from=push',
      true,
      1,
      false,
    ],
    ['the early request switched off: the menu asks once mounted', '/', false, 0, false],
    ['another address: nothing asked early, the worker left to the start', '/board', true, 0, true],
  ])('%s', (_case, address, askEarly, sentAtBoot, workerByStart) => {
    // The module mocks live as long as the file, so calls from the previous case must be cleared.
    jest.mocked(registerRootComponent).mockClear();
    jest.mocked(registerServiceWorkerWhenIdle).mockClear();
    window.history.replaceState(null, '', address);
    const http = mockFetch([['appConfig.json', {}]]);
    // For '/?from=push' this must end as [1]. Drawing first would give [0], although the total
    // afterwards would still be 1.
    const sentBeforeDrawing: number[] = [];
    jest
      .mocked(registerRootComponent)
      .mockImplementation(() => sentBeforeDrawing.push(http.callsTo('appConfig.json').length));

    boot(askEarly);

    // The first drawing starts at once, without waiting for the document.
    expect(registerRootComponent).toHaveBeenCalledWith(App);
    expect(sentBeforeDrawing).toEqual([sentAtBoot]);
    expect(http.callsTo('appConfig.json')).toHaveLength(sentAtBoot);
    // Home schedules the worker itself once drawn; the page has loaded in this test.
    expect(registerServiceWorkerWhenIdle).toHaveBeenCalledTimes(workerByStart ? 1 : 0);
  });
});
