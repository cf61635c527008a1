/*
 * Renders the slot screen and the booking calendar in the light and the dark scheme and checks the
 * colours they end up with. The clock is fixed and the server's answers are mocked, so a single
 * day shows passed, booked, free and chosen slots together. By day exact colours are expected; at
 * night a contrast ratio is required instead. slotColours reads what openSlots has drawn, so
 * openSlots must finish first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { roomFromServer } from '../api/APIGroupSR';
import type { StackScreenProps } from '../app/session/routes';
import { darkColors, type Scheme } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { contrast, nearestFill, styleOf, unreadableTexts } from '../testing/night';
import { renderWithProviders } from '../testing/providers';
import { freshState } from '../testing/renderApp';
import {
  roomDetailParams,
  serverBooking,
  serverHolidays,
  serverRooms,
} from '../testing/roomFixtures';

import { Calendar } from './Calendar';
import RoomDetail from './RoomDetail';

// Thursday 10 December 2026, 10:01: the first two slots of that day have passed.
const NOW = new Date(2026, 11, 10, 10, 1);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  freshState({});
  mockFetch([
    ['GetHoliDayWeb', serverHolidays],
    ['GetROOMRESSAVEWeb', [serverBooking]],
  ]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The slot screen of today: 09:00 and 10:00 have passed, 13:00 to 15:00 is booked. */
async function openSlots(scheme: Scheme) {
  // The screen is drawn on its own here; it only goes back through its navigation.
  const props = {
    route: {
      key: 'RoomDetail',
      name: 'RoomDetail',
      params: { ...roomDetailParams, selectedDate: '2026-12-10' },
    },
    navigation: { goBack: jest.fn() },
  } as unknown as StackScreenProps<'RoomDetail'>;
  renderWithProviders(<RoomDetail {...props} />, { scheme });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Makes the one chosen slot. The anchor matters: without it the slot "10:00 ~ 11:00" would need
  // telling apart from the one that starts at 11:00.
  fireEvent.press(screen.getByRole('button', { name: /^11:00 ~/ }));
}

/** Each slot button's fill and the colour of its text, by the state its name ends with. */
function slotColours(): Map<string, { fill: string; text: string }> {
  // Keyed by state, so a later button overwrites an earlier one of the same state: 09:00 and 10:00
  // share one entry, with the colours of 10:00.
  const looks = new Map<string, { fill: string; text: string }>();
  for (const button of screen.getAllByRole('button', { name: /^\d\d:\d\d ~ \d\d:\d\d, / })) {
    const state = String(button.props.accessibilityLabel).split(', ')[1];
    const text = within(button).UNSAFE_getByType(Text);
    looks.set(state, {
      fill: String(styleOf(button).backgroundColor),
      text: String(styleOf(text).color),
    });
  }
  return looks;
}

describe('the slot buttons', () => {
  it.each([
    ['예약불가', 'rgb(200,200,200)', '#ffffff'],
    ['예약가능', 'rgb(240,240,250)', '#000000'],
    ['예약선택', 'rgb(80,80,200)', '#ffffff'],
    ['예약', 'rgb(190,60,60)', '#ffffff'],
  ])('keep their day colours: %s is %s with %s text', async (state, fill, text) => {
    await openSlots('light');
    expect(slotColours().get(state)).toEqual({ fill, text });
  });

  it('read at night at 4.5:1 or more in every state', async () => {
    await openSlots('dark');
    const looks = slotColours();
    // Without this check a state that was not drawn would simply be skipped by the loop below, and
    // the test would still pass.
    expect([...looks.keys()].sort()).toEqual(['예약', '예약가능', '예약불가', '예약선택']);
    for (const [state, { fill, text }] of looks) {
      // The state stands on both sides so that a failure names the slot state that is too faint.
      expect([state, contrast(text, fill) >= 4.5]).toEqual([state, true]);
    }
  });
});

describe('the booking calendar', () => {
  const rooms = serverRooms.map(roomFromServer);

  async function openCalendar(scheme: Scheme) {
    // The value stays empty and setValue does nothing, so the circle on the 14th has to come from
    // the press itself, not from a changed prop.
    renderWithProviders(<Calendar getGsrItem={rooms} value="" setValue={() => undefined} />, {
      scheme,
    });
    // The holiday comes from the mocked server; waiting for it means the colours are read from a
    // calendar that has its marks.
    await screen.findByText(' 개교 기념일');
    fireEvent.press(screen.getByRole('button', { name: /^14, / }));
  }

  it.each([
    ['일', '#d50000'],
    ['월', '#000000'],
    ['토', 'rgb(60,60,255)'],
  ])('keeps its day colours: %s in %s', async (weekday, colour) => {
    await openCalendar('light');
    expect(styleOf(screen.getByText(weekday)).color).toBe(colour);
  });

  it('draws every text at night at 4.5:1 or more on what lies behind it', async () => {
    await openCalendar('dark');
    // The calendar is drawn on the booking tab's background.
    const texts = screen.UNSAFE_getAllByType(Text);
    // An empty or nearly empty list would have no unreadable texts either, so the count is checked
    // first.
    expect(texts.length).toBeGreaterThan(40);
    expect(unreadableTexts(darkColors.lightGrey, { texts })).toEqual([]);
    // The chosen day is white on its circle.
    expect(styleOf(screen.getByText('14')).color).toBe(darkColors.onPrimary);
    expect(nearestFill(screen.getByText('14'))).toBe(darkColors.calendarChosen);
  });
});
