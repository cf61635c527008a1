import { COMPACT_DAY_FORMAT, DAY_FORMAT, dayjs } from '../app/session/dates';

export const NEW_BOOK_DAYS = 60;

/** The new-book period on the phone's calendar: the last 60 days up to today. */
export function newBookPeriod(today: Date): { start: string; end: string } {
  const day = dayjs(today);
  return {
    start: day.subtract(NEW_BOOK_DAYS, 'day').format(DAY_FORMAT),
    end: day.format(DAY_FORMAT),
  };
}

/** The day popular words are asked for. */
export function hotSearchDate(today: Date): string {
  return dayjs(today).format(COMPACT_DAY_FORMAT);
}
