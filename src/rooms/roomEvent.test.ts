/*
 * Pins how an own booking becomes a calendar event. The library name is passed in, so the expected
 * location doesn't depend on the configured default.
 */
import { roomBookingEvent } from './roomEvent';

describe('roomBookingEvent', () => {
  const booking = {
    ReservationDate: '2026-12-26',
    StartTime: '10:00',
    EndTime: '12:00',
    Content: '팀 회의',
  };

  it('carries the room, its time, the library and the purpose', () => {
    expect(roomBookingEvent('스터디룸 A', booking, '조타대학교 도서관')).toEqual({
      title: '스터디룸 A 예약',
      start: new Date(2026, 11, 26, 10, 0),
      end: new Date(2026, 11, 26, 12, 0),
      allDay: false,
      location: '조타대학교 도서관 스터디룸 A',
      notes: '팀 회의',
    });
  });

  it('leaves out the purpose "모바일"', () => {
    expect(
      roomBookingEvent('스터디룸 A', { ...booking, Content: '모바일' })?.notes,
    ).toBeUndefined();
  });

  // An empty time doesn't match the pattern. Month 13 does match, but `Date` rolls it over to
  // January 2027, and the month comparison in `momentOf` rejects it.
  it.each([
    ['an unreadable time', { StartTime: '' }],
    ['an unreadable day', { ReservationDate: '2026-13-01' }],
  ])('gives no event for %s', (_case, change) => {
    expect(roomBookingEvent('스터디룸 A', { ...booking, ...change })).toBeUndefined();
  });
});
