/*
 * Drives the booking tab through the rendered app, with the clock fixed and the server replaced by
 * canned answers. The tests follow the user's path: choosing a day, setting the head count, giving
 * a purpose and tapping a room card. They check what is shown, which requests go out with which
 * parameters, and where navigation ends. Each test installs its answers through `server()` before
 * it renders, and may replace single ones afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import { mockFetch, queryPairs } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';
import { noFlags, roomDetailParams, serverHolidays, serverRooms } from '../testing/roomFixtures';

// Thursday 10 December 2026, 10:00.
const NOW = new Date(2026, 11, 10, 10, 0);

/**
 * The default answers of a normal day. The row for room 12 on 14 December overlaps the general one
 * above it, and the closed-room test relies on the specific row winning.
 */
function server() {
  return mockFetch([
    ['GetROOMRESADMINWeb', serverRooms],
    ['GetHoliDayWeb', serverHolidays],
    ['GetROOMRESNOTWeb', []],
    [/GetROOMRESNOTWeb.*ZOTA%5E12.*Wdate=2026-12-14/, [{ REMARK: '세미나 준비' }]],
    ['OverlapCheck', noFlags],
  ]);
}

/**
 * Waits for the heading that stands while no day is chosen, so the calendar is on screen when a
 * test goes on.
 */
async function openTab() {
  const rendered = renderApp({ tab: 'GroupStudy' });
  await screen.findByText('날짜선택');
  return rendered;
}

/** A day cell by its date; its name starts with what it shows (its number, a holiday's name). */
const day = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\d{2}, ([^,]+, )?${label}`) });

/**
 * Advancing by zero runs what is already due, such as answers to requests the tap sent, without
 * bringing the delayed scroll any closer.
 */
async function chooseDay(label: string) {
  fireEvent.press(day(label));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The text of the global alert now shown. */
const alertShown = (text: string) => screen.findByText(text);

// The date must be fixed because the selectable days, the shown month and today's mark are all
// counted from it. `queueMicrotask` stays real, so work queued through it runs without moving the
// clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  freshState({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the booking tab', () => {
  it('sends a visitor to the login screen', async () => {
    // Called without an argument here, which replaces the member's state from `beforeEach` with a
    // visitor's.
    freshState();
    server();
    const { navigation } = renderApp({ tab: 'GroupStudy' });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
  });

  it('offers the days of the window and marks holidays and closed days', async () => {
    const http = server();
    await openTab();
    expect(screen.getAllByRole('tab', { name: /예약|조회/ }).length).toBeGreaterThan(0);
    expect(screen.getByText('2026.12월')).toBeTruthy();
    // Holidays are asked for a whole year: the year is filled in and the month and day stay empty.
    expect(queryPairs(http.callsTo('GetHoliDayWeb')[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['YYYY', '2026'],
      ['MMDD', ''],
      ['HoliDayType', 'U'],
    ]);
    // The labels below depend on the holiday answer, so the test waits for a remark before reading
    // them.
    await screen.findByText('개교 기념일');
    expect(day('2026년 12월 10일 목요일, 오늘')).toBeTruthy();
    // The edge of the booking window: the 21st can still be chosen, and the 22nd, also a weekday,
    // is closed.
    expect(day('2026년 12월 21일 월요일').props.accessibilityLabel).toBe(
      '21, 2026년 12월 21일 월요일',
    );
    expect(day('2026년 12월 22일 화요일').props.accessibilityLabel).toBe(
      '22, 2026년 12월 22일 화요일, 선택할 수 없음',
    );
    // A Saturday inside the window is closed too, so the window alone does not decide.
    expect(day('2026년 12월 12일 토요일').props.accessibilityLabel).toMatch(/선택할 수 없음$/);
    expect(day('2026년 12월 15일 화요일').props.accessibilityLabel).toBe(
      '15, 개교 기념일, 2026년 12월 15일 화요일, 휴관일',
    );
    // The room section stays closed until a day is chosen.
    expect(screen.queryByRole('button', { name: '세미나실 A' })).toBeNull();

    // A closed day does nothing; a holiday with a long name shows it in full.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await chooseDay('2026년 12월 22일');
    // The heading is unchanged, which shows that the closed day was not taken as the choice.
    expect(screen.getByText('날짜선택')).toBeTruthy();
    await chooseDay('2026년 12월 15일');
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['알림', '개교 기념일'],
    ]);
    await chooseDay('2026년 12월 25일');
    // Still the one call from the 15th, so tapping the 25th opened no dialog.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('moves between this month and the sixth month ahead', async () => {
    const http = server();
    await openTab();
    expect(screen.queryByRole('button', { name: '이전 달' })).toBeNull();
    // Six steps from December 2026 end in June 2027, where the button for later months disappears.
    for (let step = 0; step < 6; step++) {
      fireEvent.press(screen.getByRole('button', { name: '다음 달' }));
    }
    expect(screen.getByText('2027.06월')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '다음 달' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    expect(screen.getByText('2027.05월')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const years = http.callsTo('GetHoliDayWeb').map((call) => queryPairs(call.url)[1][1]);
    // One request for each month shown: December 2026 first, then January to June 2027, then May
    // again, which makes eight. The year is asked for again even when it has not changed.
    expect(years).toEqual(['2026', '2027', '2027', '2027', '2027', '2027', '2027', '2027']);
  });

  it('keeps the counter within all rooms and says why it stops', async () => {
    server();
    await openTab();
    const count = () => screen.getByLabelText(/^선택 인원/).props.children;
    // The counter starts at the minimum, so the first press on minus is already refused.
    expect(count()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: '인원 줄이기' }));
    expect(await screen.findByText('최소 이용자는 2명 입니다.')).toBeTruthy();
    // Four presses go from 2 to 6; the fifth exceeds the largest room and brings the message
    // instead.
    for (let step = 0; step < 5; step++) {
      fireEvent.press(screen.getByRole('button', { name: '인원 늘리기' }));
    }
    expect(count()).toBe(6);
    expect(await screen.findByText('최대 이용자는 6명 입니다.')).toBeTruthy();
  });

  it('opens the rooms on a chosen day, scrolls to them and covers a closed room', async () => {
    const http = server();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openTab();
    await chooseDay('2026년 12월 14일');
    expect(screen.getByText('12월 14일')).toBeTruthy();
    const open = await screen.findByRole('button', { name: '세미나실 A' });
    expect(within(open).getByText('이용시간: 09:00 ~ 18:00')).toBeTruthy();
    expect(within(open).getByText('이용인원수: 2 ~ 4')).toBeTruthy();
    expect(within(open).getByText('최대이용시간: 2')).toBeTruthy();
    expect(await screen.findByText('세미나 준비')).toBeTruthy();
    const closed = screen.getByRole('button', { name: '세미나실 B, 세미나 준비' });
    // The remark becomes part of the card's name, and the card is disabled as well as covered.
    expect(closed.props.accessibilityState).toMatchObject({ disabled: true });
    expect(queryPairs(http.callsTo('GetROOMRESNOTWeb')[0].url)).toEqual([
      ['Loc', 'ZOTA'],
      ['RoomKey', 'ZOTA^11'],
      ['Wdate', '2026-12-14'],
      ['Page', '1'],
      ['DisplayCount', '50'],
    ]);

    // Pins the delay of the scroll at 350 ms: nothing has moved after 349, and one more
    // millisecond triggers it.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 430, animated: true });

    // Another day lifts the layer.
    await chooseDay('2026년 12월 16일');
    // The special answer matches the 14th only, so on the 16th room B gets the empty list and its
    // name loses the remark.
    await waitFor(() => expect(screen.getByRole('button', { name: '세미나실 B' })).toBeTruthy());
  });

  it('runs the card checks in order and opens the room after them', async () => {
    const http = server();
    const { navigation } = await openTab();
    await chooseDay('2026년 12월 14일');
    const roomA = await screen.findByRole('button', { name: '세미나실 A' });

    // Three presses make 5 people, one more than room A takes. The two presses on minus further
    // down bring the count to 3, which it accepts.
    for (let step = 0; step < 3; step++) {
      fireEvent.press(screen.getByRole('button', { name: '인원 늘리기' }));
    }
    fireEvent.press(roomA);
    expect(await alertShown('최대 이용 인원수를 초과하였습니다.')).toBeTruthy();
    // The head count is judged on the phone, so a refused tap costs no request.
    expect(http.callsTo('OverlapCheck')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '인원 줄이기' }));
    fireEvent.press(screen.getByRole('button', { name: '인원 줄이기' }));

    // The last argument makes this answer serve a single request; the next tap gets the default
    // flags again.
    http.on('OverlapCheck', [{ IsOverlap: true, IsPartner: true }], true);
    fireEvent.press(roomA);
    expect(await alertShown('해당 이용자(S1001)는(은) 예약 내역이 있습니다.')).toBeTruthy();
    // No hours are picked at this stage, so the start and end are sent empty and the check covers
    // the whole day.
    expect(queryPairs(http.callsTo('OverlapCheck')[0].url)).toEqual([
      ['LOC', 'ZOTA'],
      ['ROOMKEY', 'ZOTA^11'],
      ['IDNO', 'S1001'],
      ['WDATE', '2026-12-14'],
      ['STIME', ''],
      ['TERM', ''],
    ]);

    // The purpose is asked for only after the server's check.
    fireEvent.press(roomA);
    expect(await alertShown('이용목적을 입력해주세요.')).toBeTruthy();
    // The second request proves the order: the server was asked before the missing purpose was
    // noticed.
    expect(http.callsTo('OverlapCheck')).toHaveLength(2);

    // An empty answer ends the tap without a word.
    fireEvent.changeText(screen.getByLabelText('이용목적'), '캡스톤 회의');
    http.on('OverlapCheck', [], true);
    fireEvent.press(roomA);
    await waitFor(() => expect(http.callsTo('OverlapCheck')).toHaveLength(3));
    expect(navigation.getCurrentRoute()?.name).toBe('RoomRequest');

    // The same tap with the default flags again passes every check, so the empty list alone
    // stopped the previous one.
    fireEvent.press(roomA);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RoomDetail'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      ...roomDetailParams,
      bigo: '캡스톤 회의',
    });
  });

  it('takes no more than 30 characters of purpose', async () => {
    server();
    await openTab();
    const field = screen.getByLabelText('이용목적');
    expect(field.props.maxLength).toBe(30);
    expect(field.props.placeholder).toBe('30자 이하로 작성해주세요.');
    // The event hands over 31 characters regardless of `maxLength`, so this shows that the screen
    // cuts the text itself.
    fireEvent.changeText(field, '가'.repeat(31));
    expect(screen.getByLabelText('이용목적').props.value).toBe('가'.repeat(30));
  });

  describe('a card tap', () => {
    // Meets every condition the phone checks, leaving the server's answer as the one thing that
    // decides whether the room opens.
    async function readyToOpen() {
      const opened = await openTab();
      await chooseDay('2026년 12월 16일');
      fireEvent.changeText(screen.getByLabelText('이용목적'), '캡스톤 회의');
      return { ...opened, roomA: await screen.findByRole('button', { name: '세미나실 A' }) };
    }

    it('sends one check for a double tap, showing that it waits, and opens the room once', async () => {
      const http = server();
      // Receives the resolver of the pending request, so the test decides when the check is
      // answered.
      let answer: (flags: unknown) => void = () => undefined;
      http.on('OverlapCheck', () => new Promise((resolve) => (answer = resolve)));
      const { navigation, roomA } = await readyToOpen();
      fireEvent.press(roomA);
      fireEvent.press(roomA);
      // Another card meanwhile is not judged either.
      fireEvent.press(await screen.findByRole('button', { name: '세미나실 B' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(http.callsTo('OverlapCheck')).toHaveLength(1);
      // Two people are too few for room B, so this message would appear if its tap were judged
      // during the wait.
      expect(screen.queryByText('최소 이용 인원수 미만입니다.')).toBeNull();
      expect(within(roomA).getByLabelText('확인 중')).toBeTruthy();
      expect(roomA.props.accessibilityState).toMatchObject({ busy: true });

      await act(async () => answer(noFlags));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RoomDetail'));
      // Two taps must not put the detail screen on the stack twice.
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'RoomDetail']);
      expect(http.callsTo('OverlapCheck')).toHaveLength(1);
    });

    // Answers that are not a list holding a record. None may count as free of overlap, not even a
    // record that says false outside a list.
    it.each<[string, unknown]>([
      ['null', null],
      ['a record instead of a list', { IsOverlap: false }],
      ['a list sent as a keyed record', { 0: { IsOverlap: false } }],
      ['a list of nothing', [null]],
      ['a list of a truth value', [true]],
      ['a list of a text', ['false']],
    ])('opens nothing and says nothing on %s', async (_case, flags) => {
      const http = server();
      http.on('OverlapCheck', flags);
      const { navigation, roomA } = await readyToOpen();
      fireEvent.press(roomA);
      await waitFor(() => expect(http.callsTo('OverlapCheck')).toHaveLength(1));
      // Lets a late reaction happen before the absence of one is asserted.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(navigation.getCurrentRoute()?.name).toBe('RoomRequest');
      expect(screen.queryByLabelText('확인 중')).toBeNull();
      expect(screen.queryByText('이용목적을 입력해주세요.')).toBeNull();
    });
  });
});
