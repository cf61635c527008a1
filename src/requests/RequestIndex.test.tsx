/*
 * Runs the request screen inside the whole app against a mocked server, with the clock and the
 * date picker fixed. Tests open a tab, act as a member would, and then compare the addresses
 * called with the rows, counts and alerts shown. Paging depends on time and on measured sizes, so
 * these tests report the list's end or its layout and then move the clock past the wait. The last
 * group puts both tabs through the same layout cases.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alerts';
import { mockFetch, queryPairs, type RecordedRequest } from '../testing/fetchMock';
import { layOut } from '../testing/lists';
import { freshState, renderApp } from '../testing/renderApp';
import { bookstoreAnswer, requestAnswer } from '../testing/requestFixtures';

// The picker is the phone's own; here it offers two fixed days to choose.
jest.mock('../platform/DatePicker', () =>
  require('../testing/datePicker').offeringDays([
    ['5월 1일', new Date(2026, 4, 1)],
    ['5월 2일', new Date(2026, 4, 2)],
  ]),
);

/**
 * Reads one query value of a call, or undefined when the key is absent. Case counts: the bookstore
 * sends `page`, the status look-up `Page`.
 */
const pageOf = (call: RecordedRequest, key: string) =>
  queryPairs(call.url).find(([name]) => name === key)?.[1];

let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  // Months count from 0, so this is 20 May 2026, which gives the status tab its range of 20 April
  // to 20 May. `queueMicrotask` stays real, so work queued there runs without the clock being
  // moved.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0), doNotFake: ['queueMicrotask'] });
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001' });
});

// The real clock and the unspied functions come back, so that the next test sets up its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bookstore tab', () => {
  it('searches once for the handed-over keyword and opens the form from a row', async () => {
    const server = mockFetch([['GetAladinSearch', bookstoreAnswer(1234, 10)]]);
    const { navigation } = renderApp({ tab: 'Request', params: { keyword: '도서관' } });
    expect(await screen.findByText('조회결과(1,234)')).toBeTruthy();
    expect(screen.getByLabelText('검색어').props.value).toBe('도서관');
    expect(server.callsTo('GetAladinSearch')).toHaveLength(1);
    // Comparing the whole list of pairs also fixes their order and rules out further parameters.
    expect(queryPairs(server.calls[0].url)).toEqual([
      ['query', '도서관'],
      ['Display', '10'],
      ['page', '1'],
    ]);
    expect(screen.getAllByText('도서관출판 | 2021')).toHaveLength(10);

    // The third row carries `Num` 1232, counted down from the total: 1234 − 2. The form receives
    // the record itself, not just its title.
    fireEvent.press(screen.getByText('서점 도서 3'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('requestWrite'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      bookData: expect.objectContaining({
        Title: '서점 도서 3',
        Num: 1232,
        ISBN13: '9788950000004',
      }),
    });
  });

  it('refuses blanks only and sends nothing', async () => {
    const server = mockFetch([['GetAladinSearch', bookstoreAnswer(1, 1)]]);
    renderApp({ tab: 'Request' });
    // Three blanks trim to an empty string, which the search refuses before it calls the server.
    fireEvent.changeText(await screen.findByLabelText('검색어'), '   ');
    fireEvent.press(screen.getByRole('button', { name: '검색' }));
    expect(alerts.shown()).toEqual([['알림', '검색어를 입력해주세요.']]);
    // The fourth argument holds the alert's options; the notice must be answered with its button.
    expect(alerts.spy.mock.calls[0][3]).toEqual(expect.objectContaining({ cancelable: false }));
    expect(server.calls).toHaveLength(0);
    expect(screen.queryByText(/조회결과/)).toBeNull();
  });

  it('shows a count of 0 and the empty notice when nothing matches', async () => {
    // An answer with no records still completes the search, which is why the count of 0 appears
    // beside the notice.
    mockFetch([['GetAladinSearch', { ItemRequestAladin: [] }]]);
    renderApp({ tab: 'Request' });
    const field = await screen.findByLabelText('검색어');
    fireEvent.changeText(field, '없는 책');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('조회결과(0)')).toBeTruthy();
    expect(screen.getByText('검색결과가 없습니다.')).toBeTruthy();
  });

  it('loads the next page with the words of the search on show, then stops', async () => {
    const server = mockFetch([['GetAladinSearch', bookstoreAnswer(15, 10)]]);
    renderApp({ tab: 'Request', params: { keyword: '데이터' } });
    expect(await screen.findByText('서점 도서 10')).toBeTruthy();
    // Typed but not submitted: the next page must still ask for the earlier words.
    fireEvent.changeText(screen.getByLabelText('검색어'), '다른 말');
    // The second page holds the other 5 of 15 rows, numbered from 11. It is set before the end is
    // reported, so the coming request meets it.
    server.on('GetAladinSearch', bookstoreAnswer(15, 5, 11));
    fireEvent(screen.getByLabelText('서점 검색 결과'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(screen.getByText('서점 도서 1')).toBeTruthy();
    const second = server.calls[1];
    expect([pageOf(second, 'query'), pageOf(second, 'page')]).toEqual(['데이터', '2']);

    // All 15 rows are held now, so another report of the end may not lead to a request.
    fireEvent(screen.getByLabelText('서점 검색 결과'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.calls).toHaveLength(2);
  });

  it('asks the next page after the wait while the rows leave the list unfilled', async () => {
    const server = mockFetch([['GetAladinSearch', bookstoreAnswer(15, 10)]]);
    renderApp({ tab: 'Request', params: { keyword: '데이터' } });
    expect(await screen.findByText('서점 도서 10')).toBeTruthy();
    server.on('GetAladinSearch', bookstoreAnswer(15, 5, 11));
    // The rows take 400 of a window 800 high. No scroll can report the end here, so the layout
    // itself has to lead to page 2.
    layOut(screen.getByLabelText('서점 검색 결과'), 800, 400);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText('서점 도서 15')).toBeTruthy();
    // Still unfilled at 600 of 800, but the total is reached and no page 3 is asked.
    layOut(screen.getByLabelText('서점 검색 결과'), 800, 600);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.calls.map((call) => pageOf(call, 'page'))).toEqual(['1', '2']);
  });

  it('drops a late page of an earlier search', async () => {
    const server = mockFetch([]);
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first search's answer is held open until `answerFirst` is called, which lets the second
    // search finish before it.
    server.on('query=%EC%98%9B', () => new Promise((resolve) => (answerFirst = resolve)), true);
    server.on('query=%EC%83%88', bookstoreAnswer(1, 1, 90));
    renderApp({ tab: 'Request', params: { keyword: '옛' } });
    const field = await screen.findByLabelText('검색어');
    fireEvent.changeText(field, '새');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('서점 도서 90')).toBeTruthy();
    // Both answers give a total of 1, so the count could not betray a mix-up. The rows can: 90
    // belongs to the new search and 1 to the old.
    await act(async () => answerFirst(bookstoreAnswer(1, 1, 1)));
    expect(screen.queryByText('서점 도서 1')).toBeNull();
    expect(screen.getByText('조회결과(1)')).toBeTruthy();
  });
});

describe('the request status tab', () => {
  // Opens the tab without looking anything up. The tab and the search button share the name "조회",
  // so the role has to tell them apart.
  const openStatusTab = async () => {
    renderApp({ tab: 'Request' });
    fireEvent.press(await screen.findByRole('tab', { name: '조회' }));
  };

  it('looks up nothing until asked, then the last month in compact days', async () => {
    const server = mockFetch([['GetEREQUESTWeb', requestAnswer(2, 2)]]);
    await openStatusTab();
    // The empty notice shows even before the first look-up, unlike on the bookstore tab.
    expect(screen.getAllByText('검색결과가 없습니다.').length).toBeGreaterThan(0);
    expect(server.calls).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    expect(await screen.findByText('조회결과 (2)')).toBeTruthy();
    // The days go out as eight digits without hyphens, from one month before the fixed today up to
    // today.
    expect(queryPairs(server.calls[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['StartDate', '20260420'],
      ['EndDate', '20260520'],
      ['Idno', 'S1001'],
      ['Page', '1'],
      ['DisplayCount', '10'],
    ]);
    expect(screen.getAllByText('한빛출판(2019)')).toHaveLength(2);
    expect(screen.getAllByText('신청중')).toHaveLength(2);
  });

  it('refuses an end before the start and looks up a single day', async () => {
    const server = mockFetch([['GetEREQUESTWeb', requestAnswer(1, 1)]]);
    await openStatusTab();
    // `userEvent` waits on timers between its steps; unless it moves the fake clock itself, each
    // press would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The button's name contains its day, so finding it also checks the day held. These picks make
    // the start 2 May and the end 1 May, and picking alone sends nothing.
    await user.press(screen.getByRole('button', { name: '시작일 2026-04-20' }));
    await user.press(screen.getByRole('button', { name: '5월 2일' }));
    await user.press(screen.getByRole('button', { name: '종료일 2026-05-20' }));
    await user.press(screen.getByRole('button', { name: '5월 1일' }));
    expect(server.calls).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: '조회' }));
    expect(alerts.shown()).toEqual([['확인', '시작일과 종료일을 확인 해주세요.']]);
    expect(server.calls).toHaveLength(0);

    // With both days on 1 May the range is valid: only an end earlier than the start is refused.
    await user.press(screen.getByRole('button', { name: '시작일 2026-05-02' }));
    await user.press(screen.getByRole('button', { name: '5월 1일' }));
    await user.press(screen.getByRole('button', { name: '조회' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect([pageOf(server.calls[0], 'StartDate'), pageOf(server.calls[0], 'EndDate')]).toEqual([
      '20260501',
      '20260501',
    ]);
  });

  it('loads pages 2 and 3 of 25 one at a time, once per wait, and stops', async () => {
    // The closing `&` keeps `Page=1` from also matching a page such as 10. The pages carry 10, 10
    // and 5 rows, 25 in all.
    const server = mockFetch([
      [/Page=1&/, requestAnswer(25, 10, 1)],
      [/Page=2&/, requestAnswer(25, 10, 11)],
      [/Page=3&/, requestAnswer(25, 5, 21)],
    ]);
    await openStatusTab();
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    expect(await screen.findByText('요청 10')).toBeTruthy();
    const list = () => screen.getByLabelText('희망도서 신청 목록');

    // The end is reported twice within one wait. After 500 ms there is still no new request; after
    // 1000 ms there is one, not two. The next round's count would show an extra one.
    for (const calls of [2, 3]) {
      fireEvent(list(), 'endReached');
      await act(() => jest.advanceTimersByTimeAsync(500));
      fireEvent(list(), 'endReached');
      expect(server.calls).toHaveLength(calls - 1);
      await act(() => jest.advanceTimersByTimeAsync(500));
      await waitFor(() => expect(server.calls).toHaveLength(calls));
    }
    expect(server.calls.map((call) => pageOf(call, 'Page'))).toEqual(['1', '2', '3']);
    // 25 of 25 rows are held, so the end now asks for nothing.
    fireEvent(list(), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.calls).toHaveLength(3);
    expect(screen.getByText('요청 1')).toBeTruthy();
  });

  it('asks pages 2 and 3 of 25 while the rows leave the list unfilled, and no more', async () => {
    const server = mockFetch([
      [/Page=1&/, requestAnswer(25, 10, 1)],
      [/Page=2&/, requestAnswer(25, 10, 11)],
      [/Page=3&/, requestAnswer(25, 5, 21)],
    ]);
    await openStatusTab();
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    expect(await screen.findByText('요청 10')).toBeTruthy();
    // The rows are laid out 300, 600 and then 750 high, each short of the 900 window. Only the
    // total of 25 can stop the asking after page 3.
    for (const rows of [10, 20, 25]) {
      layOut(screen.getByLabelText('희망도서 신청 목록'), 900, rows * 30);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(server.calls.map((call) => pageOf(call, 'Page'))).toEqual(['1', '2', '3']);
  });

  it('clears the whole list when a later page comes back empty', async () => {
    // The total of 15 against 10 rows promises a second page, so the list does ask for it.
    const server = mockFetch([[/Page=1&/, requestAnswer(15, 10)]]);
    await openStatusTab();
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    expect(await screen.findByText('요청 1')).toBeTruthy();
    server.on(/Page=2&/, { ItemEREQUEST: [] });
    fireEvent(screen.getByLabelText('희망도서 신청 목록'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // An empty later page replaces the list rather than ending it: the first page's rows go, and
    // the count with them.
    await waitFor(() => expect(screen.queryByText('요청 1')).toBeNull());
    expect(screen.queryByText(/조회결과/)).toBeNull();
  });

  it('withdraws a request after asking, then looks up again', async () => {
    const server = mockFetch([
      ['GetEREQUESTWeb', requestAnswer(2, 2)],
      ['MobileReqDel', { statusCode: 0, statusName: 'success', message: '' }],
    ]);
    await openStatusTab();
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    expect(await screen.findByText('요청 2')).toBeTruthy();
    // Index 1 is the second row, whose request number 502 must be the one sent.
    fireEvent.press(screen.getAllByRole('button', { name: '취소' })[1]);
    expect(alerts.shown()).toEqual([['희망도서 신청', '요청 2(를)을 취소하시겠습니까?']]);
    // The question alone sends nothing; the withdrawal goes out only once it is confirmed.
    expect(server.callsTo('MobileReqDel')).toHaveLength(0);
    await alerts.press('확인');
    await waitFor(() => expect(alerts.spy.mock.calls).toHaveLength(2));
    expect(queryPairs(server.callsTo('MobileReqDel')[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['ReqNo', '502'],
    ]);
    expect(alerts.shown()[1]).toEqual(['희망도서 신청', '취소되었습니다.']);
    // The new answer is set before the notice is closed, because closing it starts the second
    // look-up.
    server.on('GetEREQUESTWeb', requestAnswer(1, 1));
    await alerts.press('확인');
    await waitFor(() => expect(screen.queryByText('요청 2')).toBeNull());
    expect(screen.getByText('조회결과 (1)')).toBeTruthy();
  });

  // Only a status code of 0 is seen to confirm a withdrawal; here the server answers 2 with a
  // message, and that message is not shown.
  it('leaves the list and says nothing when the server does not confirm a withdrawal', async () => {
    const server = mockFetch([
      ['GetEREQUESTWeb', requestAnswer(1, 1)],
      ['MobileReqDel', { statusCode: 2, statusName: 'warning', message: '처리중' }],
    ]);
    await openStatusTab();
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    fireEvent.press((await screen.findAllByRole('button', { name: '취소' }))[0]);
    await alerts.press('확인');
    await waitFor(() => expect(server.callsTo('MobileReqDel')).toHaveLength(1));
    // Gives a further alert time to appear. The single call counted next is the question itself.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(alerts.spy.mock.calls).toHaveLength(1);
    expect(screen.getByText('요청 1')).toBeTruthy();
  });

  it('opens the form in change mode from a row', async () => {
    mockFetch([['GetEREQUESTWeb', requestAnswer(1, 1)]]);
    await openStatusTab();
    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    fireEvent.press((await screen.findAllByRole('button', { name: '수정' }))[0]);
    // The row's button has this name too, so the title field checked next is what proves that the
    // filled form is open.
    expect(await screen.findByRole('button', { name: '수정' })).toBeTruthy();
    expect(screen.getByLabelText('서명').props.value).toBe('요청 1');
  });
});

describe('both tabs, rows drawn near the end', () => {
  /** Opens the tab with its first page of 10 rows showing; later pages as `later` serves. */
  const tabs = {
    bookstore: {
      list: '서점 검색 결과',
      page: 'page',
      // `page` is the last parameter here, so the pattern accepts the end of the address as well
      // as `&`.
      pageQuery: (page: number) => new RegExp(`[?&]page=${page}(&|$)`),
      // First row numbers follow from the page: 1, 11 and 21. Page 3 brings the last 5 of 25.
      answer: (page: number) => bookstoreAnswer(25, page === 3 ? 5 : 10, page * 10 - 9),
      open: async () => {
        renderApp({ tab: 'Request', params: { keyword: '데이터' } });
        expect(await screen.findByText('서점 도서 10')).toBeTruthy();
      },
    },
    status: {
      list: '희망도서 신청 목록',
      page: 'Page',
      // `Page` is followed by `DisplayCount`, so an `&` comes after its number.
      pageQuery: (page: number) => new RegExp(`[?&]Page=${page}&`),
      answer: (page: number) => requestAnswer(25, page === 3 ? 5 : 10, page * 10 - 9),
      open: async () => {
        renderApp({ tab: 'Request' });
        fireEvent.press(await screen.findByRole('tab', { name: '조회' }));
        fireEvent.press(screen.getByRole('button', { name: '조회' }));
        expect(await screen.findByText('요청 10')).toBeTruthy();
      },
    },
  };

  // An 800-high window: rows that end within half of it below its bottom are at its end. The
  // list reports its end by itself only once it knows its last row is drawn, which it learns
  // a moment after a page's rows are drawn; the sizes those rows report come before that.
  it.each([
    ['bookstore', 1100, ['1', '2', '3']],
    ['bookstore', 1300, ['1', '2']],
    ['status', 1100, ['1', '2', '3']],
    ['status', 1300, ['1', '2']],
  ] as const)(
    'the %s tab, its second page drawn %p high, asks pages %p without a scroll',
    async (tab, rows, pages) => {
      const { list, page, pageQuery, answer, open } = tabs[tab];
      // A placeholder until the promise below is made; its executor runs at once and puts the real
      // resolver here.
      let land = () => undefined as void;
      const landed = new Promise<void>((resolve) => (land = resolve));
      const server = mockFetch([
        [pageQuery(1), answer(1)],
        [pageQuery(2), () => landed.then(() => answer(2))],
        [pageQuery(3), answer(3)],
      ]);
      await open();
      // The first page leaves the window unfilled, so the second is asked as it is drawn.
      layOut(screen.getByLabelText(list), 800, 600);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(server.calls).toHaveLength(2);
      // Page 2 arrives and is drawn here, but its size is reported only by the next layout. The
      // clock moves by 0 ms, so no paging wait runs out in between.
      await act(async () => {
        land();
        await jest.advanceTimersByTimeAsync(0);
      });
      // At 1100 the rows end 300 below the window, within the 400 that count as the end, so page 3
      // is asked. At 1300 they end 500 below, and page 2 stays the last.
      layOut(screen.getByLabelText(list), 800, rows);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Comparing the pages in order also shows that none was asked twice.
      expect(server.calls.map((call) => pageOf(call, page))).toEqual(pages);
    },
  );
});
