/*
 * Pins the default date range of the booking list and the two optional text lines of a booking,
 * with fixed dates so that the results don't depend on the day of the run.
 */
import type { RoomReservationRecord } from '../api/APIGroupSR';

import { equipmentLine, initialRange, purposeLine } from './bookingRange';

describe('initialRange', () => {
  // `Date` counts months from 0, so 11 is December. 31 January has no counterpart in February and
  // ends on the 28th, or on the 29th in the leap year 2028.
  it.each([
    [new Date(2026, 11, 10), '2026-12-10', '2027-01-10'],
    [new Date(2027, 0, 31), '2027-01-31', '2027-02-28'],
    [new Date(2028, 0, 31), '2028-01-31', '2028-02-29'],
  ])('from %s', (today, start, end) => {
    expect(initialRange(today)).toEqual({ start, end });
  });
});

describe('booking lines', () => {
  const booking = (Content: string, Equipment: string) =>
    ({ Content, Equipment }) as RoomReservationRecord;

  it.each([
    ['스터디', '빔프로젝터', '이용목적: 스터디', '이용물품: 빔프로젝터'],
    ['모바일', 'N', null, null],
    ['', '', null, null],
  ])('purpose %p and equipment %p', (content, equipment, purpose, items) => {
    expect(purposeLine(booking(content, equipment))).toBe(purpose);
    expect(equipmentLine(booking(content, equipment))).toBe(items);
  });
});
