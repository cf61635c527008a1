/*
 * Runs the app at its Board tab against a faked server, and checks both the rows listed and the
 * page requests sent, so that a page asked twice or too early shows up. The fake holds 25 posts
 * and gives ten a page, so the whole board takes three requests. Tests bring about the next page
 * in three ways: the list's own end event, sizes laid out by hand, and a scroll after a failed
 * page. Row ids are read from the list's data, as not every row is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mockFetch, queryPairs, type RecordedRequest } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { layOut } from '../testing/lists';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/**
 * Each key is a group that a route can name; each entry under it becomes one tab, with `key` as
 * the tab's name and `value` as the category asked for. `empty` is a group without tabs, which
 * differs from a key the document does not have.
 */
const configDocument = {
  board: [
    { id: 1, key: '공지사항', value: '1' },
    { id: 2, key: '추천서평', value: '2' },
  ],
  talkboard: [{ id: 1, key: '영상', value: '13' }],
  empty: [],
};

/**
 * Texts come as character references, so post 25 must read "글 25 & more" once decoded. The reply
 * count has three cases: post 25 has 1234, which shows the thousands comma, post 24 has '0', and
 * the others have an empty text.
 */
const post = (id: number, notice = false) => ({
  CATEGORYID: '1',
  BOARDID: id,
  TITLE: notice ? `&#44277;&#51648; ${id}` : `&#44544; ${id} &amp; more`,
  USERNAME: '&#44608;&#46020;&#49436;',
  INSERTDATE: '2026-11-02',
  READCOUNT: 7,
  ISNOTICE: notice ? 'Y' : 'N',
  COMMENTCOUNT: id === 25 ? '1234' : id === 24 ? '0' : '',
});

/** A category of 25 posts (ids 25 down to 1) and 2 notices, paged as the server does. */
function documentsAnswer(request: RecordedRequest) {
  const query = Object.fromEntries(queryPairs(request.url));
  const page = Number(query.PAGE);
  // The references are stripped from the search text before matching, as digits and spaces are
  // enough to choose the posts: '&#44544; 1' becomes ' 1', which is found in the titles of 19 down
  // to 10 and of 1, eleven in all.
  const ids = Array.from({ length: 25 }, (_, i) => 25 - i).filter((id) =>
    String(post(id).TITLE).includes(query.SEARCHTEXT.replace(/&#\d+;/g, '')),
  );
  // Page 1 holds ids 25 to 16, page 2 holds 15 to 6 and page 3 holds 5 to 1. The notices come with
  // every answer, even for a search or a later page, so leaving them out there is up to the app.
  return {
    GetDocumentsResult: {
      ItemBoard: ids.slice((page - 1) * 10, page * 10).map((id) => post(id)),
      ItemNotice: [post(90, true), post(91, true)],
    },
  };
}

const category = {
  GetDocumentsCategoryResult: {
    BoardCategory: [{ AUTHORIZE: 'A:1;L:1;R:1;W:0;C:1', ISCOMMENT: 'Y', ISNOTICE: 'Y' }],
  },
};

function boardServer() {
  // The question mark in the last pattern keeps it off `GetDocumentsCategory`, which begins with
  // the same letters.
  return mockFetch([
    ['appConfig.json', configDocument],
    ['GetDocumentsCategory', category],
    ['GetDocuments?', documentsAnswer],
  ]);
}

const documentCalls = (server: ReturnType<typeof mockFetch>) =>
  server.callsTo('GetDocuments?').map((call) => Object.fromEntries(queryPairs(call.url)));

beforeEach(() => {
  freshState();
  // Failure dialogs are recorded instead of opened. The spy is made anew for each test, so a test
  // can count its own dialogs from zero.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Ids of the rows the list holds (the list draws only the first screenful in tests). */
function listedIds(): number[] {
  const data = screen.getByTestId('board-list').props.data as { BOARDID: number }[];
  return data.map((row) => row.BOARDID);
}

/**
 * Counts down with both ends included: `range(25, 16)` gives ten ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

function scrollToEnd() {
  // Calls the list's `onEndReached` whatever its sizes are. This list has no wait at its end, so
  // the next page is asked at once, unless one is already on its way or none is left.
  fireEvent(screen.getByTestId('board-list'), 'endReached');
}

/** A scroll of the list, a window `window` high, to `offset` down rows `rows` high. */
function scrollTo(offset: number, window: number, rows: number) {
  // The paging takes only the offset from this event; the sizes and the time are there for the
  // list's own scroll handling.
  fireEvent(screen.getByTestId('board-list'), 'scroll', {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: rows },
      layoutMeasurement: { width: 390, height: window },
    },
    timeStamp: Date.now(),
  });
}

describe('Board_Tabs', () => {
  it('builds one tab per board of the group and shows the first', async () => {
    const server = boardServer();
    renderApp({ tab: 'Board', params: { param: { key: 'board' } } });
    expect(await screen.findByRole('tab', { name: '공지사항' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '추천서평' })).toBeTruthy();
    expect(await screen.findByText('공지 90')).toBeTruthy();
    // Only the tab shown loads.
    expect(documentCalls(server).map((query) => query.CATEGORYID)).toEqual(['1']);
  });

  it.each([
    ['an empty list', 'empty'],
    ['a missing key', 'nothing'],
  ])('shows the empty state for %s and its home icon leads Home', async (_case, key) => {
    boardServer();
    const { navigation } = renderApp({ tab: 'Board', params: { param: { key } } });
    expect(await screen.findByText('검색 결과가 없습니다.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('홈으로'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('fetches the document again for another group', async () => {
    const server = boardServer();
    const { navigation } = renderApp({ tab: 'Board', params: { param: { key: 'board' } } });
    await screen.findByRole('tab', { name: '추천서평' });
    // The route stays the same and only its param changes; the navigator is keyed by the group, so
    // the old tabs go instead of mixing with the new one.
    act(() =>
      navigation.navigate('MainTab', { screen: 'Board', params: { param: { key: 'talkboard' } } }),
    );
    expect(await screen.findByRole('tab', { name: '영상' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '추천서평' })).toBeNull();
    // Both groups sit in the same document, yet it is fetched once for each group shown.
    expect(server.callsTo('appConfig.json')).toHaveLength(2);
  });
});

describe('Board_List', () => {
  async function openBoard() {
    const server = boardServer();
    const rendered = renderApp({ tab: 'Board', params: { param: { key: 'board' } } });
    // A notice on screen means that the first page has landed. This matters for the searches
    // below: a start made while a first page is on its way is dropped.
    await screen.findByText('공지 90');
    return { server, ...rendered };
  }

  it('shows rows with the bell, decoded texts and reply counts', async () => {
    await openBoard();
    expect(screen.getAllByLabelText('공지')).toHaveLength(2);
    expect(screen.getByText('글 25 & more')).toBeTruthy();
    expect(screen.getByText('(1,234)')).toBeTruthy();
    // A count of 0 or empty shows nothing.
    expect(screen.queryByText('(0)')).toBeNull();
    expect(screen.getAllByText('김도서 | 2026-11-02').length).toBeGreaterThan(0);
    expect(screen.getAllByText('조회수 7').length).toBeGreaterThan(0);
  });

  it('pages 12, 10 and 5 rows and stops, never repeating a notice', async () => {
    const { server } = await openBoard();
    expect(listedIds()).toEqual([90, 91, ...range(25, 16)]);
    // The server lists a notice again among the later posts.
    server.on(
      'PAGE=2',
      (request: RecordedRequest) => {
        const answer = documentsAnswer(request);
        // Page 2 now carries eleven rows, of which notice 90 is already listed, so only ten may be
        // added. The answer's rows are built anew on each call, so the extra one stays out of
        // other pages.
        answer.GetDocumentsResult.ItemBoard.push(post(90, true));
        return answer;
      },
      true,
    );
    scrollToEnd();
    await waitFor(() => expect(listedIds()).toEqual([90, 91, ...range(25, 6)]));
    scrollToEnd();
    await waitFor(() => expect(listedIds()).toEqual([90, 91, ...range(25, 1)]));
    scrollToEnd();
    // All 25 posts are there, so this end must ask nothing. There is no change on screen to wait
    // for; the empty `act` gives a stray request time to go out before the calls are counted.
    await act(async () => undefined);
    expect(documentCalls(server).map((q) => [q.PAGE, q.SEARCHFIELD])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ]);
  });

  it('searches a title without notices, starting again at page 1', async () => {
    const { server } = await openBoard();
    scrollToEnd();
    // Two notices and twenty posts. With page 2 already in, the search must go back to page 1 and
    // not carry on with page 3.
    await waitFor(() => expect(listedIds()).toHaveLength(22));
    fireEvent.changeText(screen.getByLabelText('게시물 검색어'), '글 1');
    fireEvent.press(screen.getByLabelText('게시물 검색'));
    // Titles "글 19" down to "글 10", then "글 1": no notices.
    await waitFor(() => expect(listedIds()).toEqual(range(19, 10)));
    // Calls 0 and 1 were the two pages of the whole board.
    const search = documentCalls(server)[2];
    expect([search.PAGE, search.SEARCHFIELD, search.SEARCHTEXT]).toEqual([
      '1',
      'TITLE',
      '&#44544; 1',
    ]);
    scrollToEnd();
    await waitFor(() => expect(listedIds()).toEqual([...range(19, 10), 1]));
    expect(documentCalls(server)[3]).toMatchObject({ PAGE: '2', SEARCHFIELD: 'TITLE' });
  });

  it('asks the next page of a search that leaves the list unfilled, and none past the last', async () => {
    const { server } = await openBoard();
    fireEvent.changeText(screen.getByLabelText('게시물 검색어'), '글 1');
    fireEvent.press(screen.getByLabelText('게시물 검색'));
    await waitFor(() => expect(listedIds()).toEqual(range(19, 10)));
    // The window is 700 high and the rows 600, so they end 100 above its bottom and page 2 is
    // asked without a scroll. The sizes are given only after the search's rows are listed, because
    // sizes measured for an earlier list are not counted.
    layOut(screen.getByTestId('board-list'), 700, 600);
    await waitFor(() => expect(listedIds()).toEqual([...range(19, 10), 1]));
    // Still unfilled, so the end is reported again, but the eleventh match was the last and no
    // page 3 is asked.
    layOut(screen.getByTestId('board-list'), 700, 660);
    await act(async () => undefined);
    const searches = documentCalls(server).filter((query) => query.SEARCHFIELD === 'TITLE');
    expect(searches.map((query) => query.PAGE)).toEqual(['1', '2']);
  });

  it.each([
    ['end within one list height below it ask the next page as drawn', 840, ['1', '2']],
    ['reach further than one list height below it wait for the end', 1500, ['1']],
  ])('rows that fill the list and %s', async (_case, rows, pages) => {
    const { server } = await openBoard();
    // With a threshold of 1, the rows may end up to 700 below the window: 840 leaves 140 and asks
    // page 2, while 1500 leaves 800 and asks nothing. No sizes are given for the rows of page 2,
    // so page 3 is not asked either.
    layOut(screen.getByTestId('board-list'), 700, rows);
    await act(async () => undefined);
    expect(documentCalls(server).map((query) => query.PAGE)).toEqual(pages);
  });

  it('searches an empty field as an empty title, without notices', async () => {
    const { server } = await openBoard();
    fireEvent(screen.getByLabelText('게시물 검색어'), 'submitEditing');
    await waitFor(() => expect(listedIds()).toEqual(range(25, 16)));
    // The field's name alone tells this search from a look-up of the whole board: the same ten
    // posts come back, but the notices are left out.
    expect(documentCalls(server)[1]).toMatchObject({ SEARCHFIELD: 'TITLE', SEARCHTEXT: '' });
  });

  it('clears the search and lists the notices again', async () => {
    const { server } = await openBoard();
    fireEvent.changeText(screen.getByLabelText('게시물 검색어'), 'x');
    fireEvent(screen.getByLabelText('게시물 검색어'), 'submitEditing');
    await waitFor(() => expect(screen.queryByText('공지 90')).toBeNull());
    fireEvent.press(screen.getByLabelText('검색어 지우기'));
    expect(await screen.findByText('공지 90')).toBeTruthy();
    expect(screen.getByLabelText('게시물 검색어').props.value).toBe('');
    // Clearing the field is a look-up of its own: the third request names no search field, and so
    // the notices return.
    expect(documentCalls(server).map((q) => q.SEARCHFIELD)).toEqual(['', 'TITLE', '']);
  });

  it('opens a post with its row values', async () => {
    const { navigation } = await openBoard();
    fireEvent.press(screen.getByText('글 25 & more'));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'BoardDetail']));
    // The ids are passed as texts, although the row's `BOARDID` is a number, while the read count
    // stays a number. Title and name are passed on already decoded.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      categoryId: '1',
      boardId: '25',
      title: '글 25 & more',
      username: '김도서',
      insertDate: '2026-11-02',
      readCount: 7,
    });
  });

  it('asks a page that failed again at the next scroll near the end, and lists its rows', async () => {
    const server = boardServer();
    // The failure holds for one request only, so the second try for page 2 gets its rows.
    server.on('PAGE=2', new TypeError('Network request failed'), true);
    renderApp({ tab: 'Board', params: { param: { key: 'board' } } });
    await screen.findByText('공지 90');
    // The rows end 140 below the window, within its height of 700, so page 2 is asked at once, and
    // fails.
    layOut(screen.getByTestId('board-list'), 700, 840);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(documentCalls(server).map((query) => query.PAGE)).toEqual(['1', '2']);
    // Rows of the same height: the list itself reports no second end.
    for (const offset of [40, 80, 140]) scrollTo(offset, 700, 840);
    await waitFor(() => expect(listedIds()).toEqual([90, 91, ...range(25, 6)]));
    // The first scroll, to 40, leaves 100 below the window and asks page 2 again. That clears the
    // mark of the failed page, so the scrolls to 80 and 140 ask nothing more.
    expect(documentCalls(server).map((query) => query.PAGE)).toEqual(['1', '2', '2']);
  });

  it('keeps the list empty with the dialog when the first page fails', async () => {
    // An answer without `GetDocumentsResult` serves as the failure. `askPosts` throws only for
    // pages after the first, so here the look-up settles with no rows.
    mockFetch([
      ['appConfig.json', configDocument],
      ['GetDocumentsCategory', category],
      ['GetDocuments?', {}],
    ]);
    renderApp({ tab: 'Board', params: { param: { key: 'board' } } });
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        '검색',
        expect.any(String),
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.queryByText(/글 \d+/)).toBeNull();
  });
});

describe('Boards in English', () => {
  it("lists posts with English labels around the server's own texts, and searches", async () => {
    const server = boardServer();
    // Switched before the app is rendered, so that its labels are English from the first drawing.
    await showEnglish();
    renderApp({ tab: 'Board', params: { param: { key: 'board' } } });
    // The tab names and the posts are the library's and stay as they come.
    expect(await screen.findByRole('tab', { name: '공지사항' })).toBeTruthy();
    expect(await screen.findByText('공지 90')).toBeTruthy();
    expect(screen.getAllByLabelText('Notice')).toHaveLength(2);
    expect(screen.getAllByText('Views 7').length).toBeGreaterThan(0);
    expect(screen.queryByText(/조회수/)).toBeNull();

    const field = screen.getByLabelText('Post search words');
    expect(field.props.placeholder).toBe('Enter search words.');
    fireEvent.changeText(field, '글 1');
    fireEvent.press(screen.getByLabelText('Search posts'));
    await waitFor(() => expect(listedIds()).toEqual(range(19, 10)));
    // The words are encoded just as in the Korean test: the app's language changes its labels, not
    // what the server is sent.
    expect(documentCalls(server)[1]).toMatchObject({
      SEARCHFIELD: 'TITLE',
      SEARCHTEXT: '&#44544; 1',
    });
  });

  it('says in English that a group has no boards, and leads Home', async () => {
    boardServer();
    await showEnglish();
    const { navigation } = renderApp({ tab: 'Board', params: { param: { key: 'empty' } } });
    expect(await screen.findByText('No results.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });
});
