import { compactDayOf, dayKeyOf, dayjs } from '../app/session/dates';

export const NEW_BOOK_DAYS = 60;

/** The new-book period on the phone's calendar: the last 60 days up to today. */
export function newBookPeriod(today: Date): { start: string; end: string } {
  const day = dayjs(today);
  return {
    start: dayKeyOf(day.subtract(NEW_BOOK_DAYS, 'day')),
    end: dayKeyOf(day),
  };
}

/** The day popular words are asked for. */
export function hotSearchDate(today: Date): string {
  return compactDayOf(today);
}
