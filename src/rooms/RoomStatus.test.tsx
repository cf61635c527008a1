/*
 * Runs the app on its room status tab against a mocked server and checks how a member's own
 * bookings are listed, searched, deleted and handed to the calendar. The clock is faked and fixed,
 * so default dates and waits are exact. Tests start from server and openStatus, then press buttons
 * and count the recorded requests. A rise in GetROOMRESADMINWeb calls is the sign that the list
 * was built again, and refetch moves the clock over the second the screen waits before doing so.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { openedCalendarEditor } from '../testing/calendarEditor';
import {
  mockFetch,
  NEVER,
  queryPairs,
  rawAnswer,
  type RecordedRequest,
} from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';
import { serverBooking, serverHolidays, serverRooms } from '../testing/roomFixtures';

// The picker is the phone's own; here it offers one fixed day.
jest.mock('../platform/DatePicker', () =>
  require('../testing/datePicker').offeringDays([['12월 31일', new Date(2026, 11, 31)]]),
);

/**
 * Besides being compared with the alert, this text tells the table test below which of its cases
 * expect the booking to remain.
 */
const FAILURE = '오류가 발생했습니다.\n관리자에게 문의하세요.';

// Thursday 10 December 2026.
const NOW = new Date(2026, 11, 10, 10, 0);

/**
 * The date range a request asked for, or undefined if it carries no such pair.
 */
const searchText = (call: RecordedRequest) =>
  queryPairs(call.url).find(([key]) => key === 'SearchText')?.[1];

/**
 * %5E is the encoded ^, so the two patterns tell room ZOTA^11 from ZOTA^12 by the address. The
 * first room answers with two bookings and the second fails, which lets every test also run beside
 * a broken room.
 */
function server() {
  return mockFetch([
    ['GetROOMRESADMINWeb', serverRooms],
    ['GetHoliDayWeb', serverHolidays],
    [
      /GetROOMRESSAVEWeb.*ZOTA%5E11/,
      [
        serverBooking,
        {
          ...serverBooking,
          WDATE: '2026-12-16',
          WTIME: '09:00',
          CONTENT: '모바일',
          PRINTYN: '빔프로젝터',
        },
      ],
    ],
    [/GetROOMRESSAVEWeb.*ZOTA%5E12/, new TypeError('Network request failed')],
    ['DeleteRoomResOk', '삭제되었습니다.'],
  ]);
}

async function openStatus() {
  const rendered = renderApp({ tab: 'GroupStudy' });
  fireEvent.press(await screen.findByRole('tab', { name: '조회' }));
  // Waiting for a booking's date makes sure the list is on the screen before a test presses
  // anything.
  await screen.findByText('예약일자 2026-12-14');
  return rendered;
}

async function refetch() {
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => {
  // The clock stands at NOW until a test moves it. queueMicrotask stays real, so work queued
  // through it runs without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  freshState({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('own bookings', () => {
  it('lists the bookings of a month by room', async () => {
    const http = server();
    await openStatus();
    // The default range runs from the faked today to the same day a month later, across the year's
    // end.
    expect(screen.getByRole('button', { name: '시작일 2026-12-10' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '종료일 2027-01-10' })).toBeTruthy();
    const [first] = http.callsTo('GetROOMRESSAVEWeb');
    // Comparing the whole list of pairs also pins their order, and an extra parameter would fail
    // the test.
    expect(queryPairs(first.url)).toEqual([
      ['LOC', 'ZOTA'],
      ['ROOMKEY', 'ZOTA^11'],
      ['SearchType', 'WDATER'],
      ['SearchText', '2026-12-10^2027-01-10'],
      ['Idno', 'S1001'],
      ['CdCode', ''],
      ['Page', '1'],
      ['DisplayCount', '0'],
    ]);
    // getByText throws on more than one match, so this also proves that the room's two bookings
    // stand under a single heading.
    expect(screen.getByText('세미나실 A')).toBeTruthy();
    expect(screen.getByText('예약시간: 13:00 ~ 15:00')).toBeTruthy();
    expect(screen.getByText('이용목적: 캡스톤 회의')).toBeTruthy();
    // Again exactly one match: of the two bookings just the second shows equipment.
    expect(screen.getByText('이용물품: 빔프로젝터')).toBeTruthy();
    // 모바일 is what RoomDetail sends for an empty purpose, so the list must not show it as one the
    // member wrote.
    expect(screen.queryByText('이용목적: 모바일')).toBeNull();
    expect(screen.queryByText('이용물품: N')).toBeNull();
    // The second room's list failed.
    expect(screen.getByText('세미나실 B')).toBeTruthy();
    // The failed room keeps its heading and shows the empty text, and the room with bookings does
    // not.
    expect(screen.getAllByText('예약 내역이 없습니다.')).toHaveLength(1);
  });

  it('keeps the list until 조회, then fetches again after a second with the new range', async () => {
    const http = server();
    await openStatus();
    // The picker offers a single day, so the end is set first and the start afterwards; both end
    // on 31 December, a range of one day.
    fireEvent.press(screen.getByRole('button', { name: '종료일 2027-01-10' }));
    fireEvent.press(screen.getByRole('button', { name: '12월 31일' }));
    fireEvent.press(screen.getByRole('button', { name: '시작일 2026-12-10' }));
    fireEvent.press(screen.getByRole('button', { name: '12월 31일' }));
    expect(screen.getByRole('button', { name: '종료일 2026-12-31' })).toBeTruthy();
    // Still the two requests of the first list, one per room: changing dates alone asks for
    // nothing.
    expect(http.callsTo('GetROOMRESSAVEWeb')).toHaveLength(2);
    expect(screen.getByText('예약일자 2026-12-14')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '조회' }));
    // The old list goes away at the press, before the new one is asked for.
    expect(screen.queryByText('세미나실 A')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(999));
    // One millisecond short of the second, the count must not have moved.
    expect(http.callsTo('GetROOMRESADMINWeb')).toHaveLength(2);
    await refetch();
    expect(await screen.findByText('예약일자 2026-12-14')).toBeTruthy();
    expect(http.callsTo('GetROOMRESADMINWeb')).toHaveLength(3);
    // The slice drops the two requests of the first list, leaving one per room with the new range.
    expect(http.callsTo('GetROOMRESSAVEWeb').slice(2).map(searchText)).toEqual([
      '2026-12-31^2026-12-31',
      '2026-12-31^2026-12-31',
    ]);
  });

  it('deletes after asking, shows the server text and builds the list again', async () => {
    const http = server();
    await openStatus();
    fireEvent.press(screen.getByRole('button', { name: '2026-12-14 13:00 예약 삭제' }));
    expect(await screen.findByText('삭제 하시겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '취소' }));
    await waitFor(() => expect(screen.queryByText('삭제 하시겠습니까?')).toBeNull());
    // Cancelling the question must not reach the server.
    expect(http.callsTo('DeleteRoomResOk')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '2026-12-14 13:00 예약 삭제' }));
    fireEvent.press(await screen.findByRole('button', { name: '삭제' }));
    expect(await screen.findByText('삭제되었습니다.')).toBeTruthy();
    // The booking to delete is named by room, member, day and start time; no end time is sent.
    expect(queryPairs(http.callsTo('DeleteRoomResOk')[0].url)).toEqual([
      ['LOC', 'ZOTA'],
      ['ROOMKEY', 'ZOTA^11'],
      ['IDNO', 'S1001'],
      ['WDATE', '2026-12-14'],
      ['WTIME', '13:00'],
    ]);
    await refetch();
    await waitFor(() => expect(http.callsTo('GetROOMRESADMINWeb')).toHaveLength(3));
  });

  it('shows nothing and keeps the list when the delete fails', async () => {
    const http = server();
    // Replaces the delete answer set by server for this test. Unlike a lost connection, an error
    // page does arrive.
    http.on('DeleteRoomResOk', rawAnswer('<html>오류</html>', 500));
    await openStatus();
    fireEvent.press(screen.getByRole('button', { name: '2026-12-16 09:00 예약 삭제' }));
    fireEvent.press(await screen.findByRole('button', { name: '삭제' }));
    await refetch();
    // One request means the failed delete is not repeated, and the unchanged count below means the
    // list is not built again.
    expect(http.callsTo('DeleteRoomResOk')).toHaveLength(1);
    expect(http.callsTo('GetROOMRESADMINWeb')).toHaveLength(2);
    expect(screen.getByText('예약일자 2026-12-16')).toBeTruthy();
  });
});

describe('a delete whose answer does not come', () => {
  const later = { ...serverBooking, WDATE: '2026-12-16', WTIME: '09:00' };

  // Each row gives the delete's answer, the time to let pass, the bookings found afterwards and
  // the text expected. The 30000 carries the cases that never get an answer past the time limit.
  it.each([
    [
      'lost with the connection, the booking gone',
      new TypeError('Network request failed'),
      0,
      [serverBooking],
      '삭제되었습니다.',
    ],
    [
      'aborted at the time limit, the booking gone',
      NEVER,
      30000,
      [serverBooking],
      '삭제되었습니다.',
    ],
    [
      'lost with the connection, the booking still there',
      new TypeError('Network request failed'),
      0,
      [serverBooking, later],
      FAILURE,
    ],
    [
      'aborted at the time limit, the booking still there',
      NEVER,
      30000,
      [serverBooking, later],
      FAILURE,
    ],
  ])(
    'reads the own bookings again when %s',
    async (_case, deleteAnswer, waitMs, listAfter, expected) => {
      const http = server();
      // The list is swapped inside the handler, so the first reading still sees both bookings and
      // the change shows only once the delete has been sent.
      http.on('DeleteRoomResOk', () => {
        http.on(/GetROOMRESSAVEWeb.*ZOTA%5E11/, listAfter);
        return deleteAnswer;
      });
      await openStatus();
      fireEvent.press(screen.getByRole('button', { name: '2026-12-16 09:00 예약 삭제' }));
      fireEvent.press(await screen.findByRole('button', { name: '삭제' }));
      // With 0 the clock stays put, and the call just lets the pending work finish.
      await act(() => jest.advanceTimersByTimeAsync(waitMs));
      expect(await screen.findByText(expected)).toBeTruthy();
      const reads = http
        .callsTo('GetROOMRESSAVEWeb')
        .filter((call) => call.url.includes('ZOTA%5E11'));
      // The first room is read twice, once for the list and once to see what became of the delete.
      expect(reads).toHaveLength(2);
      // The same address means the check uses the same room, member and range as the list.
      expect(reads[1].url).toBe(reads[0].url);
      expect(http.callsTo('DeleteRoomResOk')).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: '확인' }));
      await refetch();
      // Gone: the list is built again; still there: it stays as it was.
      const gone = expected !== FAILURE;
      // Two is the count before the delete, so a third call shows that the list was built again.
      expect(http.callsTo('GetROOMRESADMINWeb')).toHaveLength(gone ? 3 : 2);
      await waitFor(() => expect(screen.queryByText('예약일자 2026-12-16') === null).toBe(gone));
    },
  );

  it('shows nothing when the bookings cannot be read back either', async () => {
    const http = server();
    http.on('DeleteRoomResOk', () => {
      // The reading back fails too, so nobody can tell whether the booking is gone; the screen
      // must claim neither outcome and leave the list alone.
      http.on(/GetROOMRESSAVEWeb.*ZOTA%5E11/, new TypeError('Network request failed'));
      return new TypeError('Network request failed');
    });
    await openStatus();
    fireEvent.press(screen.getByRole('button', { name: '2026-12-16 09:00 예약 삭제' }));
    fireEvent.press(await screen.findByRole('button', { name: '삭제' }));
    await refetch();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.queryByText('삭제되었습니다.')).toBeNull();
    expect(screen.getByText('예약일자 2026-12-16')).toBeTruthy();
  });
});

describe('adding a booking to the calendar', () => {
  it("opens the system's editor with the room, its time and the library, asking no permission", async () => {
    server();
    await openStatus();
    fireEvent.press(screen.getByRole('button', { name: '2026-12-14 13:00 예약 캘린더에 추가' }));
    // Months count from 0, so 11 is December. The span 13:00 to 15:00 and the notes come from the
    // booking's own time and purpose.
    await openedCalendarEditor({
      title: '세미나실 A 예약',
      startDate: new Date(2026, 11, 14, 13, 0),
      endDate: new Date(2026, 11, 14, 15, 0),
      allDay: false,
      location: '조타대학교 도서관 세미나실 A',
      notes: '캡스톤 회의',
    });
  });

  it('says nothing when the editor is closed without saving', async () => {
    // Holds for one call only, so other tests keep the mock's usual answer.
    jest
      .mocked(createEventInCalendarAsync)
      .mockResolvedValueOnce({ action: 'canceled' as never, id: null });
    server();
    await openStatus();
    fireEvent.press(screen.getByRole('button', { name: '2026-12-16 09:00 예약 캘린더에 추가' }));
    await waitFor(() => expect(createEventInCalendarAsync).toHaveBeenCalled());
    // Lets the steps that follow the editor's answer finish; otherwise the two checks below could
    // pass simply because no message had been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('캘린더에 추가했습니다.')).toBeNull();
    expect(screen.queryByText('캘린더에 추가하지 못했습니다.')).toBeNull();
  });
});
