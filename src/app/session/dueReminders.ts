import type { LoanRecord } from '../../api/APILibrary';
import { t } from '../../i18n';
import { logDropped } from '../../platform/devLog';
import {
  cancelReminders,
  remindersSupported,
  replaceReminders,
  type Reminder,
} from '../../platform/reminders';

import { dueDay, isOverdue } from './loanDates';
import { readDueReminder, type DueReminder } from './storage';

/** Reminders show at this hour of the day they fall on. */
export const REMINDER_HOUR = 9;

/**
 * One reminder per loan, `days` before its due day at nine in the morning; none for a
 * loan overdue, without a readable due day, or whose moment has passed.
 */
export function reminderPlan(
  loans: readonly Pick<LoanRecord, 'Rno' | 'Title' | 'ReturnDate' | 'Delay'>[],
  days: DueReminder,
  now: Date,
): Reminder[] {
  if (days === 0) return [];
  return loans.flatMap((loan) => {
    const due = dueDay(loan.ReturnDate);
    if (!due || isOverdue(loan)) return [];
    const at = due.subtract(days, 'day').hour(REMINDER_HOUR).toDate();
    if (at.getTime() <= now.getTime()) return [];
    return [
      {
        id: loan.Rno,
        // Written in the language shown when the reminders are scheduled.
        title: t('session.dueReminderTitle'),
        body: t('session.dueReminderBody', {
          title: loan.Title,
          days,
          due: loan.ReturnDate,
        }),
        at,
      },
    ];
  });
}

/** Schedules the reminders the stored choice asks for these loans; quiet on failure. */
export async function syncDueReminders(
  loans: readonly Pick<LoanRecord, 'Rno' | 'Title' | 'ReturnDate' | 'Delay'>[],
  now: Date = new Date(),
): Promise<void> {
  if (!remindersSupported) return;
  try {
    await replaceReminders(reminderPlan(loans, await readDueReminder(), now));
  } catch (error) {
    logDropped('due reminders: schedule', error);
    // A reminder that cannot be scheduled leaves the loan list as it is.
  }
}

/** Cancels every reminder (logout, or the choice turned off); quiet on failure. */
export async function cancelDueReminders(): Promise<void> {
  try {
    await cancelReminders();
  } catch (error) {
    logDropped('due reminders: cancel', error);
    // Nothing scheduled, or the phone refused: nothing to undo here.
  }
}
