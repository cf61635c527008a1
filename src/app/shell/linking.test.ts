/*
 * Checks the translation between navigation state and web address in both directions. States are
 * built by small helpers, turned into paths by linking's own writer, and addresses are read back
 * with the app's config. Further tables cover what is left out of an address, which screens lie
 * under one opened cold, and the separate reading of Home's address.
 */
import { getStateFromPath } from '@react-navigation/native';

import { isHomeAddress, linking } from './linking';

type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/**
 * Goes through linking's own writer, which strips unaddressed params and tabs without addresses
 * before the library builds the path.
 */
const pathOf = (state: object) => linking.getPathFromState!(state as State, linking.config);
/**
 * Calls the library's reader with the full config, not linking's own reader, so it can serve as
 * the reference for Home's shortcut below.
 */
const stateOf = (path: string) => getStateFromPath(path, linking.config);

/** A tab, or a route over the tabs, with the tabs of its own screen when it has them. */
const tab = (name: string, params?: object, state?: object) => ({
  routes: [{ name: 'MainTab', state: { routes: [{ name, params, state }] } }],
});
/**
 * Index 1 focuses the route above the tabs; the path is built from the focused route.
 */
const route = (name: string, params?: object, state?: object) => ({
  index: 1,
  routes: [{ name: 'MainTab' }, { name, params, state }],
});
/**
 * Neither name is in the config, and the focused one carries a param, so a tab leaking into the
 * address would change the expected path.
 */
const ownTabs = { index: 1, routes: [{ name: '공지사항' }, { name: '영상', params: { c: '12' } }] };

/** The params of the route an address opens, through the tabs when it is a tab. */
function paramsAt(path: string): unknown {
  // Takes the topmost route. If it holds a state, as MainTab does, the last route inside gives the
  // params, since Home lies beneath an opened tab.
  const top = stateOf(path)?.routes.at(-1);
  return top?.state ? top.state.routes.at(-1)?.params : top?.params;
}

describe('a quick-menu param in the address', () => {
  // Only a JSON object is read back as a record. The text 123 parses to a number and {key fails to
  // parse, so both return as the text they were.
  it.each([
    ['a record', 'Board', { key: 'board' }, '/board?param=%7B%22key%22%3A%22board%22%7D'],
    ['a text', 'Guide', 'guide1', '/guide?param=guide1'],
    ['a text that is JSON but no record', 'External', '123', '/external?param=123'],
    ['a text that is broken JSON', 'Board', '{key', '/board?param=%7Bkey'],
  ])('%s goes there and back', (_case, name, param, path) => {
    // The writer appends relationship as a plain query value, while the path read back on the next
    // line lacks it, so param is the only key expected there.
    expect(pathOf(tab(name, { param, relationship: 'r' }))).toBe(`${path}&relationship=r`);
    expect(paramsAt(path)).toEqual({ param });
  });

  // The address must end at the screen itself with its params; the nested state with its focused
  // 영상 tab is cut off.
  it.each([
    [
      'a board with its boards',
      tab('Board', { param: { key: 'board' } }, ownTabs),
      '/board?param=%7B%22key%22%3A%22board%22%7D',
    ],
    [
      'search results with their categories',
      route('SearchList', { keyword: '역사', searchCategory: 'IDX' }, ownTabs),
      '/search/results?keyword=%EC%97%AD%EC%82%AC&searchCategory=IDX',
    ],
  ])('ends at %s, whose own tabs have no address', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  // NewBooks is configured both as a tab and as a route over the tabs. The state built here has it
  // in the stack, so the address is search/newbooks, and its param must be encoded there as well.
  it('reads a record on the new-books screen of the search too', () => {
    const path = pathOf(route('NewBooks', { param: { key: 'new' } }));
    expect(path).toBe('/search/newbooks?param=%7B%22key%22%3A%22new%22%7D');
    expect(paramsAt(path)).toEqual({ param: { key: 'new' } });
  });
});

describe('what stays out of the address', () => {
  // In the last case the empty keyword is first replaced by searchedKeyword, then searchedKeyword
  // itself is dropped, so the address names 역사 once.
  it.each([
    [
      'the bookstore record of the request form',
      route('requestWrite', { bookData: { TITLE: '책', ISBN: '9788900000000' }, matType: 'A' }),
      '/request/write?matType=A',
    ],
    [
      'the entries of an e-resource group',
      route('ExternalDetail', {
        items: [{ title: 'DB', url: 'https://x.example' }],
        title: '웹DB',
      }),
      '/external/detail?title=%EC%9B%B9DB',
    ],
    [
      'the push token and member number of the notice list',
      route('pushList', { getFCMToken: 'token-1', gcmUserInfo: 'S1001' }),
      '/settings/notices',
    ],
    [
      'the cleared words of results whose header is being typed in',
      route('SearchList', {
        keyword: '',
        searchedKeyword: '역사',
        searchCategory: 'IDX',
        bookType: 'all',
        keywordType: 'K',
      }),
      '/search/results?keyword=%EC%97%AD%EC%82%AC&searchCategory=IDX&bookType=all&keywordType=K',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('an address opened cold', () => {
  it.each([
    ['an item', '/detail/100001', 'DetailBook', { cno: '100001' }],
    ['a post', '/board/1/26', 'BoardDetail', { categoryId: '1', boardId: '26' }],
    [
      'search results with their words and options',
      '/search/results?keyword=%EC%97%AD%EC%82%AC&searchCategory=TITL&bookType=otb&keywordType=P',
      'SearchList',
      { keyword: '역사', searchCategory: 'TITL', bookType: 'otb', keywordType: 'P' },
    ],
    ['a member-only screen', '/mylibrary/lent', 'Lent', undefined],
  ])('puts %s over the tabs, so Back leads Home', (_case, path, name, params) => {
    // MainTab comes first because the config names it as the initial route, even for an address
    // that doesn't mention the tabs.
    const routes = stateOf(path)?.routes;
    expect(routes?.map((r) => r.name)).toEqual(['MainTab', name]);
    expect(routes?.[1]?.params).toEqual(params);
  });

  // The tabs have an initial route of their own, Home, which the reader puts under Board in the
  // same way.
  it('opens a tab over Home, so the tab header goes back there', () => {
    const tabs = stateOf('/board')?.routes[0]?.state?.routes;
    expect(tabs?.map((r) => r.name)).toEqual(['Home', 'Board']);
  });
});

describe("Home's own address", () => {
  // Goes through linking's own reader, which narrows the config to Home for Home's address; the
  // results are compared with those of stateOf.
  const read = (path: string) => linking.getStateFromPath!(path, linking.config);

  it.each([
    ['no path', ''],
    ['the root', '/'],
    ['a query', '/?param=guide1'],
    ['a query without the slash', '?param=%7B%22key%22%3A%22board%22%7D'],
  ])('with %s reads the state the full config gives', (_case, path) => {
    // Narrowing may change only the work done, not the state: params from the query must come out
    // the same as with the full config.
    expect(read(path)).toEqual(stateOf(path));
    expect(read(path)?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it.each([
    ['a tab', '/board'],
    ['a route over the tabs', '/detail/100001'],
    ['a route with a query', '/search/results?keyword=%EC%97%AD%EC%82%AC'],
  ])('leaves %s to the full config', (_case, path) => {
    expect(read(path)).toEqual(stateOf(path));
  });

  // The query doesn't count: what stands before the question mark decides, so /?a=1 is Home and
  // /search?x=1 is not.
  it.each([
    ['', true],
    ['/', true],
    ['/?a=1', true],
    ['/board', false],
    ['/search?x=1', false],
  ])('%j is Home: %s', (path, home) => {
    expect(isHomeAddress(path)).toBe(home);
  });
});
