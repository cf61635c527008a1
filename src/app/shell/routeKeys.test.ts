/*
 * Reads real addresses with the app's linking config and hands them to keep along with a hand-made
 * navigator state that stands for what is on screen. Most tests compare the resulting route keys:
 * a key comes from the shown route, from an earlier address or from a counter. Each test makes its
 * own routeKeys, so made keys start at 1 again.
 */
import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { routeKeys } from './routeKeys';

type Shown = NonNullable<Parameters<ReturnType<typeof routeKeys>['keep']>[1]>;
type Read = Parameters<ReturnType<typeof routeKeys>['keep']>[0];

/**
 * The config's initial route puts MainTab under an address such as /detail/1, so the state has two
 * routes and the addressed one is at index 1.
 */
const read = (path: string) => getStateFromPath(path, linking.config) as Read;
const keysOf = (state: Read) => state.routes.map((route) => route.key);

/** The app as a browser shows it: the tabs with the search's results over them. */
const tabs = {
  type: 'tab',
  key: 'tab-1',
  index: 0,
  stale: false,
  routeNames: ['Home', 'MyLibrary'],
  routes: [
    { name: 'Home', key: 'Home-1' },
    { name: 'MyLibrary', key: 'MyLibrary-1' },
  ],
  history: [{ type: 'route', key: 'Home-1' }],
};
/**
 * Places matter: keep compares a route with the shown one at the same index, so MainTab stays
 * first here.
 */
const shownOver = (route: { name: string; key: string; params?: object }): Shown =>
  ({
    type: 'stack',
    key: 'stack-1',
    index: 1,
    stale: false,
    routeNames: ['MainTab', 'SearchList', 'DetailBook'],
    routes: [{ name: 'MainTab', key: 'MainTab-1', state: tabs }, route],
  }) as Shown;
const onResults = shownOver({ name: 'SearchList', key: 'SearchList-1', params: { keyword: '학' } });

describe('route keys of a state read from an address', () => {
  // The first keyword decodes to the one in onResults, so name and parameters match and the shown
  // key is kept. The other keyword differs, so the same screen gets a made key.
  it.each([
    ['a record over the tabs', '/detail/100001', ['MainTab-1', 'DetailBook-address-1']],
    ['the same results', '/search/results?keyword=%ED%95%99', ['MainTab-1', 'SearchList-1']],
    ['other results', '/search/results?keyword=%EC%97%AD', ['MainTab-1', 'SearchList-address-1']],
  ])('%s keeps the keys of the routes shown', (_case, path, keys) => {
    expect(keysOf(routeKeys().keep(read(path), onResults))).toEqual(keys);
  });

  it('keeps the shown tabs, with the one the address names in front', () => {
    const home = routeKeys().keep(read('/mylibrary'), onResults).routes[0];
    expect(home?.key).toBe('MainTab-1');
    expect(home?.state).toMatchObject({ index: 1, routes: tabs.routes });
    // The shown tabs' history names only Home; leaving out stale makes the navigator rebuild it
    // for the tab now in front.
    expect(home?.state).not.toHaveProperty('stale');
  });

  it('gives an address seen before the key its route had, once that route is gone', () => {
    const keys = routeKeys();
    const walk = ['/detail/1', '/search/results?keyword=a', '/detail/2', '/detail/1'];
    // The shown state stays onResults throughout, so the repeated key can only come from memory.
    const seen = walk.map((path) => keysOf(keys.keep(read(path), onResults))[1]);
    expect(seen).toEqual([
      'DetailBook-address-1',
      'SearchList-address-2',
      'DetailBook-address-3',
      'DetailBook-address-1',
    ]);
  });

  it('forgets the oldest addresses beyond a walk back and forth', () => {
    const keys = routeKeys();
    const keyOf = (cno: number) => keysOf(keys.keep(read(`/detail/${cno}`), onResults))[1];
    const first = keyOf(0);
    // Records 0 to 32 are 33 addresses and 32 are remembered, so adding the last drops record 0,
    // which then gets key 34 instead of 1.
    for (let cno = 1; cno <= 32; cno++) keyOf(cno);
    expect(keyOf(32)).toBe('DetailBook-address-33');
    expect(keyOf(0)).not.toBe(first);
  });

  it('never gives one key to two routes of a state', () => {
    const keys = routeKeys();
    keys.keep(read('/detail/1'), onResults);
    const record = { name: 'DetailBook', params: { cno: '1' } };
    // The first record takes its remembered key 1; the second finds that key taken in this state
    // and gets 2.
    const twice = keysOf(keys.keep({ routes: [record, record] }, onResults));
    expect(twice).toEqual(['DetailBook-address-1', 'DetailBook-address-2']);
  });

  it('leaves a state read before the navigators are ready as the address gave it', () => {
    const state = read('/detail/1');
    expect(routeKeys().keep(state, undefined)).toBe(state);
  });

  it('makes a link action from the address alone: a navigation, not a reset', () => {
    const keys = routeKeys();
    const kept = keys.keep(read('/detail/1'), onResults);
    expect(getActionFromState(keys.asRead(kept), linking.config)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'DetailBook', params: { cno: '1' } },
    });
    // Routes that carry keys turn the action into a reset, which is why asRead must give back the
    // state without them.
    expect(getActionFromState(kept, linking.config)).toMatchObject({ type: 'RESET' });
  });
});
