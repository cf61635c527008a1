/*
 * Renders the app on the BoardDetail route against faked server answers and checks what the post
 * screen requests, draws and refuses. Answers are registered before rendering, and tests that need
 * the post first wait for its fetched title. Page events are simulated by calling the web view's
 * props, either to report a height or to ask whether an address may load. The replies depend on
 * such a report, because Board_Detail mounts them only once the page has loaded or its 3000 ms
 * wait has run out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Linking, StyleSheet } from 'react-native';

import { Config } from '../api/Config';
import { NEVER, mockFetch, queryPairs } from '../testing/fetchMock';
import { NETWORK_NOTICE, expectNoticeAfter } from '../testing/loadingNotice';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

import { encodeSearchText } from './boardText';

/**
 * What the list row hands over. The title, author and view count differ from those in postAnswer,
 * so an assertion can tell the row's header from the fetched one.
 */
const params = {
  categoryId: '4',
  boardId: '17',
  title: '행 제목',
  username: '김도서',
  insertDate: '2026-11-02',
  readCount: '11',
};

/** The post body as the server writes it: markup with character references. */
const body = encodeSearchText(
  '<p>본문 &lt;b&gt;</p><img src="/Tovrask/Upload/a.png"><img src="https://cdn.example/b.png">' +
    '<script>alert(1)</script><img src="x" onerror="alert(2)">' +
    '<a href="javascript:alert(3)">나쁜 링크</a><a href="https://lib.example/more">더보기</a>' +
    '<iframe src="https://video.example/embed/1"></iframe>',
);

/**
 * Only the reply count varies between tests: Board_Detail passes it through hasCount to decide
 * whether replies are mounted at all. The board id and view count are numbers here, although the
 * route params carry strings.
 */
function postAnswer(COMMENTCOUNT: string) {
  return {
    GetDocumentsResult: {
      ItemBoard: [
        {
          CATEGORYID: '4',
          BOARDID: 17,
          TITLE: '&#51656;&#47928; &amp; &#45813;',
          USERNAME: '&#51060;&#50857;&#51088;',
          INSERTDATE: '2026-11-02',
          READCOUNT: 12,
          ISNOTICE: 'N',
          COMMENTCOUNT,
          CONTENT: body,
        },
      ],
      ItemNotice: [],
    },
  };
}

/**
 * The first text decodes to a paragraph tag around the words, and the tag must go. The second
 * decodes to a word followed by a literal &nbsp;, which becomes a blank and is trimmed. The names
 * have three characters and one, and the steps are 0 and 2, to exercise masking and indentation.
 */
const replies = {
  GetDocumentCommentResult: [
    {
      CONTENT: '&lt;p&gt;&#51339;&#50500;&#50836;&lt;/p&gt;',
      USERNAME: '박사서',
      STEP: 0,
      INSERTDATE: '2026-11-03',
    },
    { CONTENT: '&#45813;&#48320;&amp;nbsp;', USERNAME: '최', STEP: 2, INSERTDATE: '2026-11-04' },
  ],
};

beforeEach(() => {
  freshState();
  // The empty implementation keeps a dialog from opening, while the spy still records the call
  // that the failing-replies test looks for.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Linking's functions are mocks of the test setup already: clear what they recorded.
  jest.clearAllMocks();
  // Clearing only empties the recorded calls; restoring also puts back the real Alert.alert that
  // beforeEach replaced.
  jest.restoreAllMocks();
});

function webView() {
  return screen.getByTestId('webview');
}

/** The page in the web view tells its content's height, as the page's own script does. */
function pageReports(contentHeight: number, loaded: boolean) {
  // Wrapped in act so that the height state is rendered before the next assertion reads the tree.
  act(() =>
    webView().props.onMessage({ nativeEvent: { data: JSON.stringify({ contentHeight, loaded }) } }),
  );
}

/** The height the body's box is given: the nearest box around the web view with a height. */
function bodyHeight(): number | undefined {
  // Starts at the parent, so a height on the web view itself is not taken. The comparison is with
  // undefined because 0 is a real answer: it is the height before any report.
  let node = screen.getByTestId('webview').parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).height : undefined;
}

describe('Board_Detail', () => {
  it('shows the fetched post in a web view, cleaned and with full image addresses', async () => {
    const server = mockFetch([
      ['GetDocuments?', postAnswer('2')],
      ['GetDocumentComment', replies],
    ]);
    renderApp({ name: 'BoardDetail', params });
    expect(await screen.findByText('질문 & 답')).toBeTruthy();
    expect(screen.getByText('이용자 | 2026-11-02')).toBeTruthy();
    expect(screen.getByText('조회수 12')).toBeTruthy();
    // The post is fetched through the list request, with its board id and the fixed first page of
    // ten. toMatchObject lets the query hold further pairs.
    expect(Object.fromEntries(queryPairs(server.callsTo('GetDocuments?')[0].url))).toMatchObject({
      CATEGORYID: '4',
      BOARDID: '17',
      PAGE: '1',
      DISPLAYCOUNT: '10',
      SEARCHFIELD: '',
      SEARCHTEXT: '',
    });

    const html = webView().props.source.html as string;
    // The escaped b tag must still be escaped in the page. Encoding the body turned its &lt; into
    // &amp;lt;, so one decoding gives &lt; back, while a second would make it real markup.
    expect(html).toContain('<p>본문 &lt;b&gt;</p>');
    expect(html).toContain(`<img src="${Config.BASE_URL}/Tovrask/Upload/a.png">`);
    expect(html).toContain('<img src="https://cdn.example/b.png">');
    expect(html).toContain('<iframe src="https://video.example/embed/1"></iframe>');
    expect(html).toContain(
      '<a href="https://lib.example/more" rel="noopener noreferrer">더보기</a>',
    );
    // Drawn in the app's font with table borders, telling no referrer.
    expect(html).toMatch(/^<meta name="referrer" content="no-referrer"><style>[^<]*sans-serif/);
    expect(html).toMatch(/<style>[^<]*td\{border:1px solid/);
    // Checked over the whole page and without regard to case, so it covers the script element, the
    // image's handler and the link's address together.
    expect(html).not.toMatch(/<script|onerror|javascript:/i);
    expect(webView().props.injectedJavaScript).toContain('maximum-scale=1.5');
  });

  it('opens web links in the system browser and refuses other schemes', async () => {
    mockFetch([['GetDocuments?', postAnswer('')]]);
    // Resolves without leaving the test, and counts how often an address is handed to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({ name: 'BoardDetail', params });
    await screen.findByText('질문 & 답');
    // Calls the handler as the web view would before loading: true lets the address load in place,
    // false stops it. Requests count as top-frame ones unless a test says otherwise.
    const ask = (url: string, isTopFrame = true) =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask('about:blank')).toBe(true);
    expect(ask('https://lib.example/more')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://lib.example/more');
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('intent://x#Intent;end')).toBe(false);
    // Still one call after the two refused schemes: they were neither loaded nor passed on to the
    // system.
    expect(open).toHaveBeenCalledTimes(1);
    // A video frame inside the post loads in place.
    expect(ask('https://video.example/embed/1', false)).toBe(true);
  });

  it('lists the replies with masked names, cleaned text and indentation', async () => {
    mockFetch([
      ['GetDocuments?', postAnswer('2')],
      ['GetDocumentComment', replies],
    ]);
    renderApp({ name: 'BoardDetail', params });
    await screen.findByText('질문 & 답');
    // Without a loaded report the replies would stay unmounted until the 3000 ms wait had passed.
    pageReports(900, true);
    expect(await screen.findByText('답글 (2)')).toBeTruthy();
    expect(await screen.findByText('좋아요')).toBeTruthy();
    expect(screen.getByText('박**')).toBeTruthy();
    expect(screen.getByText('최')).toBeTruthy();
    expect(screen.getByText('답변')).toBeTruthy();
    // Climbs to the nearest ancestor whose style has a marginLeft key. Testing for the key rather
    // than its value lets an indent of 0 count. The style may be an array, so it is flattened and
    // merged first.
    const indent = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && !('marginLeft' in Object.assign({}, ...[node.props.style].flat(2))))
        node = node.parent;
      return Object.assign({}, ...[node?.props.style].flat(2)).marginLeft;
    };
    expect(indent('박**')).toBe(0);
    // Step 2 times 20 per step gives 40.
    expect(indent('최')).toBe(40);
  });

  it.each([[''], ['0']])('makes no reply request for a count of "%s"', async (count) => {
    const server = mockFetch([['GetDocuments?', postAnswer(count)]]);
    renderApp({ name: 'BoardDetail', params });
    await screen.findByText('질문 & 답');
    expect(screen.queryByText(/답글 \(/)).toBeNull();
    expect(server.callsTo('GetDocumentComment')).toHaveLength(0);
  });

  it('keeps only the heading when the replies fail', async () => {
    mockFetch([
      ['GetDocuments?', postAnswer('3')],
      ['GetDocumentComment', {}],
    ]);
    renderApp({ name: 'BoardDetail', params });
    await screen.findByText('질문 & 답');
    pageReports(900, true);
    // The heading takes its 3 from the post's own count, not from the fetched replies, so it stays
    // when they fail.
    expect(await screen.findByText('답글 (3)')).toBeTruthy();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        '검색',
        expect.any(String),
        expect.anything(),
        expect.anything(),
      ),
    );
  });

  // In each case Board_Detail finds no object at the head of a list and marks the post as missing,
  // which replaces the whole screen with the message.
  it.each([
    ['an empty list', { GetDocumentsResult: { ItemBoard: [], ItemNotice: [] } }],
    ['an answer without its list', {}],
    ['null', null],
    ['a failed request', new TypeError('Network request failed')],
  ])('%s: a message and the way back instead of an empty post', async (_name, answer) => {
    mockFetch([['GetDocuments?', answer]]);
    const { navigation } = renderApp({ name: 'BoardDetail', params });
    expect(await screen.findByText('게시물을 불러올 수 없습니다.')).toBeTruthy();
    expect(screen.queryByLabelText('게시물 본문')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '돌아가기' }));
    // Going back must remove the detail screen from the stack, leaving only the tabs.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
  });
});

describe('Board_Detail while the post is on its way', () => {
  afterEach(() => jest.useRealTimers());

  it("shows the row's header and the overlay, its notice after 30 s; 새로고침 asks again", async () => {
    // Set before rendering, so that timers started on mount are already the fake ones.
    jest.useFakeTimers();
    const server = mockFetch([['GetDocuments?', NEVER]]);
    renderApp({ name: 'BoardDetail', params });
    expect(screen.getByRole('header', { name: '행 제목' })).toBeTruthy();
    expect(screen.getByText('김도서 | 2026-11-02')).toBeTruthy();
    await expectNoticeAfter(30000);
    expect(server.callsTo('GetDocuments?')).toHaveLength(1);

    // The new answer must be in place before the press, because the press raises the attempt
    // number and sends the request again.
    server.on('GetDocuments?', postAnswer(''));
    fireEvent.press(screen.getByText('새로고침'));
    expect(await screen.findByRole('header', { name: '질문 & 답' })).toBeTruthy();
    expect(screen.queryByText(NETWORK_NOTICE)).toBeNull();
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
  });

  // The body takes its content's height, and the replies are placed below it once, when the
  // page has loaded; a page that tells nothing gets a share of the screen after a while.
  it.each<[string, [number, boolean][], number, number, boolean]>([
    ['a page still loading its pictures', [[480, false]], 0, 480, false],
    [
      'a page that has loaded',
      [
        [480, false],
        [1320, true],
      ],
      0,
      1320,
      true,
    ],
    ['a page that tells nothing', [], 3000, Dimensions.get('window').height * 0.6, true],
  ])('%s', async (_case, reports, waitMs, height, repliesShown) => {
    jest.useFakeTimers();
    mockFetch([
      ['GetDocuments?', postAnswer('2')],
      ['GetDocumentComment', replies],
    ]);
    renderApp({ name: 'BoardDetail', params });
    await screen.findByRole('header', { name: '질문 & 답' });
    // The page exists but has reported nothing, so its box is still closed.
    expect(bodyHeight()).toBe(0);
    for (const [contentHeight, loaded] of reports) pageReports(contentHeight, loaded);
    // The async form also lets pending promises settle between timers. For the silent page, 3000
    // ms is exactly BODY_REPORT_WAIT_MS.
    await act(() => jest.advanceTimersByTimeAsync(waitMs));
    // Reported heights are used as they are. The floor of 240 applies only to the silent page: a
    // screen 300 high would give 180 and so end at 240.
    expect(bodyHeight()).toBe(Math.max(height, reports.length ? 0 : 240));
    expect(!!screen.queryByText('답글 (2)')).toBe(repliesShown);
  });
});
