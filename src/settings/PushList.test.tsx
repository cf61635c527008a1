/*
 * Opens the notice list with mocked server answers and follows a notice from loading to the tap on
 * it. The sample notices differ in read state and kind, which decides the badge and whether a tap
 * opens a post or a dialog. Loading is checked for empty, odd and failed answers, and a tap for
 * the read mark it sends and for what happens when that mark isn't accepted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { writeHolv } from '../app/session/storage';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

const LIST = 'GetPushList2';
const MARK = 'UpdatePushListReadType';

/**
 * "N" and an empty `ReadType` both count as unread, "Y" as read. Only the DOCUMENT notice carries
 * `Data`, the id of the post it opens.
 */
const notices = [
  {
    ID: 5,
    Title: '도서관 휴관 안내',
    Message: '',
    SendType: 'DOCUMENT',
    Data: '77',
    ReadType: 'N',
  },
  {
    ID: 4,
    Title: '반납 예정 알림',
    Message: '내일까지 반납해 주세요.',
    SendType: 'LENT',
    Data: '',
    ReadType: '',
  },
  {
    ID: 3,
    Title: '예약 도서 도착',
    Message: '대출하세요.',
    SendType: 'RESERVE',
    Data: '',
    ReadType: 'Y',
  },
];

/**
 * These route params come back in the requests: the first as `uid` and `Idno`, the second as
 * `regid` and `token`.
 */
const params = { gcmUserInfo: '2023001', getFCMToken: 'device-push-token' };

beforeEach(async () => {
  // Puts back what earlier tests spied on, so their alert calls don't count in the next one.
  jest.restoreAllMocks();
  await writeHolv('2023001');
  freshState({ idno: '2023001' });
});

/**
 * Matches the start of the name only, because a row's accessible name goes on after its title.
 */
function row(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

describe('PushList', () => {
  it('asks for this member’s notices on this device and badges every unread one', async () => {
    const server = mockFetch([[LIST, notices]]);
    renderApp({ name: 'pushList', params });
    expect(await screen.findByText('도서관 휴관 안내')).toBeTruthy();
    expect(server.callsTo(LIST)[0].body).toBe(
      '{"loc":"ZOTA","uid":"2023001","regid":"device-push-token"}',
    );
    // Looks for the badge inside each row, in list order, so a badge on the wrong notice fails the
    // test even if the total is right.
    expect(notices.map((notice) => within(row(notice.Title)).queryByText('!') !== null)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no answer', null],
    ['an answer that is not a list', { statusCode: 1 }],
  ])('shows "알림이 없습니다." for %s', async (_case, answer) => {
    mockFetch([[LIST, answer]]);
    renderApp({ name: 'pushList', params });
    expect(await screen.findByText('알림이 없습니다.')).toBeTruthy();
    // The pattern fits the titles of the sample notices, so no row may be left beside the empty
    // text.
    expect(screen.queryAllByRole('button', { name: /알림|도서/ })).toHaveLength(0);
  });

  it('loads again on a pull, and keeps the list when that load fails', async () => {
    // Starts with notice 3 alone; the pull then brings notice 5 alone, so the old row must vanish
    // and not just be joined by the new one.
    const server = mockFetch([[LIST, notices.slice(2)]]);
    renderApp({ name: 'pushList', params });
    expect(await screen.findByText('예약 도서 도착')).toBeTruthy();
    server.on(LIST, notices.slice(0, 1), true);
    // The pull gesture has no button to press, so the control's handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('도서관 휴관 안내')).toBeTruthy();
    expect(screen.queryByText('예약 도서 도착')).toBeNull();
    server.on(LIST, new TypeError('Network request failed'), true);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One load on opening and two pulls. Without this count the list could seem kept merely
    // because the last pull sent nothing.
    expect(server.callsTo(LIST)).toHaveLength(3);
    expect(screen.getByText('도서관 휴관 안내')).toBeTruthy();
  });

  it('marks a board notice read and opens its post', async () => {
    const server = mockFetch([
      [LIST, notices],
      [MARK, { statusCode: 0, message: '' }],
    ]);
    const { navigation } = renderApp({ name: 'pushList', params });
    fireEvent.press(await screen.findByRole('button', { name: /^도서관 휴관 안내/ }));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'pushList', 'BoardDetail']),
    );
    // `RowID` is the notice's `ID`, sent as a number.
    expect(server.callsTo(MARK)[0].body).toBe(
      '{"Loc":"ZOTA","Idno":"2023001","token":"device-push-token","RowID":5}',
    );
    // The notice's `Data` "77" arrives as `boardId`.
    expect(navigation.getCurrentRoute()?.params).toEqual({ categoryId: '1', boardId: '77' });
  });

  it('shows any other notice in a dialog that a tap beside it closes', async () => {
    mockFetch([
      [LIST, notices],
      [MARK, { statusCode: 0, message: '' }],
    ]);
    const alerts = spyOnAlerts();
    renderApp({ name: 'pushList', params });
    fireEvent.press(await screen.findByRole('button', { name: /^반납 예정 알림/ }));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
    // The `cancelable` option is what lets a tap beside the dialog close it on Android.
    expect(alerts.spy).toHaveBeenCalledWith(
      '반납 예정 알림',
      '내일까지 반납해 주세요.',
      [{ text: '확인' }],
      expect.objectContaining({ cancelable: true }),
    );
  });

  it.each([
    ['a refused read mark', { statusCode: 1, message: '알림 정보가 없습니다.' }],
    ['a failed read mark', new TypeError('Network request failed')],
  ])('stays on the list without a message after %s', async (_case, answer) => {
    const server = mockFetch([
      [LIST, notices],
      [MARK, answer],
    ]);
    const alerts = spyOnAlerts();
    const { navigation } = renderApp({ name: 'pushList', params });
    // The first two notices cover both outcomes of a tap, the post and the dialog, so neither may
    // appear when the mark fails.
    for (const notice of notices.slice(0, 2))
      fireEvent.press(await screen.findByText(notice.Title));
    await waitFor(() => expect(server.callsTo(MARK)).toHaveLength(2));
    // Lets the work that follows the answers run, since the checks below expect nothing to happen
    // and would otherwise pass too early.
    await act(async () => undefined);
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'pushList']);
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});
