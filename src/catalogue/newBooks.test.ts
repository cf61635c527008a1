/*
 * Checks the 60-day period across month ends and leap years, and the compact day format.
 */
import { hotSearchDate, newBookPeriod } from './newBooks';

describe('newBookPeriod', () => {
  // Date months count from 0, so 2 is March; 28 February days lead back to 31 December, 29 to 1
  // January.
  it.each([
    ['1 March of a non-leap year', new Date(2026, 2, 1, 9), '2025-12-31', '2026-03-01'],
    ['1 March of a leap year', new Date(2028, 2, 1, 23, 59), '2028-01-01', '2028-03-01'],
    ['shortly after midnight', new Date(2026, 6, 15, 0, 5), '2026-05-16', '2026-07-15'],
  ])('%s', (_name, today, start, end) => {
    expect(newBookPeriod(today)).toEqual({ start, end });
  });

  it('writes the popular-word day without separators', () => {
    expect(hotSearchDate(new Date(2026, 0, 5))).toBe('20260105');
  });
});
