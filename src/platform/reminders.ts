import {
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
} from 'expo-notifications';

import type { Reminder } from './remindersTypes';

export type { Reminder } from './remindersTypes';

/** Phones schedule notifications by themselves. */
export const remindersSupported = true;

/** Identifiers of this module's notifications start so; the push module's never do. */
const PREFIX = 'due-reminder-';

async function hasPermission(): Promise<boolean> {
  if ((await getPermissionsAsync()).granted) return true;
  return (await requestPermissionsAsync()).granted;
}

/** Removes every reminder this module scheduled. */
export async function cancelReminders(): Promise<void> {
  const scheduled = await getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((notice) => notice.identifier.startsWith(PREFIX))
      .map((notice) => cancelScheduledNotificationAsync(notice.identifier)),
  );
}

/** Replaces the scheduled reminders with these; false when notifications are not allowed. */
export async function replaceReminders(reminders: readonly Reminder[]): Promise<boolean> {
  await cancelReminders();
  if (reminders.length === 0) return true;
  if (!(await hasPermission())) return false;
  for (const reminder of reminders) {
    await scheduleNotificationAsync({
      identifier: `${PREFIX}${reminder.id}`,
      content: { title: reminder.title, body: reminder.body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.at },
    });
  }
  return true;
}
