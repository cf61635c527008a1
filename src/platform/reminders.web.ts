import type { Reminder } from './remindersTypes';

export type { Reminder } from './remindersTypes';

/** A browser page cannot show a notification at a set moment once it is closed. */
export const remindersSupported = false;

export async function cancelReminders(): Promise<void> {}

export async function replaceReminders(_reminders: readonly Reminder[]): Promise<boolean> {
  return false;
}
