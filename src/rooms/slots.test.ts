/*
 * Pins the time-slot picker of a room's day: cutting the opening hours into slots, what a tap does
 * to the selection, how a slot looks, and the texts built from it. A slot is named by its start
 * time as `HH:MM`, and steps and limits are in minutes except `termHours`. A tap doesn't change
 * the selection it is given but returns a result, so a sequence of taps has to hand each selection
 * on to the next one.
 */
import {
  buildSlots,
  durationText,
  equipmentText,
  groupByHour,
  isBooked,
  isPassed,
  pressSlot,
  slotAccessibilityLabel,
  slotLabel,
  slotLook,
  spanLine,
  type Booking,
  type SelectionRules,
} from './slots';

/**
 * Both rule sets allow two hours at most, by `maxTime` as well as by `termHours`; they differ in
 * step and closing time.
 */
const hourly: SelectionRules = { step: 60, maxTime: 120, termHours: 2, closeTime: '18:00' };
const halfHourly: SelectionRules = { step: 30, maxTime: 120, termHours: 2, closeTime: '12:00' };

/** Taps one after the other from an empty selection; each entry is the selection after it. */
function tapAll(taps: string[], rules: SelectionRules, bookings: Booking[] = []): string[][] {
  // The selection is carried from tap to tap. A refused tap leaves it as it was, so the same list
  // appears twice in the result.
  let selection: string[] = [];
  return taps.map((slot) => {
    const result = pressSlot(slot, selection, rules, { passed: false, bookings });
    if (result.kind === 'selected') selection = result.selection;
    return selection;
  });
}

describe('buildSlots', () => {
  // The closing time itself starts no slot: 09:00 to 10:30 by 30 minutes ends with 10:00. A step
  // longer than the opening hours still gives the first slot.
  it.each([
    [
      '09:00',
      '18:00',
      60,
      ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'],
    ],
    ['09:00', '09:30', 60, ['09:00']],
    ['09:00', '10:30', 30, ['09:00', '09:30', '10:00']],
    ['13:00', '14:00', 10, ['13:00', '13:10', '13:20', '13:30', '13:40', '13:50']],
  ])('%s to %s by %d minutes', (open, close, step, slots) => {
    expect(buildSlots(open, close, step)).toEqual(slots);
  });

  it('groups slots by the hour of their start', () => {
    expect(groupByHour(['09:00', '09:30', '10:00'])).toEqual([
      { hour: '09', slots: ['09:00', '09:30'] },
      { hour: '10', slots: ['10:00'] },
    ]);
  });
});

describe('pressSlot', () => {
  it('extends by one hour while MaxTime allows, then starts over, then clears', () => {
    // 10:00 and 11:00 fill the 120 minutes; 12:00 would make 180, so the selection starts over
    // there. Tapping the lone 12:00 again empties it.
    expect(tapAll(['10:00', '11:00', '12:00', '12:00'], hourly)).toEqual([
      ['10:00'],
      ['10:00', '11:00'],
      ['12:00'],
      [],
    ]);
  });

  // A tap on the last chosen slot drops only that one, a tap on the first clears both, and a slot
  // that doesn't adjoin the selection begins a new one.
  it.each([
    ['11:00', ['10:00']],
    ['14:00', ['14:00']],
    ['10:00', []],
  ])('with 10:00 and 11:00 chosen, a tap on %s gives %j', (slot, selection) => {
    const result = pressSlot(slot, ['10:00', '11:00'], hourly, { passed: false, bookings: [] });
    expect(result).toEqual({ kind: 'selected', selection });
  });

  it('picks the longest free run below an hour, cut by a booking, the term and closing', () => {
    // The booking at 10:30 stops the run from 09:00 after three slots, although four would fit
    // into two hours. The tap on 09:30 then takes off 10:00, and the run from 11:00 ends at
    // closing, 12:00.
    const booked = [{ StartTime: '10:30', EndTime: '11:00' }];
    expect(tapAll(['09:00', '09:30', '11:00'], halfHourly, booked)).toEqual([
      ['09:00', '09:30', '10:00'],
      ['09:00', '09:30'],
      ['11:00', '11:30'],
    ]);
    // With closing moved to 18:00 only the two-hour limit cuts the run: four half hours, 13:00 to
    // 15:00.
    const longDay = { ...halfHourly, closeTime: '18:00' };
    expect(tapAll(['13:00'], longDay)).toEqual([['13:00', '13:30', '14:00', '14:30']]);
    // A closing time that isn't written as `HH:MM` leaves just the tapped slot, without a longer
    // run.
    expect(tapAll(['13:00'], { ...halfHourly, closeTime: '18시' })).toEqual([['13:00']]);
  });

  // The booking runs from 09:30 to 10:30, so 10:00 is refused although no booking starts at that
  // time.
  it.each([
    ['passed', true, [], '사용 불가능한 시간입니다.'],
    ['booked', false, [{ StartTime: '09:30', EndTime: '10:30' }], '해당 시간은 예약되어 있습니다.'],
  ])('refuses a %s slot with its text', (_name, passed, bookings, message) => {
    expect(pressSlot('10:00', [], hourly, { passed, bookings })).toEqual({
      kind: 'refused',
      message,
    });
  });
});

describe('slot states', () => {
  const day = '2026-12-24';
  // A slot counts as passed from its very start minute. The last row is the evening before: the
  // clock is past 10:00, but the day has not come yet.
  it.each([
    ['10:00', new Date(2026, 11, 24, 10, 1), true],
    ['10:00', new Date(2026, 11, 24, 10, 0), true],
    ['10:00', new Date(2026, 11, 24, 9, 59), false],
    ['10:00', new Date(2026, 11, 23, 23, 0), false],
  ])('%s has passed at %s: %s', (slot, now, passed) => {
    expect(isPassed(day, slot, now)).toBe(passed);
  });

  // The start of a booking belongs to it and its end doesn't, so the slot at 12:00 can follow
  // directly.
  it.each([
    ['10:00', true],
    ['11:30', true],
    ['12:00', false],
    ['09:30', false],
  ])('%s lies in a booking 10:00 to 12:00: %s', (slot, booked) => {
    expect(isBooked(slot, [{ StartTime: '10:00', EndTime: '12:00' }])).toBe(booked);
    // A room without a booking list counts as free.
    expect(isBooked(slot, undefined)).toBe(false);
  });

  // Several conditions can hold at once; passed outranks selected, and selected outranks booked.
  it.each([
    [true, true, true, 'passed'],
    [false, true, true, 'selected'],
    [false, false, true, 'booked'],
    [false, false, false, 'free'],
  ])('passed %s, selected %s, booked %s look %s', (passed, selected, booked, look) => {
    expect(slotLook(passed, selected, booked)).toBe(look);
  });
});

describe('texts', () => {
  it('labels the last chosen slot with its end', () => {
    // A lone slot is also the last one, so it shows its end. Once 11:00 is added, 10:00 turns into
    // the start of the span.
    expect(slotLabel('10:00', ['10:00'], 60)).toBe('~11:00');
    expect(slotLabel('10:00', ['10:00', '11:00'], 60)).toBe('10:00~');
    expect(slotLabel('11:00', ['10:00', '11:00'], 60)).toBe('~12:00');
  });

  it.each([
    [['10:00', '11:00'], 60, '오전 10:00 ~ 오후 12:00\u00a0(02:00)'],
    [['13:30'], 30, '오후 1:30 ~ 오후 2:00\u00a0(00:30)'],
  ])('the span line of %j', (selection, step, line) => {
    expect(spanLine(selection, step)).toBe(line);
  });

  it('writes durations as HH:mm', () => {
    expect(durationText(120)).toBe('02:00');
    expect(durationText(90)).toBe('01:30');
  });

  it('reads a slot button as its span and state', () => {
    expect(slotAccessibilityLabel('10:00', 60, 'booked')).toBe('10:00 ~ 11:00, 예약');
  });

  it('joins the items switched on, in list order', () => {
    const items = [
      { name: '빔프로젝터', on: true },
      { name: '노트북', on: false },
      { name: '마이크', on: true },
    ];
    // The names are joined by a bare comma without a space, and nothing switched on gives an empty
    // string.
    expect(equipmentText(items)).toBe('빔프로젝터,마이크');
    expect(equipmentText(items.map((item) => ({ ...item, on: false })))).toBe('');
  });
});
