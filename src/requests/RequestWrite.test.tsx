/*
 * Drives the request form through the rendered app, with the server answers mocked and the alerts
 * spied on. The cases follow one path: open the form empty or with a record, edit it, press the
 * button, then check the request body, the alert and the route stack. Each test starts from the
 * same member and the same fixed clock, which the expected bodies depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeHolv } from '../app/session/storage';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';
import { bookstoreRecord, changedRequest } from '../testing/requestFixtures';

const success = { statusCode: 0, statusName: 'success', message: '희망도서가 신청되었습니다.' };
/**
 * Reads what a field currently shows, found by its accessibility label.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

// The Home tab below forgets a member the phone does not remember.
let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(async () => {
  // The stored id equals the one given to freshState below, so the remembered member and the
  // signed-in member agree.
  await writeHolv('S1001');
  // Months count from 0, so this is 20 May 2026, the source of the ReqDate 20260520 expected
  // below. queueMicrotask stays real so that work queued through it runs without advancing the
  // fake clock.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0), doNotFake: ['queueMicrotask'] });
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001' });
});

// Gives back the real clock and removes the spies, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RequestWrite', () => {
  // Opened without params, the form has no record to fill it, and a press must report each
  // required field at once rather than stop at the first.
  it('shows four messages for four empty required fields and sends nothing', async () => {
    const server = mockFetch([['MobileReqSave', success]]);
    renderApp({ name: 'requestWrite' });
    fireEvent.press(await screen.findByRole('button', { name: '등록' }));
    for (const label of ['서명', '저자', '출판사', '출판년도'])
      expect(screen.getByText(`${label}은(는) 필수입력사항입니다.`)).toBeTruthy();
    expect(server.callsTo('MobileReq')).toHaveLength(0);

    // A single blank counts as filled: the title's message goes away after the second press, while
    // the year's stays and still holds the request back.
    fireEvent.changeText(screen.getByLabelText('서명'), ' ');
    fireEvent.press(screen.getByRole('button', { name: '등록' }));
    expect(screen.queryByText('서명은(는) 필수입력사항입니다.')).toBeNull();
    expect(screen.getByText('출판년도은(는) 필수입력사항입니다.')).toBeTruthy();
    expect(server.callsTo('MobileReq')).toHaveLength(0);
  });

  // Covers the whole path of a new request, from the record's values in the fields to the return
  // to the tabs.
  it('fills a bookstore book, saves it in save order and goes back on success', async () => {
    const server = mockFetch([['MobileReqSave', success]]);
    const { navigation } = renderApp({
      name: 'requestWrite',
      params: { bookData: bookstoreRecord },
    });
    await screen.findByRole('button', { name: '등록' });
    expect(
      ['서명', '저자', '출판사', '출판년도', 'ISBN(10)', 'ISBN(13)', 'ISSN', '정가', '권수'].map(
        valueOf,
      ),
    ).toEqual([
      '작은 도서관이 세상을 바꾼다',
      '이도서',
      '도서관출판',
      '2021',
      '8950000008',
      '9788950000004',
      '',
      '16800',
      '1',
    ]);
    expect(screen.getByText('단행본')).toBeTruthy();
    expect(screen.getByText('국내')).toBeTruthy();
    expect(screen.getByText('한국 원')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '등록' }));
    await waitFor(() => expect(alerts.spy.mock.calls).toHaveLength(1));
    // Compares the raw text rather than a parsed object, so the key order counts, and so do the
    // quotes around numbers such as "16800".
    expect(server.callsTo('MobileReqSave')[0].body).toBe(
      '{"Loc":"ZOTA","usr":"Mobile","ReqDate":"20260520","ReqUserID":"S1001",' +
        '"Title":"작은 도서관이 세상을 바꾼다","AllTitle":"","Author":"이도서","PubGBCd":"PGB1",' +
        '"PubCmp":"도서관출판","PubYear":"2021","ISSN":"","ISBN":"8950000008",' +
        '"ISBN2":"9788950000004","ReqCnt":"1","Amt":"16800","CurCd":"WON",' +
        '"Consult":"모바일 신청","MatTypeCd":"A"}',
    );
    expect(alerts.shown()).toEqual([['희망도서 신청', '희망도서가 신청되었습니다.']]);
    // The form is still on the stack while the alert is open; leaving hangs on the alert's button,
    // not on the answer itself.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'requestWrite']);
    await alerts.press('확인');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
  });

  // The record's type B has no choice of its own in the form: it appears as 단행본 and goes out as A.
  it('changes a request with material type B as 단행본 and sends A with its ReqNo', async () => {
    const server = mockFetch([['MobileReqModify', success]]);
    renderApp({ name: 'requestWrite', params: { bookData: changedRequest } });
    fireEvent.press(await screen.findByRole('button', { name: '수정' }));
    expect(screen.getByText('단행본')).toBeTruthy();
    expect([valueOf('ISSN'), valueOf('권수')]).toEqual(['', '1']);
    await waitFor(() => expect(server.callsTo('MobileReqModify')).toHaveLength(1));
    const body = server.bodyOf(server.callsTo('MobileReqModify')[0]) as Record<string, string>;
    expect(body).toMatchObject({ MatTypeCd: 'A', PubGBCd: 'PGB1', CurCd: 'WON', ReqNo: '501' });
    // A change ends in a different order from a save: here ReqCnt and Amt follow MatTypeCd, and
    // ReqNo comes last, whereas a save closes with MatTypeCd.
    expect(Object.keys(body).slice(-4)).toEqual(['MatTypeCd', 'ReqCnt', 'Amt', 'ReqNo']);
  });

  // The picker is a separate screen that returns its choice through route params, so this guards
  // the merge: the new code must arrive without resetting the edited author or the count changed
  // from 1 to 2.
  it('returns from the publication-kind picker with 국외 and the typed values intact', async () => {
    renderApp({ name: 'requestWrite', params: { bookData: bookstoreRecord } });
    fireEvent.changeText(await screen.findByLabelText('저자'), '고친 저자');
    fireEvent.changeText(screen.getByLabelText('권수'), '2');
    fireEvent.press(screen.getByRole('button', { name: '출판구분 국내' }));
    expect(await screen.findByLabelText('선택됨')).toBeTruthy();
    expect(screen.getByRole('button', { name: /국내/, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('국외'));

    expect(await screen.findByRole('button', { name: '출판구분 국외' })).toBeTruthy();
    expect([valueOf('서명'), valueOf('저자'), valueOf('권수')]).toEqual([
      '작은 도서관이 세상을 바꾼다',
      '고친 저자',
      '2',
    ]);
  });

  it('shows a warning without its first written-out line break and stays open', async () => {
    // In this source the doubled backslash yields two characters, a backslash and an n, not a real
    // line break. The first such pair is dropped from the alert and the second stays visible.
    const warning = {
      statusCode: 2,
      statusName: 'warning',
      message: '이미 신청한\\n도서입니다.\\n확인',
    };
    const { navigation } = renderApp({
      name: 'requestWrite',
      params: { bookData: bookstoreRecord },
    });
    mockFetch([['MobileReqSave', warning]]);
    fireEvent.press(await screen.findByRole('button', { name: '등록' }));
    await waitFor(() => expect(alerts.spy.mock.calls).toHaveLength(1));
    expect(alerts.shown()).toEqual([['희망도서 신청', '이미 신청한도서입니다.\\n확인']]);
    await alerts.press('확인');
    // Unlike after a success, pressing OK leaves the form open, so the member can correct it.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'requestWrite']);
  });

  // The server reads every spelling of an ISBN; the form sends the fields as typed.
  it.each([
    ['89\u20105000\u2010000\u20108', '978\u201389\u20135000\u2013000\u20134'],
    ['ISBN:８９５０００００８', '978\u200b89.5000_000 4'],
  ])('sends the ISBNs %p and %p as typed and shows the warning on them', async (isbn10, isbn13) => {
    // The first pair of ISBNs is split by Unicode hyphens and en dashes; the second has a prefix
    // with full-width digits, and a number broken by a zero-width space, a full stop, an
    // underscore and a blank.
    const server = mockFetch([
      [
        'MobileReqSave',
        {
          statusCode: 2,
          statusName: 'warning',
          message: '이미 신청하신 도서입니다.\\n신청 내역을 확인해주세요.',
        },
      ],
    ]);
    renderApp({ name: 'requestWrite', params: { bookData: bookstoreRecord } });
    fireEvent.changeText(await screen.findByLabelText('ISBN(10)'), isbn10);
    fireEvent.changeText(screen.getByLabelText('ISBN(13)'), isbn13);
    fireEvent.press(screen.getByRole('button', { name: '등록' }));
    await waitFor(() => expect(alerts.spy.mock.calls).toHaveLength(1));
    // JSON.stringify gives the typed text the same quoting as in the body. Including the
    // neighbouring keys also pins where the two ISBNs stand.
    expect(server.callsTo('MobileReqSave')[0].body).toContain(
      `"ISSN":"","ISBN":${JSON.stringify(isbn10)},"ISBN2":${JSON.stringify(isbn13)},"ReqCnt"`,
    );
    expect(alerts.shown()).toEqual([
      ['희망도서 신청', '이미 신청하신 도서입니다.신청 내역을 확인해주세요.'],
    ]);
  });

  // An answer that is neither success nor warning and a rejected fetch must end in the same
  // general alert; the server's own '?' is not shown.
  it.each([
    ['an unknown answer', { statusCode: 1, statusName: 'error', message: '?' }],
    ['a failed call', new TypeError('Network request failed')],
  ])('reports %s to a save as an error', async (_case, answer) => {
    mockFetch([['MobileReqSave', answer]]);
    renderApp({ name: 'requestWrite', params: { bookData: bookstoreRecord } });
    fireEvent.press(await screen.findByRole('button', { name: '등록' }));
    await waitFor(() => expect(alerts.spy.mock.calls).toHaveLength(1));
    expect(alerts.shown()).toEqual([
      ['희망도서 신청', '오류가 발생했습니다.\n관리자에게 문의 바랍니다.'],
    ]);
  });

  // The counterpart of the failed save above: a rejected change call raises no alert.
  it('says nothing when a change never reached the server', async () => {
    const server = mockFetch([['MobileReqModify', new TypeError('Network request failed')]]);
    renderApp({ name: 'requestWrite', params: { bookData: changedRequest } });
    fireEvent.press(await screen.findByRole('button', { name: '수정' }));
    await waitFor(() => expect(server.callsTo('MobileReqModify')).toHaveLength(1));
    // Once the call is seen, a little fake time passes inside act so that the rejection is handled
    // before the absence of an alert is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(alerts.spy.mock.calls).toHaveLength(0);
  });
});
