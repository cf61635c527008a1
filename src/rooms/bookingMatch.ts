import type { RoomReservationRecord } from '../api/APIGroupSR';

type Listed = readonly RoomReservationRecord[] | undefined;

/** Whether the day's bookings of a room hold the member's booking of the span. */
export function holdsBooking(bookings: Listed, idno: string, start: string, end: string): boolean {
  return (bookings ?? []).some(
    (booking) => booking.Idno === idno && booking.StartTime === start && booking.EndTime === end,
  );
}

/** Whether a booking is still listed, by the fields its delete names it with. */
export function stillListed(bookings: Listed, booking: RoomReservationRecord): boolean {
  return (bookings ?? []).some(
    (listed) =>
      listed.GSRKey === booking.GSRKey &&
      listed.Idno === booking.Idno &&
      listed.ReservationDate === booking.ReservationDate &&
      listed.StartTime === booking.StartTime,
  );
}
