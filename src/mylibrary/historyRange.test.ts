/*
 * Pins the calendar rules of the history range: a start one month back, a comparison with today by
 * day instead of by time, and a day text read in local time.
 */
import { dateOf, initialRange, isAfterToday } from './historyRange';

const at = (text: string) => new Date(text);

describe('loan history range', () => {
  it.each([
    ['2026-12-15T10:00:00', { start: '2026-11-15', end: '2026-12-15' }],
    // Month arithmetic keeps to the last day of a shorter month.
    ['2026-03-31T08:00:00', { start: '2026-02-28', end: '2026-03-31' }],
    ['2026-01-10T23:59:00', { start: '2025-12-10', end: '2026-01-10' }],
  ])('starts a month before %s', (now, range) => {
    expect(initialRange(at(now))).toEqual(range);
  });

  // Now is 09:30 on 15 December, yet 23:59:59 that day is not after today.
  it.each([
    ['2026-12-16T00:00:00', true],
    ['2026-12-15T23:59:59', false],
    ['2026-12-15T00:00:00', false],
    ['2025-12-16T00:00:00', false],
  ])('%s lies after today: %s', (chosen, after) => {
    expect(isAfterToday(at(chosen), at('2026-12-15T09:30:00'))).toBe(after);
  });

  it('reads a day text on the local calendar', () => {
    // getMonth counts from zero, so February reads as 1.
    const date = dateOf('2026-02-03');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 1, 3]);
  });
});
