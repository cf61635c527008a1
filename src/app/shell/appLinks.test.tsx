/*
 * Checks that a link opened on the phone leads to the same screen as its address in the web app. A
 * test plants the link as the initial URL, draws the app with the real linking configuration, and
 * waits for the navigation state to settle. The state is then reduced to names and params and
 * compared with what linking reads from the bare path.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockFetch } from '../../testing/fetchMock';
import { freshState, renderApp } from '../../testing/renderApp';

import { linking } from './linking';

// A deployment whose web app has an address of its own.
const WEB_APP = 'https://lib.example.ac.kr';
// Jest lifts this call above the imports and the constants, so the factory cannot use WEB_APP and
// repeats the address. The two must stay equal.
jest.mock('../../api/Config', () => {
  const actual = jest.requireActual('../../api/Config');
  return { ...actual, Config: { ...actual.Config, WEB_APP_URL: 'https://lib.example.ac.kr' } };
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** The shown routes from the root down, by name and params. */
function shown(state: AnyState | undefined): { name: string; params?: object }[] {
  if (!state) return [];
  // A state parsed from a path may have no index, and then its last route is the shown one: of two
  // routes, 2 - 1 = 1 picks the second.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  // Route keys are dropped, since a live state has generated ones that a parsed state lacks.
  const here = { name: route.name, ...(route.params ? { params: route.params } : {}) };
  return [here, ...shown(route.state as AnyState | undefined)];
}

/** The app as the phone opens it from a link. */
function openFromLink(url: string) {
  // Planted before the app is drawn, because the container asks for the initial URL as it mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  return renderApp(undefined, linking).navigation;
}

type Navigation = ReturnType<typeof openFromLink>;
/**
 * Undefined until the container is ready, which makes waitFor try again.
 */
const current = (navigation: Navigation) =>
  navigation.isReady() ? navigation.getCurrentRoute() : undefined;

const browserShows = (path: string) => shown(linking.getStateFromPath!(path, linking.config));

beforeEach(() => {
  freshState();
  mockFetch([]);
});

describe('a web app address opened on the phone', () => {
  it.each([
    ['an item', '/detail/100001', 'DetailBook'],
    ['a post', '/board/1/26', 'BoardDetail'],
    [
      'search results',
      '/search/results?keyword=%EC%97%AD%EC%82%AC&searchCategory=TITL&bookType=otb&keywordType=P',
      'SearchList',
    ],
  ])('to %s lands on the screen its browser address shows', async (_case, path, screen) => {
    const navigation = openFromLink(`${WEB_APP}${path}`);
    await waitFor(() => expect(current(navigation)?.name).toBe(screen));
    expect(shown(navigation.getRootState())).toEqual(browserShows(path));
  });

  it('in the app scheme lands there too', async () => {
    const navigation = openFromLink('zotalibrary://detail/100001');
    await waitFor(() => expect(current(navigation)?.name).toBe('DetailBook'));
    expect(current(navigation)?.params).toEqual({ cno: '100001' });
  });

  // The first host begins with the web app's whole address, so comparing the start of the text
  // alone would wrongly match it.
  it.each([
    ['another host', 'https://lib.example.ac.kr.example.com/detail/100001'],
    ['plain http', 'http://lib.example.ac.kr/detail/100001'],
  ])('of %s is not taken for the web app', async (_case, url) => {
    const navigation = openFromLink(url);
    await waitFor(() => expect(current(navigation)?.name).toBe('Home'));
  });
});
