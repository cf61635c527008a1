import dayjs from 'dayjs';
import ko from 'dayjs/locale/ko';

// The locale is handed over as a value rather than registered by a bare `import 'dayjs/locale/ko'`:
// the production build's tree shaking can drop an import without names that follows one with
// names (dayjs declares no side effects), and weekdays and meridiems would then read in English.
dayjs.locale(ko);

/** dayjs with the Korean locale (weekday and meridiem names), on the phone's own calendar. */
export { dayjs };

export const DAY_FORMAT = 'YYYY-MM-DD';
export const COMPACT_DAY_FORMAT = 'YYYYMMDD';
