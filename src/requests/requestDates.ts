import { COMPACT_DAY_FORMAT, DAY_FORMAT, dayjs } from '../app/session/dates';

export type DayRange = { start: string; end: string };

/** From one month back to today, as `YYYY-MM-DD`. */
export function initialRange(today: Date): DayRange {
  const day = dayjs(today);
  return { start: day.subtract(1, 'month').format(DAY_FORMAT), end: day.format(DAY_FORMAT) };
}

/** An end day before the start day; the same day on both ends is a valid range. */
export function endsBeforeStart(range: DayRange): boolean {
  return dayjs(range.end, DAY_FORMAT).diff(dayjs(range.start, DAY_FORMAT), 'day') < 0;
}

/** `YYYY-MM-DD` to the `YYYYMMDD` the server reads. */
export function compactDay(day: string): string {
  return dayjs(day, DAY_FORMAT).format(COMPACT_DAY_FORMAT);
}
