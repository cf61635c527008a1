/*
 * Drives the record detail screen through the rendered app with a mocked server, and checks both
 * what is drawn and which requests go out. Most tests build a record, register it with the mock,
 * open the DetailBook route and wait for a text before looking further. Alerts and link opening
 * are replaced by spies before each test, and the session state starts fresh, so a test that needs
 * a member sets one up itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, Share } from 'react-native';

import { writeHolv } from '../app/session/storage';
import { mockFetch, queryPairs } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/** A record detail in the server's own field names. */
const detail = (extra: Record<string, unknown> = {}) => ({
  ISBN: ['9788900000011', '8900000011'],
  SubCategory: 'otb',
  CM2List: [
    { DisplayNum: '1', Title: '서명', Content: '한국의 역사' },
    { DisplayNum: '2', Title: '저자', Content: '홍길동' },
  ],
  FileCnoList: [
    { TypeCode: '0', TypeName: '원문보기', FileName: 'https://files.test/a.pdf' },
    { TypeCode: '4', TypeName: '목차보기', FileName: 'https://files.test/toc' },
  ],
  RnoList: [],
  ...extra,
});

/**
 * The empty PublishYear is deliberate: the row then reads '출판사()', which the loading test counts.
 */
const similarHit = (cno: string) => ({
  Cno: cno,
  Title: `비슷한 책 ${cno}`,
  Author: '저자',
  Publisher: '출판사',
  PublishYear: '',
  SubCategory: 'otb',
  CallNumber: '',
  ISBN: [],
});

/**
 * Registers one answer per operation, whatever record number is asked for, so details opened from
 * a similar item show the same data. The default bookstore answer has a description and null
 * contents, which gives an introduction but no table of contents.
 */
function serve(
  record: Record<string, unknown>,
  yes24: unknown = { description: '소개<br/>글', contents: null },
) {
  return mockFetch([
    ['GetBasicDetail', record],
    ['GetSimilarity', { BasicItem: [similarHit('S1'), similarHit('S2')] }],
    ['GetYes24Info', yes24],
  ]);
}

/**
 * Reduces each service call to its operation name, in calling order: an address ending in
 * 'SearchService.svc/GetSimilarity?Cno=C7' becomes 'GetSimilarity'.
 */
const operations = (server: ReturnType<typeof mockFetch>) =>
  server.callsTo('SearchService.svc').map((call) => call.url.split('.svc/')[1].split('?')[0]);

beforeEach(() => {
  // The stub keeps alerts from reaching the platform and records their arguments for the tests
  // below.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  freshState();
});

afterEach(() => {
  // One test switches to fake timers; without this step the tests after it would wait on a clock
  // that nobody moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks for detail, similar items and bookstore data one after the other and shows the sections', async () => {
    const server = serve(detail());
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    expect(await screen.findByText('한국의 역사')).toBeTruthy();
    // The order matters here, not just the set: each request is awaited before the next one is
    // sent.
    expect(operations(server)).toEqual(['GetBasicDetail', 'GetSimilarity', 'GetYes24Info']);
    expect(queryPairs(server.callsTo('GetSimilarity')[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['Cno', 'C7'],
      ['DisplayCount', '5'],
    ]);
    // The record lists two ISBNs, and the first alone is sent to the bookstore lookup.
    expect(queryPairs(server.callsTo('GetYes24Info')[0].url)).toEqual([['ISBN', '9788900000011']]);
    for (const title of ['서지사항', '소장정보', '유사컨텐츠', '추가정보', '책소개'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('목록번호 (C7)')).toBeTruthy();
    expect(screen.getByText('단행본')).toBeTruthy();
    // One match for each of the two similar rows, both without a publication year.
    expect(screen.getAllByText('출판사()')).toHaveLength(2);
    // The record has no CheckInItem, so the serial section is left out.
    expect(screen.queryByText('권호/제본')).toBeNull();
  });

  it('sends no bookstore request for an empty ISBN list', async () => {
    const server = serve(detail({ ISBN: [] }));
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    await screen.findByText('서지사항');
    // With an empty list there is no first ISBN, so loading ends after the similar items.
    expect(operations(server)).toEqual(['GetBasicDetail', 'GetSimilarity']);
    expect(screen.queryByText('추가정보')).toBeNull();
  });

  it('shows the acquisition notice and never the similar items of an item in acquisition', async () => {
    // The similar items are still requested and answered here; it is the page that leaves them out
    // when ACQStatus is present.
    serve(detail({ ACQStatus: { AppStCd: '2', AppStCdNM: '주문' } }));
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    expect(await screen.findByText('주문 ')).toBeTruthy();
    expect(screen.getByText(/해당 자료는 현재/)).toBeTruthy();
    expect(screen.queryByText('유사컨텐츠')).toBeNull();
  });

  it('stays on the overlay when the detail fails', async () => {
    // Fake timers must be on before rendering, so that the timers the screen starts belong to the
    // clock moved below.
    jest.useFakeTimers();
    mockFetch([]);
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(screen.getByText('네트워크 연결 상태가 좋지 않습니다.')).toBeTruthy();
    expect(screen.queryByText('서지사항')).toBeNull();
  });
});

// A record counts as present when a record member holds a value. `RnoList: null` is therefore not
// enough, while the empty list in the last test of this group is.
describe('an answer without a record', () => {
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['an object without any record member', { Message: '자료가 없습니다.', RnoList: null }],
  ])('%s: a message and the way back, nothing more asked', async (_name, answer) => {
    const server = mockFetch([['GetBasicDetail', answer]]);
    const { navigation } = renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    expect(await screen.findByText('자료 정보를 불러올 수 없습니다.')).toBeTruthy();
    expect(screen.queryByText('서지사항')).toBeNull();
    expect(screen.queryByText('소장정보')).toBeNull();
    expect(operations(server)).toEqual(['GetBasicDetail']);
    fireEvent.press(screen.getByRole('button', { name: '돌아가기' }));
    // Going back takes the detail off the stack and leaves the main tabs as the sole route.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
  });

  it('still draws a record that has its copies and nothing else', async () => {
    serve({ RnoList: [] });
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    expect(await screen.findByText('소장정보')).toBeTruthy();
  });
});

describe('attached links', () => {
  it('asks a guest to sign in before any link', async () => {
    serve(detail());
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    fireEvent.press(await screen.findByRole('link', { name: '원문보기' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      '알림',
      '로그인 후 이용 가능합니다.',
      [{ text: '확인' }],
      expect.objectContaining({ cancelable: false }),
    );
    // The handler returns right after the alert, before an address is worked out.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a type 0 link and does nothing for type 4', async () => {
    await writeHolv('S1001');
    // Replaces the guest state set up before each test with a member's, using the same number as
    // the stored value.
    freshState({ idno: 'S1001' });
    serve(detail());
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    // The type 4 link is pressed first. Had it opened anything, that call would have come before
    // the type 0 one and broken the count or the address checked below.
    fireEvent.press(await screen.findByRole('link', { name: '목차보기' }));
    fireEvent.press(screen.getByRole('link', { name: '원문보기' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith('https://files.test/a.pdf');
    // `expect.anything()` matches neither null nor undefined, so this rules out notices passed
    // with all four arguments, as the sign-in notice is.
    expect(Alert.alert).not.toHaveBeenCalledWith(
      '알림',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('similar items', () => {
  it('opens three details deep and goes back to the first', async () => {
    serve(detail());
    const { navigation } = renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    // From C7 this leads to S1 and then S2, since the mock gives the same two similar rows to each
    // record.
    fireEvent.press(await screen.findByText('비슷한 책 S1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ cno: 'S1' }));
    // The detail below is hidden now, so the rows found are those of the new one.
    fireEvent.press(await screen.findByText('비슷한 책 S2'));
    // Each press pushes a further detail instead of reusing the open one, which is why the same
    // route name appears three times.
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual([
        'MainTab',
        'DetailBook',
        'DetailBook',
        'DetailBook',
      ]),
    );
    // Two steps back undo S2 and S1 and uncover the first detail with its own parameters.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.params).toEqual({ cno: 'C7' });
  });
});

describe('bookstore text', () => {
  it('offers the toggle for a text of four lines and switches it', async () => {
    serve(detail(), { description: null, contents: '1장<br>2장<br>3장<br>4장' });
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    await screen.findByText('목차');
    expect(screen.queryByText('책소개')).toBeNull();
    // No layout has been reported yet, so the text still counts as short.
    expect(screen.queryByRole('button', { name: /펼쳐보기/ })).toBeNull();
    // The text is drawn twice, and the unseen copy used for measuring comes first in the tree. It
    // is hidden from accessibility, so it must be asked for explicitly.
    const [measured] = screen.getAllByText('1장\n2장\n3장\n4장', { includeHiddenElements: true });
    // The test renderer lays nothing out, so the height is reported by hand: 84 / 21 gives 4
    // lines, just enough for the toggle.
    fireEvent(measured, 'layout', { nativeEvent: { layout: { height: 84, width: 300 } } });
    fireEvent.press(screen.getByRole('button', { name: /펼쳐보기/ }));
    expect(screen.getByRole('button', { name: /접어보기/ })).toBeTruthy();
  });

  it('shows a two-frame introduction as text with one video and no markup', async () => {
    const frame = (id: string) =>
      `<iframe width="560" height="315" src="https://video.test/embed/${id}"></iframe>`;
    // The markup mixes a paragraph, an entity, a line break and two frames, so the text and video
    // handling are tested on one input.
    serve(detail(), {
      description: `<p>소개 &amp; 요약</p>${frame('a')}<br>둘째${frame('b')}`,
      contents: null,
    });
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    await screen.findByText('동영상');
    // Gathers the texts of the whole page, hidden copies included, so that markup left over in one
    // of them is caught.
    const texts = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => String(node.props.children));
    expect(texts).toContain('소개 & 요약\n\n둘째');
    // The pattern finds the start of an opening or closing tag, such as '<p' or '</p'.
    expect(texts.filter((text) => /<\/?[a-z]/i.test(text))).toEqual([]);
    // Two frames went in, yet a single video is expected.
    expect(screen.getAllByLabelText('동영상')).toHaveLength(1);
  });

  it('offers no toggle for three lines', async () => {
    serve(detail(), { description: '짧은 소개', contents: null });
    renderApp({ name: 'DetailBook', params: { cno: 'C7' } });
    await screen.findByText('책소개');
    const [measured] = screen.getAllByText('짧은 소개', { includeHiddenElements: true });
    // 63 / 21 gives 3 lines, one below the limit, so no toggle appears.
    fireEvent(measured, 'layout', { nativeEvent: { layout: { height: 63, width: 300 } } });
    expect(screen.queryByRole('button', { name: /펼쳐보기/ })).toBeNull();
  });
});

/**
 * Presses an item of an opening drop-down. The menu takes no touches until it has
 * measured itself and shown, which a busy machine can delay past the first press.
 */
async function pressMenuItem(title: string, took: () => boolean) {
  // `waitFor` runs the callback again as long as it throws. Checking `took` before the press
  // avoids a second press once one has worked; the expectation after it throws, and so asks for
  // another round, while none has.
  await waitFor(() => {
    if (!took()) fireEvent.press(screen.getByText(title));
    expect(took()).toBe(true);
  });
}

describe('serial holdings', () => {
  // The defaults describe a plain issue: an empty WorkNm adds no brackets to the form, and a
  // NewsCnt of 0 draws no article button. Tests override just the fields they need.
  const issue = (gunHo: string, extra: Record<string, unknown> = {}) => ({
    ChkRno: `K${gunHo}`,
    GunHo: gunHo,
    PubDate: '2024-01-01',
    InDate: '2024-01-10',
    MediaTypeNm: '인쇄본',
    WorkNm: '',
    StateNm: '미제본',
    SupplyName: '',
    AddVol: '',
    NewsCnt: 0,
    ...extra,
  });
  // The local number L55 differs from the C9 of the route, so a request shows which of the two was
  // sent.
  const serial = detail({
    ISBN: [],
    CheckInItem: [issue('12권 1호'), issue('12권 2호', { WorkNm: '원본', NewsCnt: 3 })],
    CheckInPubYear: ['2024', '2023', '2022'],
    LocalData: { Cno: 'L55' },
    BindInfoItem: [],
  });

  it('shows the issues of the first year and asks for another year by the local record', async () => {
    const server = serve(serial);
    // Registered apart from the common answers, because a request for issues goes out only once a
    // year is chosen; the first year's issues come with the record.
    server.on('GetCheckInGunHo', { GetCheckInGunHoResult: [issue('11권 4호')] });
    renderApp({ name: 'DetailBook', params: { cno: 'C9' } });
    expect(await screen.findByText('권호 : 12권 1호')).toBeTruthy();
    expect(screen.getByText('자료형태 : 인쇄본')).toBeTruthy();
    expect(screen.getByText('자료형태 : 인쇄본 (원본)')).toBeTruthy();
    // Just the second issue has articles, so one button is expected, with its count of 3.
    expect(
      screen
        .getAllByRole('button', { name: /기사/ })
        .map((b) => within(b).getByText(/기사/).props.children),
    ).toEqual(['기사 (3건)']);
    fireEvent.press(screen.getByRole('button', { name: '발행년도: 2024년' }));
    // The press counts as taken once the request for the year has gone out.
    await pressMenuItem('2023년', () => server.callsTo('GetCheckInGunHo').length > 0);
    expect(await screen.findByText('권호 : 11권 4호')).toBeTruthy();
    expect(queryPairs(server.callsTo('GetCheckInGunHo')[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['Cno', 'L55'],
      ['LocNum', '0'],
      ['PatternCnt', '0'],
      ['PubYear', '2023'],
    ]);
  });

  it('keeps the issues shown for a year without issues', async () => {
    const server = serve(serial);
    server.on('GetCheckInGunHo', { GetCheckInGunHoResult: [] });
    renderApp({ name: 'DetailBook', params: { cno: 'C9' } });
    fireEvent.press(await screen.findByRole('button', { name: '발행년도: 2024년' }));
    await pressMenuItem('2022년', () => server.callsTo('GetCheckInGunHo').length > 0);
    // The picker moves on to 2022 although the issues below are still those of 2024.
    expect(await screen.findByRole('button', { name: '발행년도: 2022년' })).toBeTruthy();
    expect(screen.getByText('권호 : 12권 1호')).toBeTruthy();
  });

  it('says that there are no bound volumes on the second tab', async () => {
    serve(serial);
    renderApp({ name: 'DetailBook', params: { cno: 'C9' } });
    fireEvent.press(await screen.findByRole('tab', { name: '제본정보' }));
    expect(screen.getByText('제본도서가 존재하지 않습니다.')).toBeTruthy();
    // The issues stay mounted behind the second tab; the query misses them because it skips hidden
    // elements.
    expect(screen.queryByText('권호 : 12권 1호')).toBeNull();
  });
});

describe('sharing', () => {
  it('hands the title, author and the web address of the record to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    serve(detail());
    // The slash in the number makes the encoding visible: 100/7 has to appear as 100%2F7, or it
    // would read as two path segments.
    renderApp({ name: 'DetailBook', params: { cno: '100/7' } });
    fireEvent.press(await screen.findByRole('button', { name: '이 자료 공유' }));
    expect(share).toHaveBeenCalledWith(
      {
        title: '한국의 역사',
        message: '한국의 역사\n홍길동\nhttp://127.0.0.1:4000/detail/100%2F7',
        url: 'http://127.0.0.1:4000/detail/100%2F7',
      },
      { subject: '한국의 역사' },
    );
  });
});
