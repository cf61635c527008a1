/*
 * Checks the two steps behind the member's due line: counting loans and held reservations against
 * a fixed day, then turning the counts into text. The tables pin the edges, such as three days
 * ahead counting as soon while four does not, and zero counts leaving their part out of the line.
 */
import { dueLine, dueSummary } from './dueSummary';

/**
 * Months count from zero, so 11 is December: this is 24 December 2026, 09:30 local time.
 */
const today = new Date(2026, 11, 24, 9, 30);
/**
 * Delay defaults to 0, the value of a loan the server does not count as overdue.
 */
const loan = (ReturnDate: string, Delay = 0) => ({ ReturnDate, Delay });

describe('dueSummary', () => {
  it.each([
    ['nothing on loan', [], [], { dueSoon: 0, overdue: 0, ready: 0 }],
    [
      'due today and in three days count as soon',
      [loan('2026-12-24'), loan('2026-12-27')],
      [],
      { dueSoon: 2, overdue: 0, ready: 0 },
    ],
    ['four days away is not soon', [loan('2026-12-28')], [], { dueSoon: 0, overdue: 0, ready: 0 }],
    [
      'the server counts days overdue',
      [loan('2026-12-24', 2)],
      [],
      { dueSoon: 0, overdue: 1, ready: 0 },
    ],
    [
      'a due day past at Delay 0 is left to the server',
      [loan('20261223')],
      [],
      { dueSoon: 0, overdue: 0, ready: 0 },
    ],
    [
      'a due day across the year end',
      [loan('2027.01.02')],
      [],
      { dueSoon: 0, overdue: 0, ready: 0 },
    ],
    ['an unreadable due day says nothing', [loan('')], [], { dueSoon: 0, overdue: 0, ready: 0 }],
    [
      'held reservations as numbers or texts',
      [],
      [{ YuhyoGigan: 3 }, { YuhyoGigan: '1' }, { YuhyoGigan: 0 }],
      { dueSoon: 0, overdue: 0, ready: 2 },
    ],
  ])('%s', (_case, loans, reservations, expected) => {
    expect(dueSummary(loans, reservations, today)).toEqual(expected);
  });
});

describe('dueLine', () => {
  it.each([
    [{ dueSoon: 0, overdue: 0, ready: 0 }, undefined],
    [{ dueSoon: 2, overdue: 1, ready: 0 }, '반납 예정 2권 · 연체 1권'],
    [{ dueSoon: 0, overdue: 1, ready: 1 }, '연체 1권 · 예약 도착 1권'],
    [{ dueSoon: 1, overdue: 0, ready: 0 }, '반납 예정 1권'],
  ])('%o reads %p', (summary, line) => {
    expect(dueLine(summary)).toBe(line);
  });
});
