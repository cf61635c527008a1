import type { OverlapFlags, RoomRecord } from '../api/APIGroupSR';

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
    return { kind: 'refused', message: `최대 이용자는 ${range.largest}명 입니다.` };
  }
  if (requested < range.smallest) {
    return { kind: 'refused', message: `최소 이용자는 ${range.smallest}명 입니다.` };
  }
  return { kind: 'taken', count: requested };
}

/** The checks of a card tap that need no server, in order; the first refusal's text or null. */
export function localRefusal(input: BookingInput, room: RoomRecord): string | null {
  if (!input.date) return '이용하실 날짜를 선택해주세요.';
  if (input.cnt === 0) return '이용하실 인원수를 선택해주세요.';
  if (input.cnt > room.MaxPeople) return '최대 이용 인원수를 초과하였습니다.';
  if (input.cnt < room.MinPeople) return '최소 이용 인원수 미만입니다.';
  return null;
}

/** The server's verdict on the member for the day, in the order the flags are read. */
export function memberRefusal(flags: OverlapFlags, idno: string, day: string): string | null {
  if (flags.IsOverlap) return `해당 이용자(${idno})는(은) 예약 내역이 있습니다.`;
  if (flags.IsPartner) return `신청일자 ${day}에 타 예약 이용자로 등록되어 있습니다.`;
  if (flags.IsRoomNotUser) return `신청 일자${day}에 이용불가로 등록되어 있습니다.`;
  if (flags.IsRequest) return `신청 일자${day}에 이미 신청된 예약이 있습니다.`;
  return null;
}

export const PURPOSE_MISSING_TEXT = '이용목적을 입력해주세요.';

/** A booking or a delete that failed, or whose outcome could not be read back. */
export const FAILURE_TEXT = '오류가 발생했습니다.\n관리자에게 문의하세요.';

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
