/*
 * Checks how documentTitle words the browser's title and how parentOfFocused finds the screen
 * whose own tabs hold the focused route. Screens and navigation states are plain objects, so no
 * navigator is drawn. The library's name is passed in, which keeps the expected titles independent
 * of Config. Korean titles come first, then the English ones after a language switch.
 */
import { showEnglish } from '../../testing/language';

import { documentTitle, parentOfFocused } from './documentTitle';

describe('the document title of a screen', () => {
  // An empty title counts as missing, so the route's own entry in UNTITLED decides. The keyword
  // with spaces around it is trimmed before it goes into the title, and without a keyword the
  // plain results heading is used.
  it.each([
    ['Home, whose header is the logo', { route: { name: 'Home' } }, '도서관'],
    [
      'a tab',
      { options: { title: '마이라이브러리' }, route: { name: 'MyLibrary' } },
      '마이라이브러리 - 도서관',
    ],
    [
      'a stack screen',
      { options: { title: '도서검색' }, route: { name: 'Search' } },
      '도서검색 - 도서관',
    ],
    [
      'results, whose title is empty, by their words',
      { options: { title: '' }, route: { name: 'SearchList', params: { keyword: ' 역사 ' } } },
      '역사 검색결과 - 도서관',
    ],
    [
      'results opened without words',
      { options: { title: '' }, route: { name: 'SearchList', params: {} } },
      '검색결과 - 도서관',
    ],
    [
      'a room whose address carried no name',
      { options: { title: '' }, route: { name: 'RoomDetail', params: { GSRKey: '1' } } },
      '그룹스터디룸 - 도서관',
    ],
  ])('%s', (_case, screen, title) => {
    expect(documentTitle(screen, '도서관')).toBe(title);
  });
});

describe('the screen that holds the focused one', () => {
  const results = { name: 'SearchList', params: { keyword: '역사' } };
  // In the second case index 1 picks SearchList, which has a state and so becomes the parent; its
  // focused tab otk has none, and the walk ends there. In the last case Search has no state at the
  // first step, so there is no parent. States without an index use their last route.
  it.each([
    ['a tab', { routes: [{ name: 'MainTab', state: { routes: [{ name: 'Home' }] } }] }, 'MainTab'],
    [
      'a category tab of the results',
      {
        index: 1,
        routes: [
          { name: 'MainTab' },
          { ...results, state: { index: 1, routes: [{ name: 'otb' }, { name: 'otk' }] } },
        ],
      },
      'SearchList',
    ],
    ['a stack screen', { index: 1, routes: [{ name: 'MainTab' }, { name: 'Search' }] }, undefined],
  ])('%s', (_case, state, name) => {
    expect(parentOfFocused(state)?.name).toBe(name);
  });

  // The parent's title is tried before the options' title, so the tab label with its count does
  // not reach the result.
  it.each([
    ['category tabs, the title of their results', '단행본(11)', results, '역사 검색결과 - 도서관'],
    ["the boards, the board list's title", '추천서평', { name: 'Board' }, '게시판 - 도서관'],
  ])('gives %s', (_case, label, parent, title) => {
    expect(
      documentTitle({ options: { title: label }, route: { name: 'x' }, parent }, '도서관'),
    ).toBe(title);
  });
});

describe('the document title in English', () => {
  // The result of showEnglish is returned so that Jest can wait for the switch before a case reads
  // its title.
  beforeEach(() => showEnglish());

  // The second case has no keyword, so searchedKeyword is used instead. Its braces and quotes must
  // come through unchanged, as a value put into the message and not as part of its pattern.
  it.each([
    [
      'results by their words',
      { options: { title: '' }, route: { name: 'SearchList', params: { keyword: '역사' } } },
      'Results for 역사 - Library',
    ],
    [
      'results whose words look like message syntax, taken as typed',
      {
        options: { title: '' },
        route: { name: 'SearchList', params: { searchedKeyword: "C++ {draft} 'it's'" } },
      },
      "Results for C++ {draft} 'it's' - Library",
    ],
    [
      'results opened without words',
      { options: { title: '' }, route: { name: 'SearchList', params: {} } },
      'Search results - Library',
    ],
    [
      'a room whose address carried no name',
      { options: { title: '' }, route: { name: 'RoomDetail', params: {} } },
      'Study rooms - Library',
    ],
    [
      "a board tab, by the boards' title",
      { options: { title: 'Reviews' }, route: { name: 'x' }, parent: { name: 'Board' } },
      'Notice board - Library',
    ],
    [
      "a wish-book tab, by the requests' title",
      { options: { title: 'Mine' }, route: { name: 'x' }, parent: { name: 'Request' } },
      'Wish-book requests - Library',
    ],
  ])('%s', (_case, screen, title) => {
    expect(documentTitle(screen, 'Library')).toBe(title);
  });
});
