import type { LoanRecord } from '../api/APILibrary';
import { Config } from '../api/Config';
import { dueDay } from '../app/session/loanDates';
import { t } from '../i18n';
import type { CalendarEvent } from '../platform/calendar';

/** A loan's due day as a day-long event at the library; undefined without a readable day. */
export function loanDueEvent(
  loan: Pick<LoanRecord, 'Title' | 'Rno' | 'ReturnDate'>,
  libraryName: string = Config.LOC_NAME,
): CalendarEvent | undefined {
  const due = dueDay(loan.ReturnDate);
  if (!due) return undefined;
  return {
    title: t('mylibrary.dueEventTitle', { title: loan.Title }),
    start: due.toDate(),
    end: due.add(1, 'day').toDate(),
    allDay: true,
    location: libraryName,
    notes: t('mylibrary.dueEventNotes', { rno: loan.Rno }),
  };
}
