import { Config } from './Config';
import { getJson, postJson, RequestFailure, serviceUrl } from './http';

// Rooms, closed days and holidays are the library's settings; bookings live in the other family.
const ADMIN = 'AdminService';
const CONTENT = 'LibraryContentService';

/** One study room, shaped for the room screens. */
export type RoomRecord = {
  GSRKey: string;
  Title: string;
  OpenTime: string;
  CloseTime: string;
  MinPeople: number;
  MaxPeople: number;
  /** Longest booking in hours, as the server sent it (shown unchanged). */
  TermTime: number | string;
};

/** One element of `GetROOMRESADMINWeb`. */
export type ServerRoom = {
  ROOMKEY?: string;
  ROOM?: string | number;
  OPENTIME?: string | number;
  CLOSETIME?: string | number;
  MINUSERCNT?: string | number;
  MAXUSERCNT?: string | number;
  TERMTIME?: string | number;
};

/** One booking of a room, shaped for the room screens. */
export type RoomReservationRecord = {
  key: string;
  GSRKey: string;
  Title: string;
  Idno: string;
  Name: string;
  CdCode: string;
  CdCodeName: string;
  Content: string;
  ReservationDate: string;
  StartTime: string;
  EndTime: string;
  People: number | string;
  ExtensionCNT: number | string;
  IsMember: boolean;
  IsOverlap: boolean;
  IsPartner: boolean;
  IsRequest: boolean;
  IsRoomNotUser: boolean;
  Equipment: string;
  InputDate: string;
};

/** One element of `GetROOMRESSAVEWeb`. */
export type ServerReservation = {
  ROOMKEY?: string;
  ROOM?: string | number;
  IDNO?: string;
  NAME?: string;
  CDCODE?: string;
  CDCODENAME?: string;
  CONTENT?: string;
  WDATE?: string;
  WTIME?: string;
  TERM?: string;
  SUMCNT?: number | string;
  EXTENDCNT?: number | string;
  IsMember?: boolean;
  IsOverlap?: boolean;
  IsPartner?: boolean;
  IsRequest?: boolean;
  IsRoomNotUser?: boolean;
  PRINTYN?: string;
  TIMECHK?: string;
};

export type HolidayRecord = { REMARK: string; SDATE: string };

/** One element of `GetROOMRESNOTWeb`: a notice why the room is closed that day. */
export type ClosedDayRecord = { REMARK?: string };

/** The first element of `OverlapCheck`. */
export type OverlapFlags = {
  IsOverlap?: boolean;
  IsPartner?: boolean;
  IsRoomNotUser?: boolean;
  IsRequest?: boolean;
};

/** A field that must be present, as text without surrounding blanks. */
function requiredText(value: unknown, field: string): string {
  if (value === undefined || value === null) {
    throw new RequestFailure('unreadable', `${field} is missing in a room record`);
  }
  return String(value).trim();
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export function roomFromServer(room: ServerRoom): RoomRecord {
  return {
    GSRKey: text(room.ROOMKEY),
    Title: requiredText(room.ROOM, 'ROOM'),
    OpenTime: requiredText(room.OPENTIME, 'OPENTIME'),
    CloseTime: requiredText(room.CLOSETIME, 'CLOSETIME'),
    MinPeople: Number(room.MINUSERCNT),
    MaxPeople: Number(room.MAXUSERCNT),
    TermTime: room.TERMTIME ?? '',
  };
}

export function reservationFromServer(
  booking: ServerReservation,
  position: number,
): RoomReservationRecord {
  return {
    key: String(position),
    GSRKey: text(booking.ROOMKEY),
    Title: text(booking.ROOM).trim(),
    Idno: text(booking.IDNO),
    Name: text(booking.NAME),
    CdCode: text(booking.CDCODE),
    CdCodeName: text(booking.CDCODENAME),
    Content: text(booking.CONTENT),
    ReservationDate: text(booking.WDATE),
    StartTime: text(booking.WTIME),
    EndTime: text(booking.TERM),
    People: booking.SUMCNT ?? '',
    ExtensionCNT: booking.EXTENDCNT ?? '',
    IsMember: !!booking.IsMember,
    IsOverlap: !!booking.IsOverlap,
    IsPartner: !!booking.IsPartner,
    IsRequest: !!booking.IsRequest,
    IsRoomNotUser: !!booking.IsRoomNotUser,
    Equipment: text(booking.PRINTYN),
    InputDate: text(booking.TIMECHK),
  };
}

/** A list answer mapped element by element; null (or another false value) gives nothing. */
function mapList<S, R>(answer: unknown, map: (item: S, position: number) => R): R[] | undefined {
  if (!answer) return undefined;
  if (!Array.isArray(answer)) throw new RequestFailure('unreadable', 'the answer is not a list');
  return (answer as S[]).map(map);
}

/** All rooms when the key is empty. */
export async function GetGSRInfo(
  roomKey: string,
  page: number,
  displayCount: number,
): Promise<RoomRecord[] | undefined> {
  const answer = await getJson<unknown>(serviceUrl(ADMIN, 'GetROOMRESADMINWeb'), [
    ['Loc', Config.LOC],
    ['RoomKey', roomKey],
    ['Page', page],
    ['DisplayCount', displayCount],
  ]);
  return mapList(answer, roomFromServer);
}

export async function GetReservation(
  roomKey: string,
  searchType: string,
  searchText: string,
  idno: string,
  cdCode: string,
  page: number,
  displayCount: number,
): Promise<RoomReservationRecord[] | undefined> {
  const answer = await getJson<unknown>(serviceUrl(CONTENT, 'GetROOMRESSAVEWeb'), [
    ['LOC', Config.LOC],
    ['ROOMKEY', roomKey],
    ['SearchType', searchType],
    ['SearchText', searchText],
    ['Idno', idno],
    ['CdCode', cdCode],
    ['Page', page],
    ['DisplayCount', displayCount],
  ]);
  return mapList(answer, reservationFromServer);
}

/** The search text of a range of days: first and last day with a `^` between them. */
export function dayRangeText(firstDay: string, lastDay: string): string {
  return `${firstDay}^${lastDay}`;
}

export async function GetImpossibleDate(
  roomKey: string,
  day: string,
  page: number,
  displayCount: number,
): Promise<ClosedDayRecord[] | null> {
  return getJson(serviceUrl(ADMIN, 'GetROOMRESNOTWeb'), [
    ['Loc', Config.LOC],
    ['RoomKey', roomKey],
    ['Wdate', day],
    ['Page', page],
    ['DisplayCount', displayCount],
  ]);
}

export async function GetHoliday(
  year: string,
  monthDay: string,
  holidayType: string,
): Promise<HolidayRecord[] | undefined> {
  const answer = await getJson<unknown>(serviceUrl(ADMIN, 'GetHoliDayWeb'), [
    ['Loc', Config.LOC],
    ['YYYY', year],
    ['MMDD', monthDay],
    ['HoliDayType', holidayType],
  ]);
  return mapList(answer, (holiday: { REMARK?: unknown; SDATE?: unknown }): HolidayRecord => ({
    REMARK: text(holiday.REMARK),
    SDATE: text(holiday.SDATE),
  }));
}

/** With a member number, a check of the member for the day; with start and end, of the span. */
export async function OverlapCheck(
  roomKey: string,
  idno: string,
  day: string,
  start: string,
  end: string,
): Promise<OverlapFlags[] | null> {
  return getJson(serviceUrl(CONTENT, 'OverlapCheck'), [
    ['LOC', Config.LOC],
    ['ROOMKEY', roomKey],
    ['IDNO', idno],
    ['WDATE', day],
    ['STIME', start],
    ['TERM', end],
  ]);
}

/** The server's sentence about the delete. */
export async function ResDelete(
  roomKey: string,
  idno: string,
  day: string,
  start: string,
): Promise<unknown> {
  return getJson(serviceUrl(CONTENT, 'DeleteRoomResOk'), [
    ['LOC', Config.LOC],
    ['ROOMKEY', roomKey],
    ['IDNO', idno],
    ['WDATE', day],
    ['WTIME', start],
  ]);
}

/** The server's sentence about the booking; it begins with "저장" when the booking was stored. */
export async function Save(
  roomKey: string,
  room: string,
  idno: string,
  day: string,
  start: string,
  end: string,
  people: number,
  content: string,
  equipment: string,
  cdCode: string,
  cdName: string,
): Promise<unknown> {
  return postJson(serviceUrl(CONTENT, 'PostSaveRoomResOk'), {
    LOC: Config.LOC,
    ROOMKEY: roomKey,
    ROOM: room,
    IDNO: idno,
    WDATE: day,
    WTIME: start,
    TERM: end,
    TIDNO: people,
    CONTENT: content,
    PRINTYN: equipment,
    CDCODE: cdCode,
    CDCODENAME: cdName,
  });
}

/** A booking was stored when the server's sentence begins with "저장". */
export function isSaved(answer: unknown): boolean {
  return typeof answer === 'string' && answer.startsWith('저장');
}
