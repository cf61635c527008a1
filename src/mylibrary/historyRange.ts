import { dayKeyOf, dayjs } from '../app/session/dates';

export type DayRange = { start: string; end: string };

/** One month back to today, as `YYYY-MM-DD`. */
export function initialRange(today: Date): DayRange {
  const day = dayjs(today);
  return { start: dayKeyOf(day.subtract(1, 'month')), end: dayKeyOf(day) };
}

/** A day after today, on the phone's own calendar; today itself is not. */
export function isAfterToday(chosen: Date, now: Date): boolean {
  return dayjs(chosen).isAfter(dayjs(now), 'day');
}

export function dayText(date: Date): string {
  return dayKeyOf(date);
}

export function dateOf(day: string): Date {
  return dayjs(day).toDate();
}
