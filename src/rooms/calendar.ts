import type { HolidayRecord } from '../api/APIGroupSR';
import type { RoomRules } from '../api/Config';
import {
  chosenDayHeading,
  dayKeyOf,
  dayOfMonth,
  dayjs,
  monthTitle,
  spokenDay,
} from '../app/session/dates';
import { t } from '../i18n';

type Day = ReturnType<typeof dayjs>;

/** The booking window and open weekdays of all rooms together. */
export type MergedRules = {
  /** Days after today of the first bookable day (the smallest `MinDay`, at most 30). */
  firstDayOffset: number;
  /** The largest `MaxDay`; the last bookable day is one day after today plus this. */
  lastDayOffset: number;
  /** Weekdays (0 Sunday .. 6 Saturday) on which at least one room is open. */
  openWeekdays: ReadonlySet<number>;
};

/** The furthest month that can be shown, as a month offset (six months after this one). */
export const LAST_MONTH_OFFSET = -6;

/** Rooms without a rule set have nothing to add and are left out. */
export function mergeRules(
  rooms: readonly { GSRKey: string }[],
  ruleSets: Readonly<Record<string, RoomRules | undefined>>,
): MergedRules {
  let firstDayOffset = 30;
  let lastDayOffset = 0;
  const openWeekdays = new Set<number>();
  for (const room of rooms) {
    const rules = ruleSets[room.GSRKey];
    if (!rules) continue;
    firstDayOffset = Math.min(firstDayOffset, rules.MinDay);
    lastDayOffset = Math.max(lastDayOffset, rules.MaxDay);
    for (let weekday = 0; weekday < 7; weekday++) {
      if (!rules.ImpossibleDay.includes(weekday)) openWeekdays.add(weekday);
    }
  }
  return { firstDayOffset, lastDayOffset, openWeekdays };
}

export type DayState =
  | { kind: 'holiday'; remark: string }
  | { kind: 'closedWeekday' }
  | { kind: 'outOfWindow' }
  | { kind: 'selectable' };

/** Whether a day can be chosen, compared as whole days; the first reason found wins. */
export function dayStateOf(
  dayKey: string,
  todayKey: string,
  rules: MergedRules,
  holidays: readonly HolidayRecord[],
): DayState {
  const holiday = holidays.find((record) => record.SDATE === dayKey);
  if (holiday) return { kind: 'holiday', remark: holiday.REMARK };
  const day = dayjs(dayKey);
  if (!rules.openWeekdays.has(day.day())) return { kind: 'closedWeekday' };
  const today = dayjs(todayKey);
  const first = today.add(rules.firstDayOffset, 'day');
  const last = today.add(rules.lastDayOffset + 1, 'day');
  if (day.isBefore(first, 'day') || day.isAfter(last, 'day')) return { kind: 'outOfWindow' };
  return { kind: 'selectable' };
}

/** First day of the month shown at an offset (0 this month, −1 the next, down to −6). */
export function shownMonth(todayKey: string, monthOffset: number): Day {
  return dayjs(todayKey).startOf('month').subtract(monthOffset, 'month');
}

export function canShowLater(monthOffset: number): boolean {
  return monthOffset > LAST_MONTH_OFFSET;
}

export function canShowEarlier(monthOffset: number): boolean {
  return monthOffset < 0;
}

/** Day keys from the Sunday on or before the first to the Saturday on or after the last, by week. */
export function weeksOf(monthStart: Day): string[][] {
  const first = monthStart.startOf('month');
  const start = first.subtract(first.day(), 'day');
  const last = first.endOf('month').startOf('day');
  const end = last.add(6 - last.day(), 'day');
  const weeks: string[][] = [];
  for (let day = start; !day.isAfter(end, 'day'); day = day.add(7, 'day')) {
    weeks.push(Array.from({ length: 7 }, (_unused, index) => dayKeyOf(day.add(index, 'day'))));
  }
  return weeks;
}

/**
 * The month offset of the first display: the whole months from today to the chosen day,
 * rounded toward zero, negative for a later day; 0 without a day.
 */
export function firstMonthOffset(value: string, todayKey: string): number {
  if (!value) return 0;
  // `+ 0` turns a negative zero into 0.
  return dayjs(todayKey).diff(dayjs(value), 'month') + 0;
}

/** "MM월 DD일" of the chosen day, or "날짜선택". */
export function headingOf(value: string): string {
  return value ? chosenDayHeading(value) : t('rooms.chooseDayHeading');
}

/** "YYYY.MM월" of the shown month. */
export function monthTitleOf(monthStart: Day): string {
  return monthTitle(monthStart);
}

/** A holiday's name longer than this is shown in full in a dialog on tap. */
export const REMARK_CUT_LENGTH = 4;

export function remarkNeedsDialog(remark: string): boolean {
  return remark.length > REMARK_CUT_LENGTH;
}

/** What a screen reader says for a day cell: the full date and weekday, then its state. */
export function dayAccessibilityLabel(
  dayKey: string,
  state: DayState,
  marks: { chosen: boolean; today: boolean },
): string {
  // The name starts with what the cell shows (its number, a holiday's name), so a voice
  // command by what is seen finds it.
  const date = spokenDay(dayKey);
  const parts = [dayOfMonth(dayKey)];
  if (state.kind === 'holiday') parts.push(state.remark, date, t('rooms.dayClosed'));
  else parts.push(date);
  if (state.kind !== 'selectable' && state.kind !== 'holiday')
    parts.push(t('rooms.dayUnavailable'));
  if (marks.today) parts.push(t('rooms.dayToday'));
  if (marks.chosen) parts.push(t('rooms.dayChosen'));
  return parts.join(', ');
}
