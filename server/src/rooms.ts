/*
 * Answers requests about study rooms: which exist, when they are closed, who has booked them, and
 * saving or deleting a booking. Days and clock times from a request first pass through dayParam
 * and timeParam, which give one form or throw a 400; the SQL and the comparisons depend on that
 * form. saveBooking lets refuseBooking run the rules in a fixed order and stores the row only when
 * no reason comes back. Closures and member flags are computed by helpers that the query endpoints
 * and the booking rules share.
 */
import {
  addDays,
  minutesNow,
  minutesOf,
  momentOf,
  normDay,
  timeOf,
  today,
  weekday,
} from './dates.ts';
import type { Db } from './db/open.ts';
import { PUBLIC_HOLIDAYS } from './db/publicHolidays.ts';
import { bodyKeys, HttpError, paging, queryKeys, type Ctx, type Handler } from './http.ts';
import { findMember } from './login.ts';

/** Days ahead that a room can be booked, counting today as 0. */
const BOOKING_WINDOW = 11;

interface RoomRow {
  roomkey: string;
  room: string;
  /**
   * Clock text, converted by minutesOf before it is compared and quoted as it stands in the
   * refusal.
   */
  open_time: string;
  close_time: string;
  min_users: number;
  max_users: number;
  /**
   * Longest booking in hours; refuseBooking multiplies it by 60.
   */
  term_time: number;
}

/**
 * The fixed holidays hold only month and day, so they are placed in the requested year: "12-25"
 * with 2025 becomes "2025-12-25". A day that is also in library_holidays appears twice, once per
 * remark. Sorting as text gives date order.
 */
function holidaysOf(db: Db, year: string): { day: string; remark: string }[] {
  const own = db
    .prepare('SELECT day, remark FROM library_holidays WHERE substr(day, 1, 4) = ?')
    .all(year) as { day: string; remark: string }[];
  return [
    ...PUBLIC_HOLIDAYS.map(([mmdd, remark]) => ({ day: `${year}-${mmdd}`, remark })),
    ...own,
  ].sort((a, b) => a.day.localeCompare(b.day));
}

/** Why a room cannot be used on a day (closure of the room, or a library holiday); empty when open. */
function closures(db: Db, roomkey: string, day: string): string[] {
  const closed = db
    .prepare('SELECT remark FROM room_closed WHERE roomkey = ? AND day = ?')
    .all(roomkey, day) as { remark: string }[];
  const holidays = holidaysOf(db, day.slice(0, 4)).filter((h) => h.day === day);
  // The room's own closures come first, and refuseBooking shows just the first entry, so they take
  // precedence over a holiday.
  return [...closed.map((c) => c.remark), ...holidays.map((h) => `휴관일입니다. (${h.remark})`)];
}

/**
 * Returns the normalised day, which callers must use in place of the raw text, since stored days
 * are matched as text. The key tells the client which parameter was wrong.
 */
function dayParam(value: string, key: string): string {
  const day = normDay(value);
  if (!day) throw new HttpError(400, `날짜 형식이 올바르지 않습니다: ${key}`, key);
  return day;
}

/** A clock time from a request, in minutes since midnight; 400 when it is not one. */
function timeParam(value: string, key: string): number {
  const minutes = minutesOf(value);
  // Compared with null because midnight is 0, a valid time that a plain truth test would reject.
  if (minutes === null) throw new HttpError(400, `시간 형식이 올바르지 않습니다: ${key}`, key);
  return minutes;
}

const roomList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'RoomKey', 'Page', 'DisplayCount']);
  const { limit, offset } = paging(q.Page, q.DisplayCount, 'Page', 'DisplayCount');
  // The key is bound twice, once to test for an empty filter and once to match.
  const rows = ctx.db
    .prepare("SELECT * FROM rooms WHERE (? = '' OR roomkey = ?) ORDER BY ord LIMIT ? OFFSET ?")
    .all(q.RoomKey, q.RoomKey, limit, offset) as RoomRow[];
  return rows.map((r) => ({
    LOC: 'ZOTA',
    ROOMKEY: r.roomkey,
    ROOM: r.room,
    OPENTIME: r.open_time,
    CLOSETIME: r.close_time,
    MINUSERCNT: r.min_users,
    MAXUSERCNT: r.max_users,
    TERMTIME: r.term_time,
  }));
};

const closedDays: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'RoomKey', 'Wdate', 'Page', 'DisplayCount']);
  const day = dayParam(q.Wdate, 'Wdate');
  return closures(ctx.db, q.RoomKey, day).map((remark) => ({
    ROOMKEY: q.RoomKey,
    WDATE: day,
    REMARK: remark,
  }));
};

const holidays: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'YYYY', 'MMDD', 'HoliDayType']);
  if (!/^\d{4}$/.test(q.YYYY))
    throw new HttpError(400, '연도 형식이 올바르지 않습니다: YYYY', 'YYYY');
  if (q.MMDD !== '' && !/^\d{4}$/.test(q.MMDD))
    throw new HttpError(400, '날짜 형식이 올바르지 않습니다: MMDD', 'MMDD');
  // Cuts "2025-12-25" to "12-25" and drops the hyphen to compare it with "1225"; an empty MMDD
  // keeps the whole year.
  return holidaysOf(ctx.db, q.YYYY)
    .filter((h) => q.MMDD === '' || h.day.slice(5).replace('-', '') === q.MMDD)
    .map((h) => ({ SDATE: h.day, REMARK: h.remark, HOLIDAYTYPE: q.HoliDayType || 'U' }));
};

interface BookingRow {
  id: number;
  roomkey: string;
  room: string;
  idno: string;
  /**
   * Copied from the member when the booking is saved, so a later change of name does not reach it.
   */
  name: string;
  cd_code: string;
  cd_name: string;
  content: string;
  day: string;
  /**
   * Padded `HH:mm`, which spanTaken and deleteBooking rely on.
   */
  start: string;
  /**
   * The first minute no longer booked; another booking may start then.
   */
  end: string;
  people: number;
  equipment: string;
  extend_cnt: number;
  /**
   * 1 marks a row that counts for IsRequest and not for IsOverlap; saveBooking writes 0.
   */
  is_request: number;
  entered: string;
}

const bookingList: Handler = (ctx) => {
  const q = queryKeys(ctx, [
    'LOC',
    'ROOMKEY',
    'SearchType',
    'SearchText',
    'Idno',
    'CdCode',
    'Page',
    'DisplayCount',
  ]);
  const { limit, offset } = paging(q.Page, q.DisplayCount, 'Page', 'DisplayCount');
  // Null turns the day condition off, which is the case when SearchType is empty.
  let from: string | null = null;
  let to: string | null = null;
  if (q.SearchType === 'WDATE') {
    from = to = dayParam(q.SearchText, 'SearchText');
  } else if (q.SearchType === 'WDATER') {
    // The defaults keep both parts strings when the text has no "^".
    const [first = '', last = ''] = q.SearchText.split('^');
    from = dayParam(first, 'SearchText');
    to = dayParam(last, 'SearchText');
  } else if (q.SearchType !== '') {
    throw new HttpError(400, `알 수 없는 검색 구분입니다: ${q.SearchType}`, 'SearchType');
  }
  // Each optional filter binds its value more than once, so the argument order must follow the
  // placeholders: from, for instance, goes in for the null test and again as the lower bound.
  const rows = ctx.db
    .prepare(
      `SELECT b.*, r.room FROM bookings b JOIN rooms r ON r.roomkey = b.roomkey
    WHERE (? = '' OR b.roomkey = ?) AND (? IS NULL OR b.day BETWEEN ? AND ?) AND (? = '' OR b.idno = ?) AND (? = '' OR b.cd_code = ?)
    ORDER BY b.day, b.start, b.id LIMIT ? OFFSET ?`,
    )
    .all(
      q.ROOMKEY,
      q.ROOMKEY,
      from,
      from,
      to,
      q.Idno,
      q.Idno,
      q.CdCode,
      q.CdCode,
      limit,
      offset,
    ) as BookingRow[];
  // The other member flags are constants here; overlapCheck is where they are computed, and only
  // IsRequest comes from the row.
  return rows.map((b) => ({
    ROOMKEY: b.roomkey,
    ROOM: b.room,
    IDNO: b.idno,
    NAME: b.name,
    CDCODE: b.cd_code,
    CDCODENAME: b.cd_name,
    CONTENT: b.content,
    WDATE: b.day,
    WTIME: b.start,
    TERM: b.end,
    SUMCNT: b.people,
    EXTENDCNT: b.extend_cnt,
    IsMember: true,
    IsOverlap: false,
    IsPartner: false,
    IsRequest: b.is_request === 1,
    IsRoomNotUser: false,
    PRINTYN: b.equipment,
    TIMECHK: b.entered,
  }));
};

/**
 * Bookings of a room on a day that share time with the span [start, end), in minutes. Stored
 * times are all `HH:mm`, so that they compare as texts.
 */
function spanTaken(db: Db, roomkey: string, day: string, start: number, end: number): boolean {
  // Two spans overlap when each starts before the other ends. With 10:00 to 12:00 stored, 11:00 to
  // 13:00 is taken but 12:00 to 13:00 is free. Rows with is_request 1 occupy the room too.
  return !!db
    .prepare('SELECT 1 FROM bookings WHERE roomkey = ? AND day = ? AND start < ? AND end > ?')
    .get(roomkey, day, timeOf(end), timeOf(start));
}

/** The four checks of a member on a day. */
function memberFlags(db: Db, idno: string, day: string) {
  const member = findMember(db, idno);
  // The flags look at the whole day in any room. room_ban is the last restricted day, so a ban
  // ending on the day itself still applies.
  return {
    IsOverlap: !!db
      .prepare('SELECT 1 FROM bookings WHERE idno = ? AND day = ? AND is_request = 0')
      .get(idno, day),
    IsPartner: !!db
      .prepare(
        'SELECT 1 FROM booking_partners p JOIN bookings b ON b.id = p.booking_id WHERE p.idno = ? AND b.day = ?',
      )
      .get(idno, day),
    IsRoomNotUser: !!member?.room_ban && member.room_ban >= day,
    IsRequest: !!db
      .prepare('SELECT 1 FROM bookings WHERE idno = ? AND day = ? AND is_request = 1')
      .get(idno, day),
  };
}

const overlapCheck: Handler = (ctx) => {
  const q = queryKeys(ctx, ['LOC', 'ROOMKEY', 'IDNO', 'WDATE', 'STIME', 'TERM']);
  const day = dayParam(q.WDATE, 'WDATE');
  const flags = q.IDNO
    ? memberFlags(ctx.db, q.IDNO, day)
    : { IsOverlap: false, IsPartner: false, IsRoomNotUser: false, IsRequest: false };
  // One filled time is enough to enter, and then both are parsed, so a half-given span is not
  // silently ignored.
  if (q.STIME !== '' || q.TERM !== '') {
    const start = timeParam(q.STIME, 'STIME');
    const end = timeParam(q.TERM, 'TERM');
    // IsOverlap thus means that the member already has a booking that day or that the span is
    // taken; a flag already set skips the query.
    flags.IsOverlap ||= spanTaken(ctx.db, q.ROOMKEY, day, start, end);
  }
  return [flags];
};

/**
 * Returns the text to show, or null when the booking may be stored. The first broken rule answers,
 * so the order decides which message the member sees. Malformed days and times throw instead, but
 * only after the room and member have passed.
 */
function refuseBooking(
  ctx: Ctx,
  b: Record<string, string>,
  people: number,
  room: RoomRow | undefined,
): string | null {
  const db = ctx.db;
  if (!room) return '존재하지 않는 스터디룸입니다.';
  const member = findMember(db, b.IDNO as string);
  if (!member || member.cfyn !== 'Y') return '스터디룸을 예약할 수 없는 이용자입니다.';
  const day = dayParam(b.WDATE as string, 'WDATE');
  const start = timeParam(b.WTIME as string, 'WTIME');
  const end = timeParam(b.TERM as string, 'TERM');
  if (member.room_ban && member.room_ban >= day)
    return `스터디룸 이용이 제한된 이용자입니다. (${member.room_ban}까지)`;
  if (day < today()) return '지난 날짜는 예약할 수 없습니다.';
  // Normalised days compare correctly as text. Today plus 11 is still allowed, which makes twelve
  // days counting today.
  if (day > addDays(today(), BOOKING_WINDOW))
    return `오늘부터 ${BOOKING_WINDOW}일 이내의 날짜만 예약할 수 있습니다.`;
  if ([0, 6].includes(weekday(day))) return '주말에는 예약할 수 없습니다.';
  const closed = closures(db, room.roomkey, day);
  if (closed.length) return closed[0] as string;
  if (start >= end) return '이용 시간을 확인해주세요.';
  // Ending exactly at closing time is allowed. An unreadable closing time counts as 0 and refuses
  // every span, because the end is already known to be later than the start.
  if (start < (minutesOf(room.open_time) ?? 0) || end > (minutesOf(room.close_time) ?? 0)) {
    return `이용 가능 시간(${room.open_time} ~ ${room.close_time})이 아닙니다.`;
  }
  // A booking for today must start later than the current minute, so at 10:00 a start of 10:00 is
  // too late.
  if (day === today() && start <= minutesNow()) return '지난 시간은 예약할 수 없습니다.';
  // With a term_time of 2 the limit is 120 minutes; 10:00 to 13:00 is 180 and is refused.
  if (end - start > room.term_time * 60)
    return `최대 이용시간(${room.term_time}시간)을 초과하였습니다.`;
  if (people < room.min_users || people > room.max_users)
    return `이용 인원은 ${room.min_users}명에서 ${room.max_users}명까지입니다.`;
  if (spanTaken(db, room.roomkey, day, start, end)) return '해당 시간에 이미 예약이 있습니다.';
  // Allows a member one booking a day across all rooms; rows with is_request 1 do not count
  // against it.
  if (memberFlags(db, member.idno, day).IsOverlap) return '해당 일자에 이미 예약 내역이 있습니다.';
  return null;
}

const saveBooking: Handler = (ctx) => {
  const b = bodyKeys(ctx, [
    'LOC',
    'ROOMKEY',
    'ROOM',
    'IDNO',
    'WDATE',
    'WTIME',
    'TERM',
    'TIDNO',
    'CONTENT',
    'PRINTYN',
    'CDCODE',
    'CDCODENAME',
  ]);
  // Taken from the raw body because its JSON type matters: 4 is accepted, while "4" and 2.5 are
  // refused.
  const people = ctx.body?.TIDNO;
  if (typeof people !== 'number' || !Number.isInteger(people))
    throw new HttpError(400, 'TIDNO는 인원수(숫자)여야 합니다.', 'TIDNO');
  const room = ctx.db.prepare('SELECT * FROM rooms WHERE roomkey = ?').get(b.ROOMKEY) as
    RoomRow | undefined;
  // Nothing is awaited between this check and the insert, so within one process no other request
  // can take the span in between. Adding an await here would open that gap.
  const refusal = refuseBooking(ctx, b, people, room);
  if (refusal) return refusal;
  const member = findMember(ctx.db, b.IDNO);
  // The two literal zeros fill extend_cnt and is_request. Times go through timeParam and timeOf,
  // so " 9:00" is stored as "09:00", the form spanTaken compares.
  ctx.db
    .prepare(
      `INSERT INTO bookings (roomkey, idno, name, cd_code, cd_name, content, day, start, end, people, equipment, extend_cnt, is_request, entered)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?)`,
    )
    .run(
      b.ROOMKEY,
      b.IDNO,
      member?.name ?? '',
      b.CDCODE,
      b.CDCODENAME,
      b.CONTENT,
      dayParam(b.WDATE, 'WDATE'),
      timeOf(timeParam(b.WTIME, 'WTIME')),
      timeOf(timeParam(b.TERM, 'TERM')),
      people,
      b.PRINTYN,
      momentOf(),
    );
  return '저장되었습니다.';
};

const deleteBooking: Handler = (ctx) => {
  const q = queryKeys(ctx, ['LOC', 'ROOMKEY', 'IDNO', 'WDATE', 'WTIME']);
  const day = dayParam(q.WDATE, 'WDATE');
  const start = timeOf(timeParam(q.WTIME, 'WTIME'));
  // Room, member, day and start time must all match; day and time are normalised first, so their
  // spelling in the request does not matter.
  const found = ctx.db
    .prepare('SELECT id FROM bookings WHERE roomkey = ? AND idno = ? AND day = ? AND start = ?')
    .get(q.ROOMKEY, q.IDNO, day, start) as { id: number } | undefined;
  if (!found) return '삭제할 예약 내역이 없습니다.';
  // Checked after the lookup, so a past day without a booking is reported as not found. A booking
  // for today can still be deleted, even once it has begun.
  if (day < today()) return '지난 예약은 삭제할 수 없습니다.';
  // Partner rows refer to the booking's id and go first; the transaction keeps either deletion
  // from standing alone if the other fails. The final call runs the function that transaction
  // returns.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM booking_partners WHERE booking_id = ?').run(found.id);
    ctx.db.prepare('DELETE FROM bookings WHERE id = ?').run(found.id);
  })();
  return '삭제되었습니다.';
};

export const roomRoutes: Record<string, Handler> = {
  'GET /VarekService/AdminService.svc/GetROOMRESADMINWeb': roomList,
  'GET /VarekService/AdminService.svc/GetROOMRESNOTWeb': closedDays,
  'GET /VarekService/AdminService.svc/GetHoliDayWeb': holidays,
  'GET /VarekService/LibraryContentService.svc/GetROOMRESSAVEWeb': bookingList,
  'GET /VarekService/LibraryContentService.svc/OverlapCheck': overlapCheck,
  'POST /VarekService/LibraryContentService.svc/PostSaveRoomResOk': saveBooking,
  'GET /VarekService/LibraryContentService.svc/DeleteRoomResOk': deleteBooking,
};
