// Calendar helpers on the library's own calendar. Days are stored as `YYYY-MM-DD` texts and
// moments as `YYYY-MM-DD HH:MM:SS`. "Today" and "now" are read in the library's time zone
// (`LIBRARY_TIME_ZONE`, Korea's by default), whatever the zone of the machine; day arithmetic
// runs on UTC dates, so no daylight-saving change of the machine's zone moves a day. A demo or
// a test can set the library's clock (`LIBRARY_NOW`); the machine's clock is left alone.

const pad = (n: number) => String(n).padStart(2, '0');

export const LIBRARY_TIME_ZONE = process.env.LIBRARY_TIME_ZONE || 'Asia/Seoul';

/**
 * How far the library's clock runs ahead of the machine's: `LIBRARY_NOW`, an instant with its
 * offset (`2027-03-10T03:00:00+09:00`), sets the clock at start-up, and it runs on from there.
 */
export function clockOffset(setting: string | undefined, machineNow: number): number {
  if (!setting) return 0;
  const start = /(?:Z|[+-]\d{2}:\d{2})$/.test(setting) ? Date.parse(setting) : NaN;
  if (Number.isNaN(start))
    throw new Error(
      `LIBRARY_NOW must be an instant with its offset, such as 2027-03-10T03:00:00+09:00: ${setting}`,
    );
  return start - machineNow;
}

const offset = clockOffset(process.env.LIBRARY_NOW, Date.now());

/** The library's present instant. */
export function now(): Date {
  return new Date(Date.now() + offset);
}

const wallClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: LIBRARY_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The library's wall clock at `instant`: `YYYY-MM-DD` and `HH:MM:SS`. */
function wallTime(instant: Date): { day: string; time: string } {
  const parts: Record<string, string> = {};
  for (const { type, value } of wallClock.formatToParts(instant)) parts[type] = value;
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}

/** A calendar day held as a UTC date at midnight. */
export function dayOf(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The library's day at `instant` (now by default). */
export function today(instant: Date = now()): string {
  return wallTime(instant).day;
}

/** The library's moment at `instant` (now by default), `YYYY-MM-DD HH:MM:SS`. */
export function momentOf(instant: Date = now()): string {
  const { day, time } = wallTime(instant);
  return `${day} ${time}`;
}

/** Minutes since midnight on the library's clock at `instant`. */
export function minutesNow(instant: Date = now()): number {
  const [hours, minutes] = wallTime(instant).time.split(':').map(Number);
  return (hours as number) * 60 + (minutes as number);
}

/**
 * Parses `YYYY-MM-DD` or `YYYYMMDD`, with blanks around it and optionally a clock time after it
 * (which is ignored), to a UTC date at midnight; null for anything else or a day that does not
 * exist.
 */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    return null;
  return date;
}

/** Normalises `YYYYMMDD` or `YYYY-MM-DD` to `YYYY-MM-DD`; null when invalid. */
export function normDay(text: string): string | null {
  const date = parseDay(text);
  return date ? dayOf(date) : null;
}

export function addDays(day: string, n: number): string {
  const date = parseDay(day);
  if (!date) throw new Error(`bad day ${day}`);
  date.setUTCDate(date.getUTCDate() + n);
  return dayOf(date);
}

/** The first day of the month `months` after the month of `day` (before it when negative). */
export function firstOfMonth(day: string, months: number): string {
  const index = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1 + months;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
}

/** Whole days from `a` to `b` (positive when b is later). */
export function daysBetween(a: string, b: string): number {
  const da = parseDay(a);
  const db = parseDay(b);
  if (!da || !db) throw new Error(`bad day ${a} ${b}`);
  return Math.round((db.getTime() - da.getTime()) / 86_400_000);
}

export function compact(day: string): string {
  return day.replaceAll('-', '');
}

export function weekday(day: string): number {
  return (parseDay(day) as Date).getUTCDay();
}

/**
 * Minutes since midnight of a clock time `H:mm` or `HH:mm` (blanks around it allowed), up to
 * 24:00; null when invalid.
 */
export function minutesOf(time: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!m) return null;
  const minutes = Number(m[1]) * 60 + Number(m[2]);
  if (Number(m[2]) > 59 || minutes > 24 * 60) return null;
  return minutes;
}

/** The one stored form `HH:mm` of a clock time; null when invalid. */
export function normTime(time: string): string | null {
  const minutes = minutesOf(time);
  return minutes === null ? null : timeOf(minutes);
}

export function timeOf(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
