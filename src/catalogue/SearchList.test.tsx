/*
 * Mounts the app on the search results screen with a mocked fetch and checks its tabs, paging and
 * rows. `serve` sets up the two answers a search needs, a count per category and pages of up to
 * ten books, and its `pages` reports the page numbers asked for, in order. The paging tests run on
 * fake timers: they signal the end of the list or lay it out, move the clock by hand, then compare
 * the loaded rows with the pages requested. State, alerts and timers are reset around every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, RefreshControl, ScrollView } from 'react-native';

import { readSearchKeywords, writeHolv } from '../app/session/storage';
import { mockFetch, queryPairs } from '../testing/fetchMock';
import { layOut, scrollerHolding } from '../testing/lists';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

const params = { keyword: '역사', searchCategory: 'T', bookType: 'all', keywordType: 'K' };

/**
 * Wraps key and count pairs in the shape of a category count answer: `[['otb', 2]]` becomes one
 * `CategoryItem` of `{ Key: 'otb', Value: 2 }`. An empty array gives an answer without categories,
 * which the screen treats as no result.
 */
const counts = (items: [string, number][]) => ({
  Category: [
    { CategoryType: 'contentType2', CategoryItem: items.map(([Key, Value]) => ({ Key, Value })) },
  ],
});

/** One page of `total` catalogue hits, as the server answers page `sp`. */
function bookPage(url: string, total: number) {
  const query = Object.fromEntries(queryPairs(url));
  const sp = Number(query.sp);
  // With 25 hits, page 3 gets min(10, 25 - 20) = 5 rows. Page 4 would come to -5, which the lower
  // bound turns into an empty page.
  const size = Math.max(0, Math.min(10, total - (sp - 1) * 10));
  return {
    BasicTotalCount: total,
    BasicItem: Array.from({ length: size }, (_, i) => ({
      Cno: `C${(sp - 1) * 10 + i + 1}`,
      Title: `책 ${(sp - 1) * 10 + i + 1}`,
      Author: '저자',
      Publisher: '출판사',
      PublishYear: 2020,
      SubCategory: 'otb',
      CallNumber: '911 가',
      ISBN: [],
    })),
  };
}

function serve(total: number, tabs: [string, number][] = [['otb', total]]) {
  // A count request is a `MultiSearch` call ending in `&dc=1`, so it matches both entries. The
  // tests depend on the later entry answering it; a book page in its place would carry no
  // categories.
  const server = mockFetch([
    ['MultiSearch', ({ url }: { url: string }) => bookPage(url, total)],
    [/&dc=1$/, counts(tabs)],
  ]);
  // Count requests are filtered out because they too carry a page number, and would put an extra 1
  // in the list.
  const pages = () =>
    server
      .callsTo('MultiSearch')
      .filter((call) => !call.url.endsWith('&dc=1'))
      .map((call) => Number(Object.fromEntries(queryPairs(call.url)).sp));
  return { server, pages };
}

// The list draws only the rows in view, so the rows loaded are read from the list itself.
const loadedTitles = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .flatMap((list) => (list.props.data ?? []) as { Title?: string }[])
    .map((row) => row.Title)
    .filter((title) => title?.startsWith('책'));

/**
 * The event is fired on the header text and climbs to the nearest ancestor that handles
 * `onEndReached`. The text holds the total, so this helper fits only a search served with 25 hits.
 */
const reachEnd = () => fireEvent(screen.getByText('조회결과 (25)'), 'endReached');

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  freshState();
});

// Real timers come back here because the paging tests install fake ones, which would otherwise
// leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('category tabs', () => {
  it('labels one tab per category with its count, shows the first and records the word', async () => {
    // The two keys starting with `otk` share one tab, so its label shows 3 + 2 = 5. The tabs are
    // also expected in an order of their own, not the order in which the counts are served.
    const { server } = serve(2, [
      ['otn', 1],
      ['otk0', 3],
      ['otb', 2],
      ['otk1', 2],
    ]);
    renderApp({ name: 'SearchList', params });
    expect(await screen.findByText('책 1')).toBeTruthy();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['단행본(2)', '비도서(1)', '학위논문(5)']);
    expect(screen.getByText('조회결과 (2)')).toBeTruthy();
    // `T`, `K` and the word are the values in `params`, so this checks that they reach the server
    // in their places.
    expect(queryPairs(server.callsTo('MultiSearch')[0].url)[0]).toEqual(['qry', '1|T|K|A|역사']);
    // The word is stored in the background while the screen draws, so storage has to be polled
    // rather than read once.
    await waitFor(async () => expect(await readSearchKeywords()).toEqual(['역사']));
  });

  it('offers the wish-book request with the word when nothing is found', async () => {
    // A remembered sign-in keeps the member when Home mounts under the results.
    await writeHolv('S1001');
    freshState({ idno: 'S1001' });
    mockFetch([['MultiSearch', counts([])]]);
    const { navigation } = renderApp({ name: 'SearchList', params });
    const link = await screen.findByRole('link', { name: '희망도서 신청 바로가기' });
    expect(screen.getByText('검색 결과가 없습니다.')).toBeTruthy();
    fireEvent.press(link);
    // A single `MainTab` shows that the link went back to the existing tabs and removed the
    // results screen.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
    // Kept as a function so that the navigation state is read after the move, when the Request tab
    // has its parameters.
    const requestTab = () =>
      navigation.getRootState()?.routes[0].state?.routes.find((tab) => tab.name === 'Request');
    expect(requestTab()?.params).toMatchObject({ keyword: '역사' });
  });
});

describe('paging', () => {
  it('loads pages 2 and 3 of 25 hits at the end and asks no more', async () => {
    jest.useFakeTimers();
    const { pages } = serve(25);
    renderApp({ name: 'SearchList', params });
    await screen.findByText('책 10');
    // Five end signals in a row must lead to one request for page 2, not to five requests or to
    // pages 2 to 6.
    for (let i = 0; i < 5; i++) reachEnd();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loadedTitles()).toHaveLength(20));
    expect(pages()).toEqual([1, 2]);
    reachEnd();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loadedTitles()).toHaveLength(25));
    expect(loadedTitles().slice(20)).toEqual(['책 21', '책 22', '책 23', '책 24', '책 25']);
    // All 25 rows are loaded now, so this further signal must not ask for page 4.
    reachEnd();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByText('책 1')).toBeTruthy();
  });

  // Page 2 is full here, so a short page cannot mark the end; paging has to stop because 20 rows
  // loaded equal the total of 20.
  it('asks for no third page of exactly 20 hits', async () => {
    jest.useFakeTimers();
    const { pages } = serve(20);
    renderApp({ name: 'SearchList', params });
    await screen.findByText('책 10');
    fireEvent(screen.getByText('조회결과 (20)'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loadedTitles()).toHaveLength(20));
    fireEvent(screen.getByText('조회결과 (20)'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pages()).toEqual([1, 2]);
  });

  it('pages on when the first page is scrolled to its end before the list has caught up', async () => {
    // On the web the list widens its window of drawn rows only after running animations
    // (such as the pager's move to a tab) settle: the end can be reached before that.
    jest.useFakeTimers();
    const { pages } = serve(25);
    renderApp({ name: 'SearchList', params });
    // Answers arrive without any timer running, so the list's own batch has not run yet.
    for (let i = 0; i < 20 && !screen.queryByText('책 10'); i++) await act(async () => {});
    // Picks the list that already holds the ten rows of page 1, so the events below reach the
    // scroller the user would be moving.
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((flatList) => flatList.props.data?.length === 10);
    const scroller = list!.findByType(ScrollView);
    const size = { width: 390 };
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { ...size, x: 0, y: 0, height: 700 } },
    });
    fireEvent(scroller, 'contentSizeChange', 390, 1100);
    // Offset 400 plus the 700 high window makes 1100, the full content height, so the scroll stops
    // exactly at the end.
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { ...size, height: 1100 },
        layoutMeasurement: { ...size, height: 700 },
      },
      timeStamp: 1000,
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loadedTitles()).toHaveLength(20));
    expect(pages()).toEqual([1, 2]);
  });

  it('pages on after the wait while the rows leave the list unfilled, up to the last page', async () => {
    jest.useFakeTimers();
    const { pages } = serve(25);
    renderApp({ name: 'SearchList', params });
    await screen.findByText('책 10');
    // At 30 a row the content is 300, 600 and then 750 high, less than the 800 of the list each
    // time. No scroll is possible, so the next page has to come from the layout alone. The last
    // round has all 25 rows and must ask for nothing.
    for (const rows of [10, 20, 25]) {
      await waitFor(() => expect(scrollerHolding(rows)).toBeTruthy());
      // The same layout is reported twice in each round, and the page must still be requested
      // once.
      layOut(scrollerHolding(rows), 800, rows * 30);
      layOut(scrollerHolding(rows), 800, rows * 30);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(pages()).toEqual([1, 2, 3]);
  });

  // The list is 800 high. Content of 1500 leaves 700 below it, within one more window, so page 2
  // is requested at once. Content of 1700 leaves 900, more than a window, so paging waits for a
  // scroll.
  it.each([
    ['end within one window below it ask page 2 as drawn', 1500, [1, 2]],
    ['reach further below it wait for the end', 1700, [1]],
  ])('rows that fill the list and %s', async (_case, rows, asked) => {
    jest.useFakeTimers();
    const { pages } = serve(25);
    renderApp({ name: 'SearchList', params });
    await screen.findByText('책 10');
    layOut(scrollerHolding(10), 800, rows);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pages()).toEqual(asked);
  });

  it('asks a failed page again at the next scroll near the end, and shows its rows', async () => {
    jest.useFakeTimers();
    const { server, pages } = serve(25);
    // The failure has to apply to one request only, since the second request for page 2 is
    // expected to bring its rows.
    server.on(/sp=2/, new TypeError('Network request failed'), true);
    renderApp({ name: 'SearchList', params });
    await screen.findByText('책 10');
    const scroller = scrollerHolding(10);
    const scrollTo = (offset: number, timeStamp: number) =>
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 800 },
        },
        timeStamp,
      });
    layOut(scroller, 800, 1500);
    // Its rows drawn, the list reports its end once for rows of this height.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Offset 700 plus the 800 high window reaches the bottom at 1500. This is the request that
    // fails.
    scrollTo(700, 1000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(pages()).toEqual([1, 2]);
    // Rows of the same height: the list itself reports no second end.
    scrollTo(600, 3000);
    // Moving from 600 back to 700 reaches the bottom again, which must be enough to retry.
    scrollTo(700, 3100);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loadedTitles()).toHaveLength(20));
    // The failed page is asked for again under its own number; going on to page 3 would leave a
    // gap in the rows.
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('switches the busy indicator off 10 s after a failed page', async () => {
    jest.useFakeTimers();
    const { server } = serve(25);
    renderApp({ name: 'SearchList', params });
    await screen.findByText('책 10');
    // The first page's own timer has run out before the end is reached.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    // The failure is registered before the end is signalled, so that the request for page 2 meets
    // it.
    server.on(/sp=2/, new TypeError('Network request failed'));
    reachEnd();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Looks the control up anew at each call, because the `refreshing` value read earlier would
    // not follow later renders.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(indicator()).toBe(true);
    // This comes to 10.9 s after the end was signalled, and the next step to 11.1 s. The indicator
    // must go off between the two, which puts the start of its 10 s about one second after the
    // signal.
    await act(() => jest.advanceTimersByTimeAsync(9900));
    expect(indicator()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(indicator()).toBe(false);
    expect(screen.getByText('책 10')).toBeTruthy();
  });
});

describe('rows', () => {
  it('shows journal rows with a link, leaves out those without a type, and keeps one tab', async () => {
    // `urlD` holds a backslash before each slash, as in `https:\/\/`. The row is expected to show
    // the plain address.
    const journal = (title: string, journalType: string) => ({
      title,
      author: '편집부',
      publish: '학회',
      pubType: 'J',
      journalType,
      issn: '1234-5678',
      urlD: 'https:\\/\\/journal.test\\/j',
      startDate: '',
      endDate: '',
    });
    // The counts also offer five books, but `bookType` is `journal`, so only the journal tab may
    // appear. Its label keeps the served count of 2 although one of the two rows is left out.
    mockFetch([
      [
        'MultiSearch',
        {
          eJournalTotalCount: 2,
          eJournalItem: [journal('보이는 저널', 'E'), journal('숨은 저널', '')],
        },
      ],
      [
        /&dc=1$/,
        counts([
          ['journal', 2],
          ['otb', 5],
        ]),
      ],
    ]);
    const { navigation } = renderApp({
      name: 'SearchList',
      params: { ...params, bookType: 'journal' },
    });
    expect(await screen.findByText('보이는 저널')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '저널(2)',
    ]);
    expect(screen.queryByText('숨은 저널')).toBeNull();
    expect(screen.getByText(' (1234-5678)')).toBeTruthy();
    fireEvent.press(screen.getByText('https://journal.test/j'));
    // Pressing the link must leave the stack as it was, with no detail screen opened.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'SearchList']);
  });

  it('opens the detail of a tapped row', async () => {
    serve(2);
    const { navigation } = renderApp({ name: 'SearchList', params });
    fireEvent.press(await screen.findByText('책 2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DetailBook'));
    // `bookPage` numbers records like titles, so the second row carries `C2`.
    expect(navigation.getCurrentRoute()?.params).toEqual({ cno: 'C2' });
  });
});
