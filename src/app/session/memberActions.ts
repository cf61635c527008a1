import { Save } from '../../api/APIGroupSR';
import { CancelReserved, RunReLent } from '../../api/APILibrary';

import type { UserRecord } from './state';

/** Renews the member's loan of copy `rno`. */
export function renewLoan(member: UserRecord, rno: string) {
  return RunReLent(
    member.loc2,
    member.idno,
    member.ccCode,
    member.chCode,
    member.giganChk,
    member.memberFrDT,
    member.memberToDT,
    rno,
  );
}

/** Cancels the member's reservation of copy `rno`. */
export function cancelReservation(member: UserRecord, rno: string) {
  return CancelReserved(member.loc2, member.idno, member.ccCode, rno);
}

export type Booking = {
  roomKey: string;
  room: string;
  day: string;
  start: string;
  end: string;
  people: number;
  purpose: string;
  equipment: string;
};

/** Books a room for the member; without one the member fields go empty. */
export function saveBooking(member: UserRecord | undefined, booking: Booking) {
  return Save(
    booking.roomKey,
    booking.room,
    member?.idno ?? '',
    booking.day,
    booking.start,
    booking.end,
    booking.people,
    booking.purpose,
    booking.equipment,
    member?.cdCode ?? '',
    member?.cdName ?? '',
  );
}
