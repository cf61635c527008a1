import { compactDayOf, dayKeyOf, dayjs } from '../app/session/dates';

export type DayRange = { start: string; end: string };

/** From one month back to today, as `YYYY-MM-DD`. */
export function initialRange(today: Date): DayRange {
  const day = dayjs(today);
  return { start: dayKeyOf(day.subtract(1, 'month')), end: dayKeyOf(day) };
}

/** An end day before the start day; the same day on both ends is a valid range. */
export function endsBeforeStart(range: DayRange): boolean {
  return dayjs(range.end).diff(dayjs(range.start), 'day') < 0;
}

/** `YYYY-MM-DD` to the `YYYYMMDD` the server reads. */
export function compactDay(day: string): string {
  return compactDayOf(day);
}
