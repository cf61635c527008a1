/*
 * Tests the due-date reminders at two levels. The plan is checked as a plain calculation: loans, a
 * number of days and a fixed clock go in, and ids, times and texts come out, first in Korean and
 * then in English. The scheduling tests run the plan and the stored choice against a map standing
 * in for the phone's notification list, so each one can read what is left after the loans change,
 * the choice is turned off or the member logs out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { activateLanguage, resetLanguage } from '../../i18n';

import { cancelDueReminders, reminderPlan, syncDueReminders } from './dueReminders';
import { writeDueReminder } from './storage';

/**
 * Months count from zero, so this is noon on 24 December 2026. Noon is past the reminder hour of
 * nine, which lets a loan due on the 25th stand for a reminder that fell earlier today.
 */
const now = new Date(2026, 11, 24, 12, 0);
const loan = (Rno: string, ReturnDate: string, Delay = 0) => ({
  Rno,
  Title: `책 ${Rno}`,
  ReturnDate,
  Delay,
});

describe('reminderPlan', () => {
  // The moment is the due day minus the days, at nine: the 30th with 3 gives the 27th. Due on the
  // 26th with 3 gives the 23rd, before `now`, so that plan is empty.
  it.each([
    ['off: nothing', [loan('EM1', '2026-12-30')], 0, []],
    [
      'one day before, at nine',
      [loan('EM1', '2026-12-30')],
      1,
      [['EM1', new Date(2026, 11, 29, 9)]],
    ],
    ['three days before', [loan('EM1', '2026-12-30')], 3, [['EM1', new Date(2026, 11, 27, 9)]]],
    ['a moment already past is left out', [loan('EM1', '2026-12-26')], 3, []],
    ['today at nine has passed at noon', [loan('EM1', '2026-12-25')], 1, []],
    ['an overdue loan is left out', [loan('EM1', '2026-12-30', 2)], 1, []],
    ['an unreadable due day is left out', [loan('EM1', '')], 1, []],
  ] as const)('%s', (_case, loans, days, expected) => {
    expect(reminderPlan(loans, days, now).map((r) => [r.id, r.at])).toEqual(expected);
  });

  it.each([
    ['2026-12-30', '「책 EM1」 반납 예정일이 3일 남았습니다. (2026-12-30)'],
    // The due day is the server's text, written as the loan screens show it.
    ['2026.12.30', '「책 EM1」 반납 예정일이 3일 남았습니다. (2026.12.30)'],
  ])('says which book and when, the due day %s as the server wrote it', (due, body) => {
    // Three days before the 30th is the 27th, still ahead of `now`, so an entry exists here only
    // if the due day's spelling was parsed.
    const [reminder] = reminderPlan([loan('EM1', due)], 3, now);
    expect(reminder.title).toBe('반납 예정 알림');
    expect(reminder.body).toBe(body);
  });
});

describe('reminderPlan in English', () => {
  // The texts are composed while the plan is built, so the language must be active before
  // `reminderPlan` runs.
  beforeEach(() => activateLanguage('en'));
  afterEach(() => resetLanguage());

  it.each([
    [1, '“책 EM1” is due in 1 day. (2026-12-30)'],
    [3, '“책 EM1” is due in 3 days. (2026-12-30)'],
  ] as const)(
    '%p day(s) before says so in English, the title as the library wrote it',
    (days, body) => {
      const [reminder] = reminderPlan([loan('EM1', '2026-12-30')], days, now);
      expect([reminder.title, reminder.body]).toEqual(['Due soon', body]);
    },
  );
});

describe('scheduling through the phone', () => {
  // The phone's own list of scheduled notifications, as expo-notifications keeps it.
  const scheduled = new Map<string, Date>();

  beforeEach(async () => {
    await AsyncStorage.clear();
    scheduled.clear();
    // An id without the `due-reminder-` prefix: a cancellation that swept the whole list would
    // remove it and fail the tests.
    scheduled.set('push-notice', new Date(2026, 11, 25));
    jest.mocked(Notifications.scheduleNotificationAsync).mockImplementation(async (request) => {
      const id = request.identifier ?? 'x';
      scheduled.set(id, (request.trigger as { date: Date }).date);
      return id;
    });
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockImplementation(
        async () => [...scheduled.keys()].map((identifier) => ({ identifier })) as never,
      );
    jest.mocked(Notifications.cancelScheduledNotificationAsync).mockImplementation(async (id) => {
      scheduled.delete(id);
    });
  });

  const reminders = () =>
    [...scheduled.entries()].filter(([id]) => id !== 'push-notice').map(([id, at]) => [id, at]);

  it.each([
    [
      'a renewal moves the reminder',
      [[loan('EM1', '2026-12-30')], [loan('EM1', '2027-01-13')]],
      [['due-reminder-EM1', new Date(2027, 0, 12, 9)]],
    ],
    [
      'a returned book loses its reminder',
      [[loan('EM1', '2026-12-30'), loan('EM2', '2026-12-31')], [loan('EM2', '2026-12-31')]],
      [['due-reminder-EM2', new Date(2026, 11, 30, 9)]],
    ],
  ])('%s when the loan list is read again', async (_case, reads, expected) => {
    await writeDueReminder(1);
    // Awaited one after another, so the second read finds the reminders the first one left and has
    // to replace them.
    for (const loans of reads) await syncDueReminders(loans, now);
    expect(reminders()).toEqual(expected);
    expect(scheduled.has('push-notice')).toBe(true);
  });

  it.each([
    [
      'turned off',
      () => writeDueReminder(0).then(() => syncDueReminders([loan('EM1', '2026-12-30')], now)),
    ],
    ['logout', () => cancelDueReminders()],
  ])('%s cancels every reminder and leaves other notices', async (_case, act) => {
    await writeDueReminder(3);
    await syncDueReminders([loan('EM1', '2026-12-30'), loan('EM2', '2027-01-05')], now);
    // Proves there is something to cancel: 27 December and 2 January both lie ahead of `now`.
    // Without this, the empty list below could pass with nothing ever scheduled.
    expect(reminders()).toHaveLength(2);
    await act();
    expect(reminders()).toEqual([]);
    expect(scheduled.has('push-notice')).toBe(true);
  });
});
