import {
  dayRangeText,
  GetGSRInfo,
  GetReservation,
  type RoomRecord,
  type RoomReservationRecord,
} from '../api/APIGroupSR';
import { currentUser } from '../app/session/state';

import { answerLost } from './lostAnswer';

export type Range = { start: string; end: string };

/** One room with the member's bookings; none when they could not be read. */
export type RoomBookings = { room: RoomRecord; bookings: RoomReservationRecord[] | undefined };

export type OwnBookings = {
  rooms: RoomBookings[];
  /** The range the bookings were read with. */
  range: Range;
  /** Some room's bookings never arrived: the list is shown with the network notice over it. */
  incomplete: boolean;
};

/** The member's bookings of one room in a range of days. */
export function loadOwnBookings(roomKey: string, range: Range) {
  return GetReservation(
    roomKey,
    'WDATER',
    dayRangeText(range.start, range.end),
    currentUser()?.idno ?? '',
    '',
    1,
    0,
  );
}

/**
 * All rooms, then each room's bookings in the range. A room whose bookings fail is listed
 * without them; a failure of the rooms rejects, and no rooms at all gives nothing.
 */
export async function loadAllOwnBookings(range: Range): Promise<OwnBookings | undefined> {
  const rooms = await GetGSRInfo('', 1, 0);
  if (!rooms) return undefined;
  let incomplete = false;
  const listed = await Promise.all(
    rooms.map(async (room): Promise<RoomBookings> => {
      try {
        return { room, bookings: await loadOwnBookings(room.GSRKey, range) };
      } catch (error) {
        if (answerLost(error)) incomplete = true;
        return { room, bookings: undefined };
      }
    }),
  );
  return { rooms: listed, range, incomplete };
}
