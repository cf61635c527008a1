/*
 * Drives the new-books screen through the rendered app with the catalogue calls mocked, checking
 * which requests go out as much as what is shown. The first group covers paging: the count sent,
 * when the end of the list asks for another page, how measured sizes decide that, and how long the
 * busy indicator stays. The second covers the popular words on the other tab. Paging tests run on
 * fake timers, so each step advances the clock by hand inside act before counting requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, RefreshControl } from 'react-native';

import { mockFetch, queryPairs } from '../testing/fetchMock';
import { layOut, scrollerHolding } from '../testing/lists';
import { freshState, renderApp } from '../testing/renderApp';

/** One page of new books out of `total`, in the server's own field names. */
function newBookPage(url: string, total: number) {
  // The page number sent as sp counts from one, so page 1 starts at record 1.
  const sp = Number(Object.fromEntries(queryPairs(url)).sp);
  // Gives the rest on the last page and nothing beyond it: of 57, page 6 gets 57 - 50 = 7 rows,
  // and page 7 gets max(0, -3) = 0.
  const size = Math.max(0, Math.min(10, total - (sp - 1) * 10));
  return {
    GetNewBookListResult: Array.from({ length: size }, (_, i) => ({
      CNT: total,
      Cno: `N${(sp - 1) * 10 + i + 1}`,
      Title: `신간 ${(sp - 1) * 10 + i + 1}`,
      Auth: '저자',
      Pub: '출판사',
      PublishYear: 2026,
      CheongGu: '813 가',
      Byulchi: '',
      ContentType: 'otb',
      ISBN: [],
    })),
  };
}

/**
 * Each SEARCHTYPE matters as well as the word: the second entry carries A, which the search opened
 * from it must keep, and its count 31 appears nowhere else, so it can be looked up as text.
 */
const hot = {
  ItemStatic: [
    { SEARCHKEY: '역사', SEARCHTYPE: 'IDX', CNT: 40 },
    { SEARCHKEY: '홍길동', SEARCHTYPE: 'A', CNT: 31 },
    { SEARCHKEY: '통계', SEARCHTYPE: 'T', CNT: 12 },
    { SEARCHKEY: '바다', SEARCHTYPE: 'IDX', CNT: 3 },
  ],
};

/**
 * Counts rows from the data handed to the lists, because a FlatList draws only a window of them
 * and a count of visible texts could fall short. The title prefix leaves out rows of any other
 * list.
 */
const loadedCount = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .flatMap((list) => (list.props.data ?? []) as { Title?: string }[])
    .filter((row) => row.Title?.startsWith('신간')).length;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  freshState();
});

// Real timers come back even after a failed test, so a fake clock cannot stall the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('new books', () => {
  it('sends Cnt 10 first, then the total, and stops after page 6 of 57', async () => {
    // A fixed local date makes the period checkable: 60 days before 1 March 2026 is 31 December
    // 2025, the Sdate expected below.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 10) });
    const server = mockFetch([
      ['GetNewBookList', ({ url }: { url: string }) => newBookPage(url, 57)],
      ['hotsearch20MDWeb', hot],
    ]);
    renderApp({ name: 'NewBooks' });
    expect(await screen.findByText('신간 1')).toBeTruthy();
    expect(screen.getByText('조회결과 (57)')).toBeTruthy();
    // Runs one turn past the last page. Turns 2 to 6 bring in the remaining 47 rows; turn 7 must
    // ask nothing, since all 57 are loaded.
    for (let page = 2; page <= 7; page++) {
      // The event climbs from the band's text to the FlatList around it. It is fired twice in a
      // row to prove that a second end reached while a page is on its way asks for nothing more.
      fireEvent(screen.getByText('조회결과 (57)'), 'endReached');
      fireEvent(screen.getByText('조회결과 (57)'), 'endReached');
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    await waitFor(() => expect(loadedCount()).toBe(57));
    const requests = server
      .callsTo('GetNewBookList')
      .map((call) => Object.fromEntries(queryPairs(call.url)));
    // The first request can only send the starting count of 10; the later ones send the 57 learned
    // from the first answer.
    expect(requests.map((query) => [query.sp, query.Cnt])).toEqual([
      ['1', '10'],
      ['2', '57'],
      ['3', '57'],
      ['4', '57'],
      ['5', '57'],
      ['6', '57'],
    ]);
    expect(requests[0]).toMatchObject({
      Loc: 'ZOTA',
      Sdate: '2025-12-31',
      Edate: '2026-03-01',
      NotByulchi: '',
      dc: '10',
    });
  });

  it('pages on after the wait while the rows leave the list unfilled', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 10) });
    const server = mockFetch([
      ['GetNewBookList', ({ url }: { url: string }) => newBookPage(url, 15)],
    ]);
    renderApp({ name: 'NewBooks' });
    expect(await screen.findByText('신간 1')).toBeTruthy();
    // Ten rows 300 high in a window of 800 leave it unfilled, so the next page must come without
    // any scrolling.
    layOut(scrollerHolding(10), 800, 300);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(loadedCount()).toBe(15));
    // Fifteen rows still do not fill the window, yet no page 3 may follow because the total of 15
    // is reached.
    layOut(scrollerHolding(15), 800, 450);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const pages = server.callsTo('GetNewBookList').map((call) => queryPairs(call.url));
    expect(pages.map((query) => new Map(query).get('sp'))).toEqual(['1', '2']);
  });

  // The threshold is half the window of 800, that is 400. Rows 1100 high end 300 below the window
  // and ask page 2 at once; rows 1500 high end 700 below it and ask nothing until scrolled.
  it.each([
    ['end within half a window below it ask page 2 as drawn', 1100, ['1', '2']],
    ['reach further below it wait for the end', 1500, ['1']],
  ])('rows that fill the list and %s', async (_case, rows, pages) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 10) });
    const server = mockFetch([
      ['GetNewBookList', ({ url }: { url: string }) => newBookPage(url, 57)],
    ]);
    renderApp({ name: 'NewBooks' });
    await screen.findByText('신간 1');
    layOut(scrollerHolding(10), 800, rows);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const asked = server.callsTo('GetNewBookList').map((call) => queryPairs(call.url));
    expect(asked.map((query) => new Map(query).get('sp'))).toEqual(pages);
  });

  // A full last page does not show that it is the last: page 2 brings rows 11 to 20, so page 3 is
  // asked and comes back empty. The remaining two of the four ends must then ask nothing, and the
  // 20 rows must stay.
  it('asks the empty page after exactly 20 new books once, not at every end after it', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 10) });
    const server = mockFetch([
      ['GetNewBookList', ({ url }: { url: string }) => newBookPage(url, 20)],
    ]);
    renderApp({ name: 'NewBooks' });
    await screen.findByText('신간 1');
    for (let end = 0; end < 4; end++) {
      fireEvent(screen.getByText('조회결과 (20)'), 'endReached');
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    const asked = server.callsTo('GetNewBookList').map((call) => queryPairs(call.url));
    expect(asked.map((query) => new Map(query).get('sp'))).toEqual(['1', '2', '3']);
    expect(loadedCount()).toBe(20);
  });

  it.each<[string, unknown, boolean]>([
    ['comes back empty switches it off 10 s later', { GetNewBookListResult: [] }, false],
    ['fails leaves it on', new TypeError('Network request failed'), true],
  ])('the busy indicator of a page that %s', async (_case, page2, stillBusy) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 10) });
    const server = mockFetch([
      ['GetNewBookList', ({ url }: { url: string }) => newBookPage(url, 57)],
    ]);
    // Only page 2 is answered differently; page 1 still reports 57, so the list has a reason to
    // ask for it.
    server.on('sp=2', page2 as never);
    renderApp({ name: 'NewBooks' });
    await screen.findByText('신간 1');
    // The first page's own timer has run out before the end is reached.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    fireEvent(screen.getByText('조회결과 (57)'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const busy = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(busy()).toBe(true);
    // The extra 100 ms carry the clock safely past the 10 s timer. That timer follows an answer,
    // even an empty one, but not a failure, which is why the two cases differ.
    await act(() => jest.advanceTimersByTimeAsync(10100));
    expect(busy()).toBe(stillBusy);
  });

  // Sizes reach the screen a moment after they are measured, so a report may still be of the
  // list drawn before the first page (the band alone) when that page has already landed.
  it.each<{
    name: string;
    /** Sizes reported between the first page's answer and its rows being drawn. */
    beforeDrawn: (waiting: ReturnType<typeof scrollerHolding>) => void;
    /** Sizes the drawn rows report: the window first, then the rows when they are given. */
    drawn: [window: number, rows?: number];
    /**
     * The sp values of the requests expected by the end, in order.
     */
    pages: string[];
  }>([
    {
      name: 'a late layout of the list before its rows asks nothing more',
      // Repeats the size of the band alone, 40 high, after the answer is in but before its rows
      // are drawn. Taken for the height of the new rows, it would look like an unfilled window and
      // ask page 2.
      beforeDrawn: (waiting) => layOut(waiting, 800, 40),
      drawn: [800, 1600],
      pages: ['1'],
    },
    {
      name: 'the window of the drawn rows, before their own height, asks nothing more',
      // Here the window is reported without a height for the rows, so the last height known is
      // still the band's 40 and must not be held against the new rows.
      beforeDrawn: () => undefined,
      drawn: [800],
      pages: ['1'],
    },
    {
      name: 'rows that do not fill the window still page on after a late layout',
      // The counterpart of the first case: rows 500 high truly leave the window of 800 unfilled,
      // so ignoring the stale size must not stop paging altogether.
      beforeDrawn: (waiting) => layOut(waiting, 800, 40),
      drawn: [800, 500],
      pages: ['1', '2'],
    },
  ])('$name', async ({ beforeDrawn, drawn, pages }) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 10) });
    // Holds back the first answer until the test calls it. The promise runs its executor at once,
    // so the real resolver is in place before the mock is used.
    let land = () => undefined as void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    const server = mockFetch([
      [
        'GetNewBookList',
        ({ url }: { url: string }) =>
          new Map(queryPairs(url)).get('sp') === '1'
            ? landed.then(() => newBookPage(url, 57))
            : newBookPage(url, 57),
      ],
    ]);
    renderApp({ name: 'NewBooks' });
    await waitFor(() => expect(server.callsTo('GetNewBookList')).toHaveLength(1));
    // Taken while the list is still empty, so that late sizes can be sent to this same scroller
    // after the answer arrives.
    const waiting = scrollerHolding(0);
    layOut(waiting, 800, 40);
    await act(async () => {
      land();
      // The answer is read and handed to the list; its rows are drawn when this act ends.
      await jest.advanceTimersByTimeAsync(0);
      // Proves the timing the case depends on: the answer has landed, but its rows are not on the
      // screen yet.
      expect(screen.queryByText('신간 1')).toBeNull();
      beforeDrawn(waiting);
    });
    expect(screen.getByText('신간 1')).toBeTruthy();
    const [window, rows] = drawn;
    // Fires the two size events separately, unlike the helper, so a case can report the window and
    // leave out the height of the rows.
    fireEvent(scrollerHolding(10), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: window } },
    });
    if (rows !== undefined) fireEvent(scrollerHolding(10), 'contentSizeChange', 390, rows);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const asked = server.callsTo('GetNewBookList').map((call) => queryPairs(call.url));
    expect(asked.map((query) => new Map(query).get('sp'))).toEqual(pages);
  });

  it('opens the detail of a new book', async () => {
    mockFetch([['GetNewBookList', ({ url }: { url: string }) => newBookPage(url, 3)]]);
    const { navigation } = renderApp({ tab: 'NewBooks' });
    fireEvent.press(await screen.findByText('신간 2'));
    // The record number has to come from the pressed row: the second row of page 1 is N2.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ cno: 'N2' }));
  });
});

describe('popular searches', () => {
  it('ranks the words and searches the second with its own field over all categories', async () => {
    // The new-books tab opens first and asks for its list, so it needs an answer here too, even an
    // empty one.
    const server = mockFetch([
      ['GetNewBookList', { GetNewBookListResult: [] }],
      ['hotsearch20MDWeb', hot],
      ['MultiSearch', { Category: [] }],
    ]);
    const { navigation } = renderApp({ name: 'NewBooks' });
    fireEvent.press(await screen.findByRole('tab', { name: '인기검색어' }));
    expect(await screen.findByText('홍길동')).toBeTruthy();
    // Checks the names and order of the query parameters; the date itself follows the real clock
    // here and is not compared.
    expect(queryPairs(server.callsTo('hotsearch20MDWeb')[0].url).map(([key]) => key)).toEqual([
      'Loc',
      'Date',
      'TopCnt',
    ]);
    expect(queryPairs(server.callsTo('hotsearch20MDWeb')[0].url)[2]).toEqual(['TopCnt', '20']);
    expect(screen.getByText('31')).toBeTruthy();
    fireEvent.press(screen.getByText('홍길동'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SearchList'));
    // The field comes from the word's own SEARCHTYPE, while all and K are the values the search
    // screen also starts with.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      keyword: '홍길동',
      searchCategory: 'A',
      bookType: 'all',
      keywordType: 'K',
    });
  });

  it('shows an empty list for a day without searches', async () => {
    const server = mockFetch([
      ['GetNewBookList', { GetNewBookListResult: [] }],
      ['hotsearch20MDWeb', { ItemStatic: [] }],
    ]);
    renderApp({ name: 'NewBooks' });
    fireEvent.press(await screen.findByRole('tab', { name: '인기검색어' }));
    // The check for a missing text below would pass before anything was asked, so the request is
    // awaited first.
    await waitFor(() => expect(server.callsTo('hotsearch20MDWeb')).toHaveLength(1));
    expect(screen.queryByText('1')).toBeNull();
  });
});
