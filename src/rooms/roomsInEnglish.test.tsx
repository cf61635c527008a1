/*
 * Runs the room booking flow with the app set to English: the form and calendar, the slot screen,
 * and the member's own bookings. Each test sets up mocked server answers, renders the app at a tab
 * or screen, presses its way through and checks the words shown. Texts that come from the server,
 * such as room names, holidays and save messages, are expected to stay Korean. Several tests
 * change an answer through http.on, either before rendering or from inside a request, so the order
 * of these steps decides what the screen reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RoomDetailParams } from '../app/session/routes';
import { mockFetch } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';
import {
  noFlags,
  roomDetailParams,
  serverBooking,
  serverHolidays,
  serverRooms,
} from '../testing/roomFixtures';

// Thursday 10 December 2026, 10:01.
const NOW = new Date(2026, 11, 10, 10, 1);

/**
 * Fetch in React Native rejects with a TypeError like this when no answer arrives. Given to the
 * mock as an answer, it stands for a request whose outcome the app cannot know.
 */
const lostConnection = new TypeError('Network request failed');

/**
 * The common answers, which a test can override through the returned object. The narrow pattern
 * for room 12 on 14 December must win over the general empty answer listed before it, since that
 * notice is what closes 세미나실 B. In the patterns %5E is the URL-encoded "^".
 */
function server() {
  return mockFetch([
    ['GetROOMRESADMINWeb', serverRooms],
    ['GetHoliDayWeb', serverHolidays],
    ['GetROOMRESNOTWeb', []],
    [/GetROOMRESNOTWeb.*ZOTA%5E12.*Wdate=2026-12-14/, [{ REMARK: '세미나 준비' }]],
    ['OverlapCheck', noFlags],
    ['GetROOMRESSAVEWeb', [serverBooking]],
    ['PostSaveRoomResOk', '저장되었습니다.'],
  ]);
}

/** A day cell of the shown month by the number it shows. */
const dayCell = (number: string) =>
  screen.getByRole('button', { name: new RegExp(`^${number}, `) });

/**
 * Advancing by zero milliseconds moves no clock time but runs timers that are due and lets pending
 * promises settle, so the requests a chosen day starts can be answered.
 */
async function chooseDay(number: string) {
  fireEvent.press(dayCell(number));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The English heading is the sign that the tab is drawn, so this works only after showEnglish has
 * run.
 */
async function openBookingTab() {
  const rendered = renderApp({ tab: 'GroupStudy' });
  await screen.findByText('Choose a day');
  return rendered;
}

// The language is awaited last, so it is in place before a test renders anything. The fixed date
// makes the 10th today and December 2026 the month shown, on which the day cells below depend.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  freshState({});
  await showEnglish();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the booking tab in English', () => {
  it('names the form, the calendar and the room cards in English', async () => {
    server();
    await openBookingTab();
    expect(screen.getByRole('tab', { name: 'Book' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My bookings' })).toBeTruthy();
    for (const weekday of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      expect(screen.getByText(weekday)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Number of people' })).toBeTruthy();
    expect(screen.getByLabelText('2 people chosen')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Purpose of use' })).toBeTruthy();
    expect(screen.getByLabelText('Purpose of use').props.placeholder).toBe('Up to 30 characters.');

    // The holiday and closed-day marks of the day cells; the holiday's name is the server's.
    await screen.findByText(' 개교 기념일');
    // The name in the middle is the server's Korean one, while the closing words are the app's
    // own. The end anchor requires the state to be the last thing said.
    expect(dayCell('15').props.accessibilityLabel).toMatch(/^15, 개교 기념일, .*, library closed$/);
    expect(dayCell('22').props.accessibilityLabel).toMatch(/, not available$/);
    expect(dayCell('10').props.accessibilityLabel).toMatch(/, today$/);

    await chooseDay('14');
    expect(dayCell('14').props.accessibilityLabel).toMatch(/, chosen$/);
    expect(screen.getByRole('header', { name: 'Group study rooms' })).toBeTruthy();
    // A string name has to match in full, so this finds the card only while no notice follows the
    // room's name, as one does for 세미나실 B below.
    const open = await screen.findByRole('button', { name: '세미나실 A' });
    expect(within(open).getByText('Hours: 09:00 ~ 18:00')).toBeTruthy();
    expect(within(open).getByText('People: 2 ~ 4')).toBeTruthy();
    expect(within(open).getByText('Longest booking: 2 h')).toBeTruthy();
    // A closed room's notice comes from the server as it is.
    expect(await screen.findByRole('button', { name: '세미나실 B, 세미나 준비' })).toBeTruthy();
  });

  it('shows a holiday with a long name in an English dialog', async () => {
    server();
    await openBookingTab();
    await screen.findByText(' 개교 기념일');
    // Replaced just before the press, so the single call counted below belongs to choosing the
    // 15th and no real dialog is opened.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await chooseDay('15');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Notice',
      '개교 기념일',
      ['OK'],
    ]);
  });

  // The counter starts at 2. One press on "Fewer people" would give 1, below the minimum of 2;
  // five on "More people" would give 7, above the maximum of 6.
  it.each([
    ['fewer than any room takes', 'Fewer people', 1, 'A room needs at least 2 people.'],
    ['more than any room takes', 'More people', 5, 'A room takes at most 6 people.'],
  ])('says in English why the counter stops: %s', async (_case, button, presses, text) => {
    server();
    await openBookingTab();
    for (let press = 0; press < presses; press++) {
      fireEvent.press(screen.getByRole('button', { name: button }));
    }
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Each row leaves one thing in the way. Three more people make 5, over the 4 that 세미나실 A takes;
  // the next three rows switch on one server flag each at the allowed 2 people. In the last row
  // nothing but the empty purpose is left to refuse.
  it.each([
    ['too many people for the room', 3, noFlags, 'Too many people for this room.'],
    [
      'the member already booked that day',
      0,
      [{ ...noFlags[0], IsOverlap: true }],
      'You (S1001) already have a booking.',
    ],
    [
      'the member is listed in another booking',
      0,
      [{ ...noFlags[0], IsPartner: true }],
      'On 2026-12-14 you are already listed in another booking.',
    ],
    [
      'the member may not use the rooms that day',
      0,
      [{ ...noFlags[0], IsRoomNotUser: true }],
      'On 2026-12-14 you are not allowed to use the study rooms.',
    ],
    ['no purpose given', 0, noFlags, 'Please enter the purpose of use.'],
  ])('refuses a room card in English when %s', async (_case, morePeople, flags, text) => {
    const http = server();
    // Set before the app is rendered, so this row's flags are the ones in force whenever the check
    // is sent.
    http.on('OverlapCheck', flags);
    const { navigation } = await openBookingTab();
    await chooseDay('14');
    for (let press = 0; press < morePeople; press++) {
      fireEvent.press(screen.getByRole('button', { name: 'More people' }));
    }
    fireEvent.press(await screen.findByRole('button', { name: '세미나실 A' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // A refusal must also keep the member on the form; the message alone would not show that the
    // slot screen stayed closed.
    expect(navigation.getCurrentRoute()?.name).toBe('RoomRequest');
  });
});

const room: RoomDetailParams = roomDetailParams;

/**
 * Goes straight to the slot screen, past the form and its checks. The room's day is 14 December,
 * four days after the fixed now, so no slot counts as passed.
 */
async function openSlots() {
  const rendered = renderApp({ name: 'RoomDetail', params: room });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * Anchored to the start, because "10:00" is also the end of the slot "09:00 ~ 10:00".
 */
const slot = (start: string) => screen.getByRole('button', { name: new RegExp(`^${start} ~`) });

describe('the slot screen in English', () => {
  it('names the room rules, the legend and every slot in English', async () => {
    server();
    await openSlots();
    expect(screen.getByText('Open: 09:00 ~ 18:00 (up to 2 h)')).toBeTruthy();
    expect(screen.getByText('Day: 2026-12-14')).toBeTruthy();
    expect(screen.getByText('People: 3')).toBeTruthy();
    for (const word of ['Unavailable', 'Free (60 min)', 'Chosen', 'Booked']) {
      expect(screen.getByText(word)).toBeTruthy();
    }
    expect(screen.getByText('You can book up to 2 h.')).toBeTruthy();
    expect(slot('09:00').props.accessibilityLabel).toBe('09:00 ~ 10:00, Free');
    expect(slot('13:00').props.accessibilityLabel).toBe('13:00 ~ 14:00, Booked');

    // The booking runs from 13:00 to 15:00, so pressSlot refuses this slot and leaves nothing
    // selected. The press on 10:00 after it therefore starts a new selection of one slot, 10:00 to
    // 11:00.
    fireEvent.press(slot('13:00'));
    expect(await screen.findByText('This time is already booked.')).toBeTruthy();
    fireEvent.press(slot('10:00'));
    expect(slot('10:00').props.accessibilityLabel).toBe('10:00 ~ 11:00, Chosen');
    expect(screen.getByRole('button', { name: 'Clear selection' })).toBeTruthy();
  });

  it('confirms a booking in English and shows the server its own words', async () => {
    const http = server();
    const { navigation } = await openSlots();
    fireEvent.press(slot('10:00'));
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    for (const label of ['Day', 'Time', 'People', '3 people']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One press on "Confirm" must send one save; a second would mean a repeated booking.
    expect(http.callsTo('PostSaveRoomResOk')).toHaveLength(1);
    expect(await screen.findByText('저장되었습니다.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
  });

  // The two rows differ only in the bookings the server lists after the save. Since the save
  // itself fails the same way in both, the outcome shown has to come from reading that list again.
  it.each([
    ['found stored', [serverBooking, { ...serverBooking, WTIME: '10:00', TERM: '11:00' }], true],
    ['not found stored', [serverBooking], false],
  ])(
    'says in English what a save whose answer was lost came to: %s',
    async (_case, dayAfter, saved) => {
      const http = server();
      // The list changes inside the save request, not before it. Had the 10:00 to 11:00 booking
      // been listed when the screen opened, the slot would have been taken and the press on it
      // refused.
      http.on('PostSaveRoomResOk', () => {
        http.on('GetROOMRESSAVEWeb', dayAfter);
        return lostConnection;
      });
      const { navigation } = await openSlots();
      fireEvent.press(slot('10:00'));
      fireEvent.press(screen.getByRole('button', { name: 'Book' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      const text = saved
        ? 'Your booking has been saved.'
        : 'Something went wrong.\nPlease contact the library.';
      expect(await screen.findByText(text)).toBeTruthy();
      // Only a booking found stored leads back to the rooms.
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // An unconfirmed save leaves the slot screen open on top of the rooms, while a confirmed one
      // closes it.
      expect(stackRouteNames(navigation)).toEqual(saved ? ['MainTab'] : ['MainTab', 'RoomDetail']);
    },
  );
});

describe('the own bookings in English', () => {
  // Answers the two rooms separately, 11 with one booking and 12 with none, so that the list shows
  // both a filled room and an empty one. The equipment is added here because the test below
  // expects its line.
  function bookingsServer() {
    const http = server();
    http.on(/GetROOMRESSAVEWeb.*ZOTA%5E11/, [{ ...serverBooking, PRINTYN: '빔프로젝터' }]);
    http.on(/GetROOMRESSAVEWeb.*ZOTA%5E12/, []);
    return http;
  }

  // The heading with the booking's date appears once the list has been answered, so the tests can
  // look for its buttons without waiting.
  async function openBookings() {
    renderApp({ tab: 'GroupStudy' });
    fireEvent.press(await screen.findByRole('tab', { name: 'My bookings' }));
    await screen.findByText('Booked for 2026-12-14');
  }

  it('lists each room with its bookings or says it has none', async () => {
    bookingsServer();
    await openBookings();
    expect(screen.getByText('Time: 13:00 ~ 15:00')).toBeTruthy();
    expect(screen.getByText('Purpose: 캡스톤 회의')).toBeTruthy();
    expect(screen.getByText('Equipment: 빔프로젝터')).toBeTruthy();
    expect(screen.getByText('No bookings.')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Add the booking of 2026-12-14 13:00 to the calendar' }),
    ).toBeTruthy();
  });

  // The first row shows the server's own words. In the other two the answer is lost, and only
  // whether the booking is still listed separates success from the error text.
  it.each([
    ['answered', '삭제되었습니다.', true, '삭제되었습니다.'],
    ['lost, and gone from the list', lostConnection, true, 'The booking has been deleted.'],
    [
      'lost, and still listed',
      lostConnection,
      false,
      'Something went wrong.\nPlease contact the library.',
    ],
  ])(
    'asks in English before a delete and tells what came of it: %s',
    async (_case, answer, deleted, text) => {
      const http = bookingsServer();
      // Works as a handler so that the booking is still there to be shown and pressed, and
      // disappears only when the delete is sent.
      http.on('DeleteRoomResOk', () => {
        // The server has done its part (or not) before its answer comes or is lost.
        if (deleted) http.on(/GetROOMRESSAVEWeb.*ZOTA%5E11/, []);
        return answer;
      });
      await openBookings();
      fireEvent.press(
        screen.getByRole('button', { name: 'Delete the booking of 2026-12-14 13:00' }),
      );
      expect(await screen.findByText('Delete this booking?')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(await screen.findByText(text)).toBeTruthy();
      // Also holds for the rows with a lost answer: the delete is not sent a second time to find
      // out what happened.
      expect(http.callsTo('DeleteRoomResOk')).toHaveLength(1);
    },
  );
});
