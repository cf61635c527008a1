/*
 * Checks that addToCalendar hands an event to the system editor, turns the editor's answer into an
 * outcome, and asks for calendar access first only on iOS below 17. The package's own code runs
 * above mocked native functions, so the expectations see values after the package has converted
 * them. Both mocks return to an editor that answers 'done' and granted access before each test,
 * and a test overrides only the answer it needs.
 */
import { Platform } from 'react-native';

import { addToCalendar, type CalendarEvent } from './calendar';

// The package's own JavaScript runs here, on jest-expo's stand-in for its phone side (the
// package exports no path to that module, so it is reached by its file).
jest.unmock('expo-calendar/legacy');
const native = jest.requireActual('../../node_modules/expo-calendar/src/legacy/ExpoCalendar')
  .default as Record<string, jest.Mock>;
const openEditor = jest.mocked(native.createEventInCalendarAsync);
const askAccess = jest.mocked(native.requestCalendarPermissionsAsync);

const access = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: !granted,
  expires: 'never',
});

/**
 * Date.UTC counts months from zero, so 11 is December; UTC also keeps the expected strings the
 * same in any time zone.
 */
const booking: CalendarEvent = {
  title: '세미나실 A 예약',
  start: new Date(Date.UTC(2026, 11, 14, 4, 0)),
  end: new Date(Date.UTC(2026, 11, 14, 6, 0)),
  allDay: false,
  location: '조타대학교 도서관 세미나실 A',
  notes: '캡스톤 회의',
};

beforeEach(() => {
  openEditor.mockReset().mockResolvedValue({ action: 'done', id: null });
  askAccess.mockReset().mockResolvedValue(access(true));
});

describe('adding an event to the phone calendar', () => {
  it("fills in the system's editor over the app, and asks for no permission", async () => {
    await addToCalendar(booking, 'uid-1');
    expect(openEditor).toHaveBeenCalledTimes(1);
    // addToCalendar passes Date objects, and the package turns them into these ISO strings. The
    // uid does not appear because the phone form ignores it.
    expect(openEditor).toHaveBeenCalledWith({
      title: '세미나실 A 예약',
      startDate: '2026-12-14T04:00:00.000Z',
      endDate: '2026-12-14T06:00:00.000Z',
      allDay: false,
      location: '조타대학교 도서관 세미나실 A',
      notes: '캡스톤 회의',
      startNewActivityTask: false,
    });
    for (const ask of ['requestCalendarPermissionsAsync', 'getCalendarPermissionsAsync']) {
      expect(native[ask] ?? jest.fn()).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['saved on iOS', 'saved', 'added'],
    ['cancelled on iOS', 'canceled', 'closed'],
    ['deleted on iOS', 'deleted', 'closed'],
    ['closed on Android, which never says whether it saved', 'done', 'closed'],
  ])('the editor %s: %p', async (_case, action, outcome) => {
    // Only 'saved' becomes 'added'; every other action falls through to 'closed'.
    openEditor.mockResolvedValueOnce({ action, id: null });
    await expect(addToCalendar(booking, 'uid-1')).resolves.toBe(outcome);
  });

  it('passes on a failure to open the editor', async () => {
    openEditor.mockRejectedValueOnce(new Error('no calendar app'));
    await expect(addToCalendar(booking, 'uid-1')).rejects.toThrow('no calendar app');
  });
});

describe('calendar access on each system', () => {
  const runOn = (os: 'ios' | 'android', version: string | number) => {
    // The version is a string on iOS and a number on Android. '16.4' parses to 16, which is below
    // 17, so access is asked; 34 is never compared, since the system check comes first.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  };
  afterEach(() => jest.restoreAllMocks());

  // iOS below 17 opens the event sheet only with calendar access; the others need none.
  it.each([
    ['iOS 16.4', 'ios', '16.4', true],
    ['iOS 16.0', 'ios', '16.0', true],
    ['iOS 17.0', 'ios', '17.0', false],
    ['iOS 18.2', 'ios', '18.2', false],
    ['Android 14', 'android', 34, false],
  ] as const)('%s asks for access first: %p', async (_system, os, version, asks) => {
    runOn(os, version);
    openEditor.mockResolvedValueOnce({ action: 'saved', id: 'event-1' });
    await expect(addToCalendar(booking, 'uid-1')).resolves.toBe('added');
    expect(askAccess).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(openEditor).toHaveBeenCalledTimes(1);
    if (asks) {
      // Jest numbers calls across all mocks, so a smaller number means an earlier call. The counts
      // above would not show the order.
      expect(askAccess.mock.invocationCallOrder[0]).toBeLessThan(
        openEditor.mock.invocationCallOrder[0],
      );
    }
  });

  it('on iOS 16, refused access opens no editor and fails as an editor that cannot open', async () => {
    runOn('ios', '16.4');
    askAccess.mockResolvedValueOnce(access(false));
    await expect(addToCalendar(booking, 'uid-1')).rejects.toThrow();
    expect(openEditor).not.toHaveBeenCalled();
  });
});
