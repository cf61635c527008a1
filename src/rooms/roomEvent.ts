import type { RoomReservationRecord } from '../api/APIGroupSR';
import { Config } from '../api/Config';
import { t } from '../i18n';
import type { CalendarEvent } from '../platform/calendar';

/** A moment from `YYYY-MM-DD` (or `YYYYMMDD`) and `HH:MM` on the phone's calendar; undefined when unreadable. */
export function momentOf(day: string, time: string): Date | undefined {
  const d = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(day.trim());
  const t = /^(\d{1,2}):?(\d{2})/.exec(time.trim());
  if (!d || !t) return undefined;
  const moment = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(moment.getTime()) || moment.getMonth() !== Number(d[2]) - 1
    ? undefined
    : moment;
}

/** The calendar event of an own booking: the room, its time and the library. */
export function roomBookingEvent(
  roomTitle: string,
  booking: Pick<RoomReservationRecord, 'ReservationDate' | 'StartTime' | 'EndTime' | 'Content'>,
  libraryName: string = Config.LOC_NAME,
): CalendarEvent | undefined {
  const start = momentOf(booking.ReservationDate, booking.StartTime);
  const end = momentOf(booking.ReservationDate, booking.EndTime);
  if (!start || !end) return undefined;
  const purpose = booking.Content && booking.Content !== '모바일' ? booking.Content : undefined;
  return {
    title: t('rooms.eventTitle', { room: roomTitle }),
    start,
    end,
    allDay: false,
    location: `${libraryName} ${roomTitle}`,
    notes: purpose,
  };
}
