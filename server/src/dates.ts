// Calendar helpers on the server's local calendar. Days are stored as
// `YYYY-MM-DD` texts and moments as `YYYY-MM-DD HH:MM:SS`.

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function today(): string {
  return dayOf(new Date());
}

export function momentOf(date: Date): string {
  return `${dayOf(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Parses `YYYY-MM-DD` or `YYYYMMDD`, with blanks around it and optionally a clock time after it
 * (which is ignored); null for anything else or a day that does not exist.
 */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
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
  date.setDate(date.getDate() + n);
  return dayOf(date);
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
  return (parseDay(day) as Date).getDay();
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
