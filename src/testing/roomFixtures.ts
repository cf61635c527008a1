/** Answers of the study-room services, in the server's own field names. */

export const serverRooms = [
  {
    LOC: 'ZOTA',
    ROOMKEY: 'ZOTA^11',
    ROOM: '세미나실 A',
    OPENTIME: '09:00',
    CLOSETIME: '18:00',
    MINUSERCNT: 2,
    MAXUSERCNT: 4,
    TERMTIME: 2,
  },
  {
    LOC: 'ZOTA',
    ROOMKEY: 'ZOTA^12',
    ROOM: '세미나실 B',
    OPENTIME: '09:00',
    CLOSETIME: '18:00',
    MINUSERCNT: '3',
    MAXUSERCNT: '6',
    TERMTIME: '2',
  },
];

/**
 * Both days fall in the month of `serverBooking`, the first of them the day after it, so the
 * booked 14 December is not itself in this list.
 */
export const serverHolidays = [
  { SDATE: '2026-12-15', REMARK: '개교 기념일', HOLIDAYTYPE: 'U' },
  { SDATE: '2026-12-25', REMARK: '성탄절', HOLIDAYTYPE: 'U' },
];

/**
 * Agrees with the first of `serverRooms`: same ROOMKEY, three people within its 2 to 4, and 13:00
 * to 15:00 inside its opening hours. TERM is a clock time here, while the room's TERMTIME is the
 * number 2.
 */
export const serverBooking = {
  ROOMKEY: 'ZOTA^11',
  ROOM: '세미나실 A',
  IDNO: 'S1001',
  NAME: '김도서',
  CDCODE: 'CS',
  CDCODENAME: '컴퓨터공학과',
  CONTENT: '캡스톤 회의',
  WDATE: '2026-12-14',
  WTIME: '13:00',
  TERM: '15:00',
  SUMCNT: 3,
  EXTENDCNT: 0,
  IsMember: true,
  IsOverlap: false,
  IsPartner: false,
  IsRequest: false,
  IsRoomNotUser: false,
  PRINTYN: 'N',
  TIMECHK: '2026-12-09 18:00',
};

/**
 * One row in an array, with the same four flags that `serverBooking` carries as false.
 */
export const noFlags = [
  { IsOverlap: false, IsPartner: false, IsRoomNotUser: false, IsRequest: false },
];

/** The slot screen of the first room for three people on Monday 14 December 2026. */
export const roomDetailParams = {
  GSRKey: 'ZOTA^11',
  Title: '세미나실 A',
  OpenTime: '09:00',
  CloseTime: '18:00',
  MinPeople: 2,
  MaxPeople: 4,
  TermTime: 2,
  selectedDate: '2026-12-14',
  selectedCnt: 3,
  bigo: '',
};
