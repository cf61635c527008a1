/*
 * Checks how the phone and the browser decide that they are offline, and what the loading overlay
 * shows for each answer. The phone module keeps its latest state in a module variable, filled by a
 * listener and by one first answer, so the first group loads a fresh copy for each case. The
 * overlay tests report to the shared copy instead, and the browser tests replace the global
 * navigator.
 */
import { render, screen } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';
import { createElement } from 'react';

import { Loading } from '../app/ui/Loading';

import { knownOffline as browserKnownOffline } from './connectivity.web';

type Listener = (state: NetworkState) => void;

/** The phone's side: what it answers first, and the listeners the module gave it. */
type FakeNetwork = { answer: () => Promise<NetworkState>; listeners: Listener[] };

// Jest lifts this call above the imports, so the fake is in place when the connectivity module
// registers its listener on loading. The state is created inside the factory, which gives each
// isolated load its own listeners.
jest.mock('expo-network', () => {
  const network: FakeNetwork = {
    answer: () => Promise.resolve({ isConnected: true }),
    listeners: [],
  };
  return {
    // Looks up the answer at call time, so a test can replace it after requiring the fake.
    getNetworkStateAsync: () => network.answer(),
    addNetworkStateListener: (listener: Listener) => {
      network.listeners.push(listener);
      return { remove: () => undefined };
    },
    fakeNetwork: network,
  };
});

const fakeOf = (module: unknown) => (module as { fakeNetwork: FakeNetwork }).fakeNetwork;
const report = (network: FakeNetwork, state: NetworkState) =>
  network.listeners.forEach((listen) => listen(state));
/**
 * Waits until pending promise callbacks have run, so the module has stored the first answer or
 * swallowed its failure.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const OFFLINE: NetworkState = { type: 'NONE' as NetworkState['type'], isConnected: false };
const ONLINE: NetworkState = { type: 'WIFI' as NetworkState['type'], isConnected: true };
const NO_INTERNET: NetworkState = { ...ONLINE, isInternetReachable: false };

describe('whether the phone already knows it is offline', () => {
  /** A fresh module that gets `answer` first, with `events` reported before or after it. */
  async function offlineAfter(
    answer: NetworkState | Error,
    eventsBefore: NetworkState[],
    eventsAfter: NetworkState[],
  ): Promise<boolean> {
    let answerNow: (value: NetworkState) => void = () => undefined;
    let failNow: (error: Error) => void = () => undefined;
    let knownOffline: () => boolean = () => false;
    let network: FakeNetwork = { answer: () => Promise.resolve({}), listeners: [] };
    // The order matters here: connectivity asks for the state as it loads, so the controlled
    // answer must be set before that require, which then fills answerNow and failNow.
    jest.isolateModules(() => {
      network = fakeOf(require('expo-network'));
      network.answer = () =>
        new Promise<NetworkState>((resolve, reject) => {
          answerNow = resolve;
          failNow = reject;
        });
      ({ knownOffline } = require('./connectivity'));
    });
    // With OFFLINE reported here and ONLINE answered next, the module keeps OFFLINE, because the
    // first answer only fills an empty state.
    eventsBefore.forEach((state) => report(network, state));
    if (answer instanceof Error) failNow(answer);
    else answerNow(answer);
    await settle();
    eventsAfter.forEach((state) => report(network, state));
    return knownOffline();
  }

  it.each([
    ['no network in its first answer', true, OFFLINE, [], []],
    ['a network in its first answer', false, ONLINE, [], []],
    ['a network without internet', false, NO_INTERNET, [], []],
    ['no first answer', false, new Error('unavailable'), [], []],
    ['the network lost afterwards', true, ONLINE, [], [OFFLINE]],
    ['the network back afterwards', false, OFFLINE, [], [ONLINE]],
    ['a loss reported before an older first answer', true, ONLINE, [OFFLINE], []],
  ])('%s: offline %p', async (_case, offline, answer, before, after) => {
    expect(await offlineAfter(answer, before, after)).toBe(offline);
  });
});

describe('the loading overlay on a phone', () => {
  it.each([
    ['without a network shows the network notice at once', OFFLINE, true],
    ['with a network shows that it loads', ONLINE, false],
  ])('%s', (_case, state, notice) => {
    // Reported before rendering, since the module only stores the state and notifies no component.
    report(fakeOf(jest.requireMock('expo-network')), state);
    render(createElement(Loading, { setReload: () => undefined }));
    expect(screen.queryByText('네트워크 연결 상태가 좋지 않습니다.') !== null).toBe(notice);
    expect(screen.queryByLabelText('불러오는 중') !== null).toBe(!notice);
  });
});

describe('whether the browser already knows it is offline', () => {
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
    // Without configurable, the next case and the restoring step could not define the property
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
    expect(browserKnownOffline()).toBe(offline);
  });
});
