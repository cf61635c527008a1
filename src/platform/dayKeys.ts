import dayjs from 'dayjs';

/** A day as the app writes it, and as the browser's date field takes its value. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The `YYYY-MM-DD` key of a day on the phone's own calendar. */
export function dayKeyOf(day: Date | dayjs.Dayjs): string {
  return dayjs(day).format(DAY_FORMAT);
}

/**
 * The local midnight of a `YYYY-MM-DD` key; undefined for any other text or for a day the
 * calendar lacks (`2027-02-30`), which `new Date` would roll over into the next month.
 */
export function dateOfDayKey(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(year, month - 1, date);
  const same = day.getFullYear() === year && day.getMonth() === month - 1;
  return same && day.getDate() === date ? day : undefined;
}
