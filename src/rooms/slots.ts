import { dayjs, meridiemClock } from '../app/session/dates';
import { t, type MessageKey } from '../i18n';

/** A slot is named by its start, `HH:mm`; it lasts the room's step. */
export type Slot = string;

export type HourGroup = { hour: string; slots: Slot[] };

/** What the slot rules need of a booking of the day. */
export type Booking = { StartTime: string; EndTime: string };

/** Minutes after midnight of an `HH:mm` clock time (`NaN` for anything else). */
export function minutesOf(clock: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock.trim());
  if (!match) return NaN;
  return Number(match[1]) * 60 + Number(match[2]);
}

export function clockOf(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

function plus(slot: Slot, minutes: number): Slot {
  return clockOf(minutesOf(slot) + minutes);
}

/** Starts from opening in steps while a whole step fits before closing; the first always. */
export function buildSlots(openTime: string, closeTime: string, step: number): Slot[] {
  const open = minutesOf(openTime);
  const lastStart = minutesOf(closeTime) - step;
  if (Number.isNaN(open) || !(step > 0)) return [];
  const slots = [clockOf(open)];
  for (let start = open + step; start <= lastStart; start += step) slots.push(clockOf(start));
  return slots;
}

/** Consecutive slots grouped by the hour of their start. */
export function groupByHour(slots: readonly Slot[]): HourGroup[] {
  const groups: HourGroup[] = [];
  for (const slot of slots) {
    const hour = slot.slice(0, 2);
    const last = groups[groups.length - 1];
    if (last && last.hour === hour) last.slots.push(slot);
    else groups.push({ hour, slots: [slot] });
  }
  return groups;
}

/** A slot has passed when its start on the day is not later than now. */
export function isPassed(dayKey: string, slot: Slot, now: Date): boolean {
  const minutes = minutesOf(slot);
  const start = dayjs(dayKey).startOf('day').add(minutes, 'minute');
  return !start.isAfter(dayjs(now));
}

/** Some booking of the day runs over the slot's start. */
export function isBooked(slot: Slot, bookings: readonly Booking[] | undefined): boolean {
  if (!bookings) return false;
  const start = minutesOf(slot);
  return bookings.some(
    (booking) => minutesOf(booking.StartTime) <= start && start < minutesOf(booking.EndTime),
  );
}

export type SelectionRules = {
  /** Minutes a slot lasts. */
  step: number;
  /** Longest span in extend mode, minutes. */
  maxTime: number;
  /** Longest run in run mode, hours (the room's `TermTime`). */
  termHours: number;
  closeTime: string;
};

export type PressResult =
  { kind: 'refused'; message: string } | { kind: 'selected'; selection: Slot[] };

/**
 * A tap on a slot. Below an hour's step one tap picks the longest free run from the slot;
 * from an hour up each tap adds one adjacent slot while the span stays within `maxTime`.
 */
export function pressSlot(
  slot: Slot,
  selection: readonly Slot[],
  rules: SelectionRules,
  context: { passed: boolean; bookings: readonly Booking[] | undefined },
): PressResult {
  if (context.passed) return { kind: 'refused', message: t('rooms.slotPassed') };
  if (isBooked(slot, context.bookings)) {
    return { kind: 'refused', message: t('rooms.slotTaken') };
  }
  if (selection.length > 0 && selection[0] === slot) return { kind: 'selected', selection: [] };

  const { step } = rules;
  const cutting = selection.includes(slot);
  const start = cutting ? selection[0] : slot;
  const latestStart = cutting ? minutesOf(slot) : minutesOf(slot) + rules.termHours * 60 - step;

  if (step < 60) {
    const run = [start];
    const lastStart = minutesOf(rules.closeTime) - step;
    for (let next = minutesOf(start) + step; ; next += step) {
      const nextSlot = clockOf(next);
      // Written as "not within" so that an unreadable clock time ends the run instead of the loop.
      if (isBooked(nextSlot, context.bookings) || !(next <= latestStart && next <= lastStart)) {
        break;
      }
      run.push(nextSlot);
    }
    return { kind: 'selected', selection: run };
  }

  if (
    selection.length > 0 &&
    start === spanEndOf(selection, step) &&
    minutesOf(selection[0]) + rules.maxTime > minutesOf(start)
  ) {
    return { kind: 'selected', selection: [...selection, start] };
  }
  return { kind: 'selected', selection: [start] };
}

/** End of the span: the last slot plus one step. */
export function spanEndOf(selection: readonly Slot[], step: number): Slot {
  return plus(selection[selection.length - 1], step);
}

/** "10:00~", or for the last slot of the selection "~11:00". */
export function slotLabel(slot: Slot, selection: readonly Slot[], step: number): string {
  if (selection.length > 0 && selection[selection.length - 1] === slot) {
    return `~${plus(slot, step)}`;
  }
  return `${slot}~`;
}

export type SlotLook = 'passed' | 'selected' | 'booked' | 'free';

/** The first that applies: passed, selected, booked, free. */
export function slotLook(passed: boolean, selected: boolean, booked: boolean): SlotLook {
  if (passed) return 'passed';
  if (selected) return 'selected';
  if (booked) return 'booked';
  return 'free';
}

/** The word of each look, as the legend and a screen reader say it. */
export const LOOK_WORDS: Record<SlotLook, MessageKey> = {
  passed: 'rooms.slotUnavailable',
  selected: 'rooms.slotChosen',
  booked: 'rooms.slotBooked',
  free: 'rooms.slotFree',
};

/** What a screen reader says for a slot button: its span and its state. */
export function slotAccessibilityLabel(slot: Slot, step: number, look: SlotLook): string {
  return t('rooms.slotLabel', { start: slot, end: plus(slot, step), state: t(LOOK_WORDS[look]) });
}

/** Minutes as `HH:mm` (two hours is `02:00`). */
export function durationText(minutes: number): string {
  return clockOf(minutes);
}

function twelveHourClock(clock: string): string {
  return meridiemClock(dayjs().startOf('day').add(minutesOf(clock), 'minute'));
}

/** "오전 10:00 ~ 오후 12:00 (02:00)" with a no-break space before the duration. */
export function spanLine(selection: readonly Slot[], step: number): string {
  const start = selection[0];
  const end = spanEndOf(selection, step);
  const duration = durationText(minutesOf(end) - minutesOf(start));
  return `${twelveHourClock(start)} ~ ${twelveHourClock(end)}\u00a0(${duration})`;
}

/** Names of the items switched on, in list order, joined by ","; empty when none. */
export function equipmentText(items: readonly { name: string; on: boolean }[]): string {
  return items
    .filter((item) => item.on)
    .map((item) => item.name)
    .join(',');
}
