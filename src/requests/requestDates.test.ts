/*
 * Checks the search range's default, its order test and the server's day format.
 */
import { compactDay, endsBeforeStart, initialRange } from './requestDates';

it.each([
  ['2026-05-02', '2026-05-01', true],
  ['2026-05-01', '2026-05-01', false],
  ['2026-04-30', '2026-05-01', false],
  ['2026-01-01', '2025-12-31', true],
])('from %s to %s ends before it starts: %s', (start, end, refused) => {
  expect(endsBeforeStart({ start, end })).toBe(refused);
});

// 31 March has no counterpart in February, so going back a month lands on the 28th. The time of
// day, 23:59, does not shift the range.
it.each([
  [new Date(2026, 4, 20, 23, 59), { start: '2026-04-20', end: '2026-05-20' }],
  [new Date(2026, 2, 31), { start: '2026-02-28', end: '2026-03-31' }],
])('starts one month back from %s', (today, range) => {
  expect(initialRange(today)).toEqual(range);
});

it('writes a day for the server without dashes', () => {
  expect(compactDay('2026-05-01')).toBe('20260501');
});
