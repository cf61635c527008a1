import type { OverlapFlags, RoomRecord } from '../api/APIGroupSR';
import { t } from '../i18n';

/** What the member has entered on the booking tab. */
export type BookingInput = { date: string; cnt: number; bigo: string };

export const emptyBookingInput: BookingInput = { date: '', cnt: 0, bigo: '' };

export const PURPOSE_MAX_LENGTH = 30;

/** Fewest and most people over all rooms; undefined without rooms. */
export type PeopleRange = { smallest: number; largest: number };

export function peopleRange(rooms: readonly RoomRecord[]): PeopleRange | undefined {
  if (rooms.length === 0) return undefined;
  return {
    smallest: Math.min(...rooms.map((room) => room.MinPeople)),
    largest: Math.max(...rooms.map((room) => room.MaxPeople)),
  };
}

/** The count the counter starts with: the count kept, or the fewest people of any room. */
export function startingCount(cnt: number, range: PeopleRange | undefined): number {
  if (cnt !== 0 || !range) return cnt;
  return range.smallest;
}

export type CountRequest = { kind: 'taken'; count: number } | { kind: 'refused'; message: string };

/** A count asked for by the minus or plus button, judged against the range of all rooms. */
export function requestCount(requested: number, range: PeopleRange | undefined): CountRequest {
  if (!range) return { kind: 'refused', message: '' };
  if (requested > range.largest) {
    return { kind: 'refused', message: t('rooms.mostPeople', { count: range.largest }) };
  }
  if (requested < range.smallest) {
    return { kind: 'refused', message: t('rooms.fewestPeople', { count: range.smallest }) };
  }
  return { kind: 'taken', count: requested };
}

/** The checks of a card tap that need no server, in order; the first refusal's text or null. */
export function localRefusal(input: BookingInput, room: RoomRecord): string | null {
  if (!input.date) return t('rooms.noDayChosen');
  if (input.cnt === 0) return t('rooms.noPeopleChosen');
  if (input.cnt > room.MaxPeople) return t('rooms.tooManyPeople');
  if (input.cnt < room.MinPeople) return t('rooms.tooFewPeople');
  return null;
}

/** The server's verdict on the member for the day, in the order the flags are read. */
export function memberRefusal(flags: OverlapFlags, idno: string, day: string): string | null {
  if (flags.IsOverlap) return t('rooms.memberHasBooking', { idno });
  if (flags.IsPartner) return t('rooms.memberIsPartner', { day });
  if (flags.IsRoomNotUser) return t('rooms.memberBarred', { day });
  if (flags.IsRequest) return t('rooms.memberHasRequest', { day });
  return null;
}

/** The purpose is still empty when a room card is tapped. */
export function purposeMissingText(): string {
  return t('rooms.purposeMissing');
}

/** A booking or a delete that failed, or whose outcome could not be read back. */
export function failureText(): string {
  return t('rooms.failure');
}

/**
 * The flags of an `OverlapCheck` answer: the first element of a list. Anything else (no list,
 * an empty one, a first element that is not a record) is no verdict at all: it must not pass
 * for a free member or a free span.
 */
export function overlapFlags(answer: unknown): OverlapFlags | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return undefined;
  return first as OverlapFlags;
}
