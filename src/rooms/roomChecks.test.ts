/*
 * Pins the checks a booking passes before it is made: the people counter over all rooms, the
 * entries against one room, and the server's flags about the member. The counter is judged by the
 * widest range, the card by its own room, so the same count can pass one and fail the other.
 */
import type { RoomRecord } from '../api/APIGroupSR';

import {
  localRefusal,
  memberRefusal,
  peopleRange,
  requestCount,
  startingCount,
} from './roomChecks';

const room = (MinPeople: number, MaxPeople: number): RoomRecord => ({
  GSRKey: 'ZOTA^11',
  Title: '세미나실 A',
  OpenTime: '09:00',
  CloseTime: '18:00',
  MinPeople,
  MaxPeople,
  TermTime: 2,
});

describe('people counter', () => {
  // The fewest come from the first room and the most from the second, so the range is 2 to 6.
  const range = peopleRange([room(2, 4), room(3, 6)]);

  it('spans all rooms and starts at the fewest', () => {
    expect(range).toEqual({ smallest: 2, largest: 6 });
    // A count of 0 means none was chosen yet and is replaced by the fewest; any other count is
    // kept.
    expect(startingCount(0, range)).toBe(2);
    expect(startingCount(5, range)).toBe(5);
    expect(peopleRange([])).toBeUndefined();
  });

  it.each([
    [6, { kind: 'taken', count: 6 }],
    [7, { kind: 'refused', message: '최대 이용자는 6명 입니다.' }],
    [1, { kind: 'refused', message: '최소 이용자는 2명 입니다.' }],
  ])('asking for %d', (requested, verdict) => {
    expect(requestCount(requested, range)).toEqual(verdict);
  });
});

describe('card checks', () => {
  // The room takes 2 to 4 people. The first row has a fitting count, so only the empty date can
  // refuse it.
  it.each([
    [{ date: '', cnt: 3, bigo: '' }, '이용하실 날짜를 선택해주세요.'],
    [{ date: '2026-12-24', cnt: 0, bigo: '' }, '이용하실 인원수를 선택해주세요.'],
    [{ date: '2026-12-24', cnt: 5, bigo: '' }, '최대 이용 인원수를 초과하였습니다.'],
    [{ date: '2026-12-24', cnt: 1, bigo: '' }, '최소 이용 인원수 미만입니다.'],
    [{ date: '2026-12-24', cnt: 3, bigo: '' }, null],
  ])('%j gives %p', (input, text) => {
    expect(localRefusal(input, room(2, 4))).toBe(text);
  });

  // Rows with two flags set pin the order: overlap wins over partner, and partner over request. A
  // flag that is false or absent refuses nothing.
  it.each([
    [{ IsOverlap: true, IsPartner: true }, '해당 이용자(2023001)는(은) 예약 내역이 있습니다.'],
    [
      { IsPartner: true, IsRequest: true },
      '신청일자 2026-12-24에 타 예약 이용자로 등록되어 있습니다.',
    ],
    [{ IsRoomNotUser: true }, '신청 일자2026-12-24에 이용불가로 등록되어 있습니다.'],
    [{ IsRequest: true }, '신청 일자2026-12-24에 이미 신청된 예약이 있습니다.'],
    [{ IsOverlap: false }, null],
  ])('the server flags %j give %p', (flags, text) => {
    expect(memberRefusal(flags, '2023001', '2026-12-24')).toBe(text);
  });
});
