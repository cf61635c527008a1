/*
 * Checks how three room screens wait, fail and recover when the request they depend on is held or
 * lost. Each entry of the table names that request, a good answer and what the screen then shows.
 * One suite covers the notice and its reload button, the other coming back to a tab. Time is
 * faked, so the tests advance the clock through the time limit and the refetch delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { RoomDetailParams } from '../app/session/routes';
import { mockFetch, NEVER, type Answer } from '../testing/fetchMock';
import { expectNoticeAfter, NETWORK_NOTICE } from '../testing/loadingNotice';
import { freshState, renderApp } from '../testing/renderApp';
import {
  serverBooking,
  serverHolidays,
  serverRooms,
  roomDetailParams,
} from '../testing/roomFixtures';

// Thursday 10 December 2026, 08:00.
const NOW = new Date(2026, 11, 10, 8, 0);

const room: RoomDetailParams = roomDetailParams;

// The Home tab below the slot screen keeps a member whom the phone remembers.
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The error React Native's fetch rejects with when the connection fails.
 */
const lostConnection = new TypeError('Network request failed');

/**
 * Every request starts with a good answer; a test then replaces just the one its screen waits on,
 * before opening it.
 */
function server() {
  return mockFetch([
    ['GetROOMRESADMINWeb', serverRooms],
    ['GetHoliDayWeb', serverHolidays],
    ['GetROOMRESNOTWeb', []],
    ['GetROOMRESSAVEWeb', [serverBooking]],
  ]);
}

async function openStatusTab() {
  renderApp({ tab: 'GroupStudy' });
  fireEvent.press(await screen.findByRole('tab', { name: '조회' }));
}

type Screen = {
  name: string;
  open: () => Promise<unknown> | void;
  /** The requests the screen waits on. */
  waitsOn: string;
  /** Their answer. */
  answer: unknown;
  /** What it shows once they have come. */
  shows: () => Promise<unknown>;
  /** The top tab it is, for a tab. */
  tab?: string;
};

/**
 * Only entries with a tab take part in the second suite, so the slot screen is left out there.
 */
const screens: Screen[] = [
  {
    name: 'the booking tab',
    open: () => void renderApp({ tab: 'GroupStudy' }),
    waitsOn: 'GetROOMRESADMINWeb',
    answer: serverRooms,
    shows: () => screen.findByText('날짜선택'),
    tab: '예약',
  },
  {
    name: 'the own bookings',
    open: openStatusTab,
    waitsOn: 'GetROOMRESSAVEWeb',
    answer: [serverBooking],
    shows: () => screen.findAllByText('이용목적: 캡스톤 회의'),
    tab: '조회',
  },
  {
    name: 'the slot screen',
    open: () => void renderApp({ name: 'RoomDetail', params: room }),
    waitsOn: 'GetROOMRESSAVEWeb',
    answer: [serverBooking],
    shows: () => screen.findByRole('button', { name: '13:00 ~ 14:00, 예약' }),
  },
];

beforeEach(() => {
  // The fixed date keeps the default range and the calendar the same on every run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  freshState({});
  // The stored value is JSON, hence the inner quotes. The map outlives a test, so it is cleared
  // after each.
  secureValues.set('appHOLV', '"S1001"');
});

afterEach(() => {
  secureValues.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(screens)('$name', ({ open, waitsOn, answer, shows }) => {
  // Each case gives its title, the first answer and the milliseconds until the notice is due.
  it.each<[string, Answer, number]>([
    ['held by the server: the notice after 30 s', NEVER, 30000],
    ['failing: the notice at once', lostConnection, 0],
  ])('%s, asking nothing by itself; "새로고침" asks again', async (_case, first, noticeAfterMs) => {
    const http = server();
    http.on(waitsOn, first);
    await open();
    // The screen's first drawing, when its overlay starts.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await expectNoticeAfter(noticeAfterMs);
    // Counted rather than expected to be one, because the own bookings send a request for each
    // room. A minute later the number must be unchanged.
    const asked = http.callsTo(waitsOn).length;
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(http.callsTo(waitsOn)).toHaveLength(asked);

    // The good answer has to be in place before the press, which leads to the new request.
    http.on(waitsOn, answer);
    fireEvent.press(screen.getByText('새로고침'));
    // Matches REFETCH_DELAY_MS: the own bookings are fetched only once that second has passed.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await shows()).toBeTruthy();
    expect(screen.queryByText(NETWORK_NOTICE)).toBeNull();
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
  });
});

describe.each(screens.filter((entry) => entry.tab))(
  '$name',
  ({ open, waitsOn, answer, shows, tab }) => {
    // Leaves for the other tab and returns without touching the reload button, so only the return
    // can cause the new request.
    it('asks again when the member comes back to it', async () => {
      const http = server();
      http.on(waitsOn, lostConnection);
      await open();
      expect(await screen.findByText(NETWORK_NOTICE)).toBeTruthy();
      http.on(waitsOn, answer);
      fireEvent.press(screen.getByRole('tab', { name: tab === '예약' ? '조회' : '예약' }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(await shows()).toBeTruthy();
    });
  },
);
