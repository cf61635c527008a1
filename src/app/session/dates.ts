import dayjs from 'dayjs';
import ko from 'dayjs/locale/ko';

import { activeLanguage } from '../../i18n';
import { DAY_FORMAT, dateOfDayKey, dayKeyOf } from '../../platform/dayKeys';

// The locale is handed over as a value rather than registered by a bare `import 'dayjs/locale/ko'`:
// the production build's tree shaking can drop an import without names that follows one with
// names (dayjs declares no side effects), and weekdays and meridiems would then read in English.
dayjs.locale(ko);

/** dayjs with the Korean locale (weekday and meridiem names), on the phone's own calendar. */
export { dayjs };

// Every form in which the app writes a date is named here; screens and requests take the
// formatter, never a pattern of their own. Dates from the server are shown as received.
// Each form a member reads has a Korean and an English pattern, chosen when it is written;
// the forms the server reads and the ISO forms stay the same in both languages.

type Day = Date | dayjs.Dayjs | string;

type Patterns = { ko: string; en: string };

/** `day` in the active language's pattern, with that language's month and weekday names. */
function written(day: Day, patterns: Patterns): string {
  // English is dayjs's own built-in locale; Korean is the one handed over above.
  return activeLanguage() === 'en'
    ? dayjs(day).locale('en').format(patterns.en)
    : dayjs(day).locale(ko).format(patterns.ko);
}

export { DAY_FORMAT, dateOfDayKey, dayKeyOf };

export const COMPACT_DAY_FORMAT = 'YYYYMMDD';

/** `YYYYMMDD`, as the server reads days in queries and stored requests. */
export function compactDayOf(day: Day): string {
  return dayjs(day).format(COMPACT_DAY_FORMAT);
}

/** "01월 04일" ("Mon, Jan 4"), the chosen day over the booking calendar. */
export function chosenDayHeading(day: Day): string {
  return written(day, { ko: 'MM월 DD일', en: 'ddd, MMM D' });
}

/** "2027.01월" ("January 2027"), the month the calendar shows. */
export function monthTitle(day: Day): string {
  return written(day, { ko: 'YYYY.MM[월]', en: 'MMMM YYYY' });
}

/** The two-digit day of the month a calendar cell shows. */
export function dayOfMonth(day: Day): string {
  return dayjs(day).format('DD');
}

/** "2027년 1월 4일 월요일" ("Monday, January 4, 2027"): a day in full, as a screen reader says it. */
export function spokenDay(day: Day): string {
  return written(day, { ko: 'YYYY년 M월 D일 dddd', en: 'dddd, MMMM D, YYYY' });
}

/** "1월 4일" ("Jan 4"): a day in the texts the app adds of its own, unpadded. */
export function shortDay(day: Day): string {
  return written(day, { ko: 'M월 D일', en: 'MMM D' });
}

/** "1월 4일 08:15" ("Jan 4, 08:15"): a moment in the texts the app adds of its own. */
export function shortDayAndClock(day: Day): string {
  return written(day, { ko: 'M월 D일 HH:mm', en: 'MMM D, HH:mm' });
}

/** "오후 1:30" ("1:30 PM"): a clock time of twelve hours with the meridiem. */
export function meridiemClock(day: Day): string {
  return written(day, { ko: 'A h:mm', en: 'h:mm A' });
}

/** `YYYY-MM-DD HH:mm`: a moment the app keeps and shows beside it. */
export function dayAndClock(day: Day): string {
  return dayjs(day).format('YYYY-MM-DD HH:mm');
}

/** "일" … "토" (or "Sun" … "Sat"), a column of a month calendar; 0 is Sunday. */
export function weekdayName(weekday: number): string {
  // 1 January 2023 was a Sunday.
  return written(dayjs('2023-01-01').add(weekday, 'day'), { ko: 'dd', en: 'ddd' });
}
