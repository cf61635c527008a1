/** The public holidays on which the library is closed every year, as MM-DD with their names. */
export const PUBLIC_HOLIDAYS: [mmdd: string, name: string][] = [
  ['01-01', '신정'],
  ['03-01', '삼일절'],
  ['05-05', '어린이날'],
  ['06-06', '현충일'],
  ['08-15', '광복절'],
  ['10-03', '개천절'],
  ['10-09', '한글날'],
  ['12-25', '성탄절'],
];

/** Whether a day (YYYY-MM-DD) is one of the public holidays. */
export const isPublicHoliday = (day: string): boolean =>
  PUBLIC_HOLIDAYS.some(([mmdd]) => day.slice(5) === mmdd);
