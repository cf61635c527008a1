/*
 * Exercises the screen on which hours are picked and a booking is saved, using a fixed clock and
 * canned server answers. A booking runs in order: the span check, the save, then an alert whose
 * confirmation closes the screen on success. The later groups break one step at a time. They check
 * that a lost save answer is settled by reading the day again, and that an unclear check never
 * leads to a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Config } from '../api/Config';
import type { RoomDetailParams } from '../app/session/routes';
import { mockFetch, NEVER, queryPairs, rawAnswer } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';
import { noFlags, serverBooking, roomDetailParams } from '../testing/roomFixtures';

// Thursday 10 December 2026, 10:01.
const NOW = new Date(2026, 11, 10, 10, 1);

/**
 * Room A on 14 December for three people; tests override single fields through `open`.
 */
const room: RoomDetailParams = roomDetailParams;

/**
 * A key that exists only while a test runs: `beforeEach` adds its rules and `afterEach` removes
 * them.
 */
const LENDING_ROOM = 'ZOTA^90';

const FAILURE = '오류가 발생했습니다.\n관리자에게 문의하세요.';
/**
 * The kind of error with which `fetch` rejects when the network fails, as opposed to an answer
 * with an error status.
 */
const lostConnection = new TypeError('Network request failed');

// The Home tab below keeps a member whom the phone remembers.
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The default day has one booking, from 13:00 to 15:00, a check without conflict and a save that
 * succeeds.
 */
function server() {
  return mockFetch([
    ['GetROOMRESSAVEWeb', [serverBooking]],
    ['OverlapCheck', noFlags],
    ['PostSaveRoomResOk', '저장되었습니다.'],
  ]);
}

/**
 * The advance by zero lets the day's bookings arrive, so the slots already carry their final state
 * when a test taps them.
 */
async function open(params: Partial<RoomDetailParams> = {}) {
  const rendered = renderApp({ name: 'RoomDetail', params: { ...room, ...params } });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * The anchor matters: 10:00 also occurs in the label of the 09:00 slot as its end.
 */
const slot = (start: string) => screen.getByRole('button', { name: new RegExp(`^${start} ~`) });
const tap = (start: string) => fireEvent.press(slot(start));

/**
 * Two presses are needed: the screen's button opens the confirmation, and the dialog's button
 * sends the booking. A span must have been picked first, since the first button is absent without
 * one.
 */
async function book() {
  fireEvent.press(screen.getByRole('button', { name: '예약하기' }));
  fireEvent.press(await screen.findByRole('button', { name: '예약' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  freshState({});
  secureValues.set('appHOLV', '"S1001"');
  // Room A's rules with equipment added, so the lending test differs from the others in nothing
  // else.
  Config.GSR[LENDING_ROOM] = { ...Config.GSR['ZOTA^11'], Equipment: ['빔프로젝터', '노트북'] };
});

afterEach(() => {
  // `Config.GSR` is a shared object, so an entry left behind would reach the following tests.
  delete Config.GSR[LENDING_ROOM];
  secureValues.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RoomDetail', () => {
  it('lays out the hours, marks the booked ones and reads its bookings once', async () => {
    const http = server();
    await open();
    expect(screen.getByText('이용가능시간: 09:00 ~ 18:00 (2)')).toBeTruthy();
    expect(screen.getByText('선택 날짜: 2026-12-14')).toBeTruthy();
    expect(screen.getByText('선택 인원수: 3 명')).toBeTruthy();
    expect(screen.getByText('예약가능(60분)')).toBeTruthy();
    expect(screen.getByText('최대 이용시간은 2 입니다.')).toBeTruthy();
    const labels = screen
      .getAllByRole('button', { name: / ~ \d\d:00, / })
      .map((button) => button.props.accessibilityLabel);
    // Hours from 9 to 18 give nine slots, and index i starts at 9 + i. Indexes 4 and 5 are
    // therefore 13:00 and 14:00, the two booked hours.
    expect(labels).toHaveLength(9);
    expect(labels[0]).toBe('09:00 ~ 10:00, 예약가능');
    expect(labels[4]).toBe('13:00 ~ 14:00, 예약');
    expect(labels[5]).toBe('14:00 ~ 15:00, 예약');
    expect(labels[8]).toBe('17:00 ~ 18:00, 예약가능');
    expect(http.callsTo('VarekService')).toHaveLength(1);
    // The search is by date with the member number empty, so the answer can also hold other
    // people's bookings.
    expect(queryPairs(http.callsTo('GetROOMRESSAVEWeb')[0].url)).toEqual([
      ['LOC', 'ZOTA'],
      ['ROOMKEY', 'ZOTA^11'],
      ['SearchType', 'WDATE'],
      ['SearchText', '2026-12-14'],
      ['Idno', ''],
      ['CdCode', ''],
      ['Page', '1'],
      ['DisplayCount', '0'],
    ]);

    tap('13:00');
    expect(await screen.findByText('해당 시간은 예약되어 있습니다.')).toBeTruthy();
  });

  it('extends a span by adjacent hours up to two, then starts over', async () => {
    server();
    await open();
    tap('10:00');
    expect(screen.getByText('~11:00')).toBeTruthy();
    expect(slot('10:00').props.accessibilityLabel).toBe('10:00 ~ 11:00, 예약선택');
    expect(screen.getByRole('button', { name: '예약하기' })).toBeTruthy();
    // Adjacent to 10:00 and within the limit of two hours, so the span grows to 10:00 ~ 12:00.
    tap('11:00');
    expect(screen.getByText('10:00~')).toBeTruthy();
    expect(screen.getByText('~12:00')).toBeTruthy();
    expect(screen.getByText('오전 10:00 ~ 오후 12:00\u00a0(02:00)')).toBeTruthy();
    // A third hour would exceed the limit. The old span is dropped and 12:00 ~ 13:00 becomes the
    // new one, which frees 10:00 again.
    tap('12:00');
    expect(screen.getByText('~13:00')).toBeTruthy();
    expect(slot('10:00').props.accessibilityLabel).toBe('10:00 ~ 11:00, 예약가능');
    // Tapping the single selected hour again clears it, and the hint about the limit and the
    // missing button show the empty state.
    tap('12:00');
    expect(screen.getByText('최대 이용시간은 2 입니다.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '예약하기' })).toBeNull();

    tap('15:00');
    fireEvent.press(screen.getByRole('button', { name: '선택 초기화' }));
    expect(screen.queryByRole('button', { name: '예약하기' })).toBeNull();
  });

  it('refuses a slot that began a minute ago', async () => {
    server();
    // Moves the booking to today, where the clock stands at 10:01. The slot that began at 10:00 is
    // refused although most of it is left, while 11:00 is still open.
    await open({ selectedDate: '2026-12-10' });
    expect(slot('10:00').props.accessibilityLabel).toBe('10:00 ~ 11:00, 예약불가');
    tap('10:00');
    expect(await screen.findByText('사용 불가능한 시간입니다.')).toBeTruthy();
    tap('11:00');
    expect(screen.getByText('~12:00')).toBeTruthy();
  });

  it('checks the span, saves and closes after a text beginning with 저장', async () => {
    const http = server();
    const { navigation } = await open();
    tap('10:00');
    tap('11:00');
    fireEvent.press(screen.getByRole('button', { name: '예약하기' }));
    expect(await screen.findByText('예약날짜')).toBeTruthy();
    expect(screen.getByText('3명')).toBeTruthy();
    // Once on the screen and once in the dialog.
    expect(screen.getAllByText('오전 10:00 ~ 오후 12:00\u00a0(02:00)')).toHaveLength(2);
    // Room A lends nothing, so the dialog has no row for items.
    expect(screen.queryByText('물품')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '예약' }));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // `TERM` carries the end of the span and not its length: two hours from 10:00 are sent as
    // 12:00.
    expect(queryPairs(http.callsTo('OverlapCheck')[0].url)).toEqual([
      ['LOC', 'ZOTA'],
      ['ROOMKEY', 'ZOTA^11'],
      ['IDNO', ''],
      ['WDATE', '2026-12-14'],
      ['STIME', '10:00'],
      ['TERM', '12:00'],
    ]);
    // The save names the member, whereas the check before it left `IDNO` empty.
    expect(http.bodyOf(http.callsTo('PostSaveRoomResOk')[0])).toEqual({
      LOC: 'ZOTA',
      ROOMKEY: 'ZOTA^11',
      ROOM: '세미나실 A',
      IDNO: 'S1001',
      WDATE: '2026-12-14',
      WTIME: '10:00',
      TERM: '12:00',
      TIDNO: 3,
      CONTENT: '모바일',
      PRINTYN: '',
      CDCODE: 'CS',
      CDCODENAME: '컴퓨터공학과',
    });
    expect(await screen.findByText('저장되었습니다.')).toBeTruthy();
    // Success alone does not close the screen; it goes once the alert is confirmed.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'RoomDetail']);
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
  });

  // Each row gives the check's answer, the save's answer, the expected message and the number of
  // saves sent. A conflict found by the check must stop before the save, hence its 0.
  it.each([
    [
      'a conflict found meanwhile',
      [{ IsOverlap: true }],
      '저장되었습니다.',
      '해당 시간은 예약 내역이 있습니다. 새로고침 해주세요.',
      0,
    ],
    ['a refusal of the server', noFlags, '이미 예약된 시간입니다.', '이미 예약된 시간입니다.', 1],
    [
      'a failed save',
      noFlags,
      new TypeError('Network request failed'),
      '오류가 발생했습니다.\n관리자에게 문의하세요.',
      1,
    ],
  ])(
    'stays open with its selection after %s',
    async (_name, flags, saveAnswer, expected, saves) => {
      const http = server();
      http.on('OverlapCheck', flags);
      http.on('PostSaveRoomResOk', saveAnswer);
      const { navigation } = await open({ bigo: '캡스톤 회의' });
      tap('10:00');
      await book();
      expect(await screen.findByText(expected)).toBeTruthy();
      expect(http.callsTo('PostSaveRoomResOk')).toHaveLength(saves);
      fireEvent.press(screen.getByRole('button', { name: '확인' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'RoomDetail']);
      // The picked hour survives the failure, so the user can try again without choosing anew.
      expect(screen.getByText('~11:00')).toBeTruthy();
    },
  );

  it('lends the items switched on, or none', async () => {
    const http = server();
    await open({ GSRKey: LENDING_ROOM });
    tap('10:00');
    expect(screen.getByText('물품대여')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '예약하기' }));
    expect(await screen.findByText('선택안함')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '예약' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Nothing switched on is sent as an empty text, although the dialog words it as a choice of
    // none.
    expect(http.bodyOf(http.callsTo('PostSaveRoomResOk')[0])).toMatchObject({ PRINTYN: '' });

    // Switched on in the reverse of the configured order; the save still lists them as the rules
    // do. The screen is open for this second booking because the first alert was never confirmed.
    fireEvent(screen.getByRole('switch', { name: '노트북' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: '빔프로젝터' }), 'valueChange', true);
    await book();
    expect(http.bodyOf(http.callsTo('PostSaveRoomResOk')[1])).toMatchObject({
      PRINTYN: '빔프로젝터,노트북',
    });
  });

  it('says so for a room without rules', async () => {
    server();
    // This key has no entry in `Config.GSR`, so there are no hours to lay out and the screen
    // explains why.
    await open({ GSRKey: 'ZOTA^404' });
    expect(screen.getByText('예약 규칙이 등록되지 않은 스터디룸입니다.')).toBeTruthy();
  });
});

describe('a booking whose answer does not come', () => {
  // The booking as the server would have stored it: same room and day as the default one, with the
  // hour and purpose that the test submits.
  const mine = { ...serverBooking, WTIME: '10:00', TERM: '11:00', CONTENT: '캡스톤 회의' };

  // Each row gives the save's answer, the time to wait, the bookings found afterwards and the
  // message expected. The unanswered request needs 30 seconds to be given up, while a lost
  // connection fails at once.
  it.each([
    ['aborted at the time limit', NEVER, 30000, [serverBooking, mine], '저장되었습니다.'],
    ['lost with the connection', lostConnection, 0, [serverBooking, mine], '저장되었습니다.'],
    ['aborted, and not stored', NEVER, 30000, [serverBooking], FAILURE],
    [
      'lost, and stored for someone else',
      lostConnection,
      0,
      [serverBooking, { ...mine, IDNO: 'S2002' }],
      FAILURE,
    ],
  ])(
    "is looked up among the day's bookings when %s",
    async (_case, saveAnswer, waitMs, dayAfter, expected) => {
      const http = server();
      // Swapping the day's bookings inside the save handler keeps the first read, made on opening,
      // free of the new booking; only the read after the save can find it.
      http.on('PostSaveRoomResOk', () => {
        // The server has done its part (or not) before the answer is lost.
        http.on('GetROOMRESSAVEWeb', dayAfter);
        return saveAnswer;
      });
      const { navigation } = await open({ bigo: '캡스톤 회의' });
      tap('10:00');
      await book();
      await act(() => jest.advanceTimersByTimeAsync(waitMs));
      expect(await screen.findByText(expected)).toBeTruthy();
      // The save is not sent a second time, since the first may have been stored and a repeat
      // could collide with it.
      expect(http.callsTo('PostSaveRoomResOk')).toHaveLength(1);
      const reads = http.callsTo('GetROOMRESSAVEWeb');
      expect(reads).toHaveLength(2);
      // The lookup repeats the request made on opening, so it sees the whole day and has to
      // recognise its own booking there. The same hour under another member's number counts as a
      // failure.
      expect(reads[1].url).toBe(reads[0].url);

      const saved = expected !== FAILURE;
      // A booking that was found turns its hour into a booked one; otherwise the hour stays
      // selected for another try.
      expect(slot('10:00').props.accessibilityLabel).toBe(
        saved ? '10:00 ~ 11:00, 예약' : '10:00 ~ 11:00, 예약선택',
      );
      fireEvent.press(screen.getByRole('button', { name: '확인' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(stackRouteNames(navigation)).toEqual(saved ? ['MainTab'] : ['MainTab', 'RoomDetail']);
    },
  );

  it('tells the failure when the day cannot be read back either', async () => {
    const http = server();
    http.on('PostSaveRoomResOk', () => {
      http.on('GetROOMRESSAVEWeb', lostConnection);
      return lostConnection;
    });
    await open();
    tap('10:00');
    await book();
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    // One read on opening and one attempt after the save. That attempt fails too, and it is not
    // repeated.
    expect(http.callsTo('GetROOMRESSAVEWeb')).toHaveLength(2);
  });

  // In both cases the server did answer, so there is no lost reply to settle and the read on
  // opening remains the only one.
  it.each([
    ['an unreadable answer', rawAnswer('<html>오류</html>', 500)],
    ['a refusal', '이미 예약된 시간입니다.'],
  ])('is not looked up after %s', async (_case, saveAnswer) => {
    const http = server();
    http.on('PostSaveRoomResOk', saveAnswer);
    await open();
    tap('10:00');
    await book();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(http.callsTo('GetROOMRESSAVEWeb')).toHaveLength(1);
  });
});

describe('a span check that gives no verdict', () => {
  // Shapes that hold no record in a list. The booking tab keeps silent on such answers, but here
  // the user has confirmed a booking and must be told that it did not go through.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record instead of a list', { IsOverlap: false }],
    ['a list sent as a keyed record', { 0: { IsOverlap: false } }],
    ['an empty list', []],
    ['a list of nothing', [null]],
    ['a list of a text', ['false']],
    ['a text', 'OK'],
  ])('saves nothing on %s', async (_case, answer) => {
    const http = server();
    http.on('OverlapCheck', answer);
    await open();
    tap('10:00');
    await book();
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    // The save depends on a clear verdict: without one the booking is held back, and the selection
    // stays for another attempt.
    expect(http.callsTo('PostSaveRoomResOk')).toHaveLength(0);
    expect(screen.getByText('~11:00')).toBeTruthy();
  });
});
