/*
 * Pins the date arithmetic behind the booking calendar, with one fixed today so that each window
 * edge can be counted by hand. Rule sets of several rooms are merged first, and the merged result
 * then feeds the checks on single days. The month tests use offsets that count downward: 0 is the
 * current month and -1 the next. The last group covers the texts shown or read aloud for a day.
 */
import type { RoomRules } from '../api/Config';
import { dayjs } from '../app/session/dates';

import {
  canShowEarlier,
  canShowLater,
  dayAccessibilityLabel,
  dayStateOf,
  firstMonthOffset,
  headingOf,
  mergeRules,
  monthTitleOf,
  remarkNeedsDialog,
  shownMonth,
  weeksOf,
} from './calendar';

/**
 * Base rule set: Saturday and Sunday closed, `MinDay` 0 and `MaxDay` 10. The overrides are spread
 * last, so a test names only the values it is about.
 */
const rules = (overrides: Partial<RoomRules> = {}): RoomRules => ({
  MinDay: 0,
  MaxDay: 10,
  StepTime: 60,
  MaxTime: 120,
  ImpossibleDay: [0, 6],
  Equipment: [],
  ...overrides,
});

/**
 * `mergeRules` reads nothing of a room but its key, so the key alone is enough here.
 */
const rooms = (...keys: string[]) => keys.map((GSRKey) => ({ GSRKey }));

// Thursday 2026-12-10.
const TODAY = '2026-12-10';

describe('mergeRules', () => {
  it('takes the smallest MinDay, the largest MaxDay and any open weekday', () => {
    // The key `unknown` has no rule set and is skipped, so it must not disturb the result. Room a
    // opens Monday to Friday and room b also on Saturday; their union is 1 to 6.
    const merged = mergeRules(rooms('a', 'b', 'unknown'), {
      a: rules({ MinDay: 1, MaxDay: 5 }),
      b: rules({ MinDay: 0, MaxDay: 10, ImpossibleDay: [0] }),
    });
    expect(merged.firstDayOffset).toBe(0);
    expect(merged.lastDayOffset).toBe(10);
    // A set keeps insertion order, so it is sorted before comparing; the default sort compares as
    // text, which is right for single digits.
    expect([...merged.openWeekdays].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('starts from 30 and 0 without rule sets', () => {
    // With these start values the window would begin 30 days ahead and end one day ahead, so it
    // holds no day at all.
    const merged = mergeRules([], {});
    expect(merged).toMatchObject({ firstDayOffset: 30, lastDayOffset: 0 });
    expect(merged.openWeekdays.size).toBe(0);
  });
});

describe('dayStateOf', () => {
  // The two merged sets differ only in Saturday, which opens as soon as a single room allows it.
  const weekdaysOnly = mergeRules(rooms('a'), { a: rules() });
  const withSaturday = mergeRules(rooms('a', 'b'), {
    a: rules(),
    b: rules({ ImpossibleDay: [0] }),
  });
  // 12 December is a Saturday two days after `TODAY`, inside the window and open in
  // `withSaturday`, so only the holiday check can close it.
  const holidays = [{ SDATE: '2026-12-12', REMARK: '임시휴관' }];

  // The window ends at today plus `MaxDay` plus 1: 10 December plus 11 days is the 21st, and the
  // 22nd is the first day outside. The 9th is a Wednesday, an open weekday, so there it is the
  // window that decides.
  it.each([
    ['today', TODAY, weekdaysOnly, 'selectable'],
    ['yesterday', '2026-12-09', weekdaysOnly, 'outOfWindow'],
    ['the eleventh day after today (Monday)', '2026-12-21', weekdaysOnly, 'selectable'],
    ['the twelfth day after today (Tuesday)', '2026-12-22', weekdaysOnly, 'outOfWindow'],
    ['a Saturday when no room opens', '2026-12-19', weekdaysOnly, 'closedWeekday'],
    ['a Saturday when one room opens', '2026-12-19', withSaturday, 'selectable'],
    ['a Sunday', '2026-12-13', withSaturday, 'closedWeekday'],
    ['a holiday on a Saturday', '2026-12-12', withSaturday, 'holiday'],
  ])('%s is %s', (_name, day, merged, kind) => {
    expect(dayStateOf(day, TODAY, merged, holidays).kind).toBe(kind);
  });

  it('runs the window to today + 11 for MinDay 1 and 0 and MaxDay 5 and 10', () => {
    // The merge yields offsets 0 and 10, so today is bookable although room a alone would begin
    // tomorrow.
    const merged = mergeRules(rooms('a', 'b'), {
      a: rules({ MinDay: 1, MaxDay: 5 }),
      b: rules({ MinDay: 0, MaxDay: 10 }),
    });
    expect(dayStateOf(TODAY, TODAY, merged, []).kind).toBe('selectable');
    expect(dayStateOf('2026-12-21', TODAY, merged, []).kind).toBe('selectable');
    expect(dayStateOf('2026-12-22', TODAY, merged, []).kind).toBe('outOfWindow');
  });

  it('keeps the holiday remark', () => {
    expect(dayStateOf('2026-12-12', TODAY, withSaturday, holidays)).toEqual({
      kind: 'holiday',
      remark: '임시휴관',
    });
  });
});

describe('months', () => {
  // -6 is the furthest month, so forward is off there; back is off at 0 because past months aren't
  // shown.
  it.each([
    [0, '2026.12월', false, true],
    [-1, '2027.01월', true, true],
    [-6, '2027.06월', true, false],
  ])('offset %d shows %s (back %s, forward %s)', (offset, title, back, forward) => {
    expect(monthTitleOf(shownMonth(TODAY, offset))).toBe(title);
    expect(canShowEarlier(offset)).toBe(back);
    expect(canShowLater(offset)).toBe(forward);
  });

  it('shows January of the next year two months after November, with a back arrow', () => {
    // `shownMonth` goes to 1 November and subtracts -2 months, which lands on 1 January 2027.
    expect(monthTitleOf(shownMonth('2026-11-20', -2))).toBe('2027.01월');
    expect(canShowEarlier(-2)).toBe(true);
  });

  it.each([
    // February 2026 begins on a Sunday and ends on a Saturday: four whole weeks.
    ['2026-02-01', '2026-02-01', '2026-02-28', 4],
    // October 2026 begins on a Thursday and ends on a Saturday.
    ['2026-10-01', '2026-09-27', '2026-10-31', 5],
    // December 2026 begins on a Tuesday and ends on a Thursday.
    ['2026-12-01', '2026-11-29', '2027-01-02', 5],
  ])('weeks of %s run from %s to %s', (month, first, last, count) => {
    const weeks = weeksOf(dayjs(month));
    expect(weeks).toHaveLength(count);
    expect(weeks[0][0]).toBe(first);
    expect(weeks[weeks.length - 1][6]).toBe(last);
    // The first and last weeks are filled up with days of the neighbouring months, so no row is
    // short.
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  // Only whole months count: from 10 December, 10 January is one month away and gives -1, while 9
  // January falls a day short and gives 0.
  it.each([
    ['', 0],
    ['2026-12-21', 0],
    ['2027-01-10', -1],
    ['2027-01-09', 0],
    ['2027-03-15', -3],
  ])('the first offset for %p is %d', (value, offset) => {
    // `toBe` tells -0 from 0, so a negative zero would fail here.
    expect(firstMonthOffset(value, TODAY)).toBe(offset);
  });
});

describe('texts', () => {
  it.each([
    ['', '날짜선택'],
    ['2026-12-04', '12월 04일'],
  ])('heading of %p is %s', (value, heading) => {
    expect(headingOf(value)).toBe(heading);
  });

  // The limit is four characters and a space counts: the second remark has exactly four and fits,
  // the third has six.
  it.each([
    ['성탄절', false],
    ['개교기념', false],
    ['개교 기념일', true],
  ])('a remark %p opens a dialog: %s', (remark, opens) => {
    expect(remarkNeedsDialog(remark)).toBe(opens);
  });

  // The states are written by hand rather than taken from `dayStateOf`, so the label is tested
  // apart from the window rules. The day number comes first, and a holiday's name comes before the
  // full date.
  it.each([
    [
      { kind: 'holiday', remark: '임시휴관' } as const,
      false,
      false,
      '24, 임시휴관, 2026년 12월 24일 목요일, 휴관일',
    ],
    [{ kind: 'outOfWindow' } as const, false, false, '24, 2026년 12월 24일 목요일, 선택할 수 없음'],
    [{ kind: 'selectable' } as const, true, true, '24, 2026년 12월 24일 목요일, 오늘, 선택됨'],
  ])('a day cell is read as its number, its date and its state', (state, chosen, today, label) => {
    expect(dayAccessibilityLabel('2026-12-24', state, { chosen, today })).toBe(label);
  });
});
