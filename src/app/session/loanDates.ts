import { dayjs } from './dates';

/** Loans due within this many days count as due soon. */
export const DUE_SOON_DAYS = 3;

/** The day of a `YYYY-MM-DD`, `YYYY.MM.DD` or `YYYYMMDD` text; undefined when it is none. */
export function dueDay(text: string | null | undefined): dayjs.Dayjs | undefined {
  const match = /^(\d{4})[-./]?(\d{2})[-./]?(\d{2})/.exec((text ?? '').trim());
  if (!match) return undefined;
  const day = dayjs(`${match[1]}-${match[2]}-${match[3]}`);
  return day.isValid() && day.format('MMDD') === `${match[2]}${match[3]}` ? day : undefined;
}

/** Whole calendar days from `today` to the due day (negative once past); undefined without one. */
export function daysUntilDue(returnDate: string, today: Date): number | undefined {
  const day = dueDay(returnDate);
  return day ? day.diff(dayjs(today).startOf('day'), 'day') : undefined;
}

type DatedLoan = { ReturnDate: string; Delay: number | string };

/** Overdue by the server's own count of days, which knows the library's closed days. */
export function isOverdue(loan: Pick<DatedLoan, 'Delay'>): boolean {
  return Number(loan.Delay) > 0;
}

/** Not overdue, and due today or within `DUE_SOON_DAYS` days. */
export function isDueSoon(loan: DatedLoan, today: Date): boolean {
  if (isOverdue(loan)) return false;
  const days = daysUntilDue(loan.ReturnDate, today);
  return days !== undefined && days >= 0 && days <= DUE_SOON_DAYS;
}
