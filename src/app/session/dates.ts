import dayjs from 'dayjs';
import 'dayjs/locale/ko';

dayjs.locale('ko');

/** dayjs with the Korean locale (weekday and meridiem names), on the phone's own calendar. */
export { dayjs };

export const DAY_FORMAT = 'YYYY-MM-DD';
export const COMPACT_DAY_FORMAT = 'YYYYMMDD';
