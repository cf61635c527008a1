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

type Day = Date | dayjs.Dayjs | string;

export { DAY_FORMAT, dateOfDayKey, dayKeyOf };

export const COMPACT_DAY_FORMAT = 'YYYYMMDD';

/** `YYYYMMDD`, as the server reads days in queries and stored requests. */
export function compactDayOf(day: Day): string {
  return dayjs(day).format(COMPACT_DAY_FORMAT);
}

/** "MM월 DD일", the chosen day over the booking calendar. */
export function chosenDayHeading(day: Day): string {
  return dayjs(day).format('MM월 DD일');
}

/** "YYYY.MM" directly followed by "월", the month the calendar shows. */
export function monthTitle(day: Day): string {
  return `${dayjs(day).format('YYYY.MM')}월`;
}

/** The two-digit day of the month a calendar cell shows. */
export function dayOfMonth(day: Day): string {
  return dayjs(day).format('DD');
}

/** "2027년 1월 4일 월요일": a day in full, as a screen reader says it. */
export function spokenDay(day: Day): string {
  return dayjs(day).format('YYYY년 M월 D일 dddd');
}

/** "1월 4일": a day in the texts the app adds of its own, unpadded as Korean writes it. */
export function shortDay(day: Day): string {
  return dayjs(day).format('M월 D일');
}

/** "1월 4일 08:15": a moment in the texts the app adds of its own. */
export function shortDayAndClock(day: Day): string {
  return dayjs(day).format('M월 D일 HH:mm');
}

/** "오후 1:30": a clock time of twelve hours with the Korean meridiem. */
export function meridiemClock(day: Day): string {
  return dayjs(day).format('A h:mm');
}

/** `YYYY-MM-DD HH:mm`: a moment the app keeps and shows beside it. */
export function dayAndClock(day: Day): string {
  return dayjs(day).format('YYYY-MM-DD HH:mm');
}

const ENGLISH_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "일" … "토" (or "Sun" … "Sat"), a column of a month calendar; 0 is Sunday. */
export function weekdayName(weekday: number): string {
  if (activeLanguage() === 'en') return ENGLISH_WEEKDAYS[weekday] ?? '';
  // 1 January 2023 was a Sunday.
  return dayjs('2023-01-01').add(weekday, 'day').format('dd');
}
