/*
 * Tests room listing, closed days, member checks and booking through HTTP against one server
 * started when the module loads. Small helpers wrap the endpoints and fill in default parameters,
 * so a test states just what matters to it. The tests share the server's data and run in order,
 * and some leave bookings behind. Days are therefore computed from today, and freeDay looks for
 * one that is still unused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, today, weekday } from './dates.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer();
const AS = `${SVC}/AdminService.svc`;
const LC = `${SVC}/LibraryContentService.svc`;

/**
 * An empty ROOMKEY or Idno means no filter. SearchText is one day for WDATE and "first^last" for
 * WDATER.
 */
const bookings = async (ROOMKEY: string, SearchType: string, SearchText: string, Idno = '') =>
  (
    await s.get(`${LC}/GetROOMRESSAVEWeb`, {
      LOC: 'ZOTA',
      ROOMKEY,
      SearchType,
      SearchText,
      Idno,
      CdCode: '',
      Page: '1',
      DisplayCount: '0',
    })
  ).body;
const closed = async (RoomKey: string, Wdate: string) =>
  (
    await s.get(`${AS}/GetROOMRESNOTWeb`, {
      Loc: 'ZOTA',
      RoomKey,
      Wdate,
      Page: '1',
      DisplayCount: '50',
    })
  ).body;
/**
 * The endpoint answers with a list of one, which is unwrapped here. With both times left empty
 * only the member's flags are computed; with an empty IDNO only the span is checked.
 */
const overlap = async (ROOMKEY: string, IDNO: string, WDATE: string, STIME = '', TERM = '') =>
  (await s.get(`${LC}/OverlapCheck`, { LOC: 'ZOTA', ROOMKEY, IDNO, WDATE, STIME, TERM })).body[0];
/**
 * The overrides are spread last and so win over the defaults. WDATE defaults to an empty text, so
 * a test that wants a booking has to pass a day.
 */
const save = (fields: Record<string, unknown>) =>
  s.post(`${LC}/PostSaveRoomResOk`, {
    LOC: 'ZOTA',
    ROOMKEY: 'ZOTA^13',
    ROOM: '그룹스터디룸 3 (5층)',
    IDNO: 'S1001',
    WDATE: '',
    WTIME: '10:00',
    TERM: '12:00',
    TIDNO: 4,
    CONTENT: '모바일',
    PRINTYN: '',
    CDCODE: 'LIB',
    CDCODENAME: '학술정보팀',
    ...fields,
  });
/**
 * Covers 21 days, as both ends are included.
 */
const range = `${today()}^${addDays(today(), 20)}`;

/** A weekday within the booking window on which the room is open and free. */
async function freeDay(room: string): Promise<string> {
  // Starts tomorrow, because a morning hour of today may already have passed, and ends at 11, the
  // last day the server accepts.
  for (let n = 1; n <= 11; n++) {
    const day = addDays(today(), n);
    if ([0, 6].includes(weekday(day))) continue;
    // Bookings are asked for only when the day is not closed. Requiring none at all keeps earlier
    // tests' leftovers out of the way.
    if ((await closed(room, day)).length === 0 && (await bookings(room, 'WDATE', day)).length === 0)
      return day;
  }
  throw new Error('no free day');
}

describe('rooms, closed days and holidays', () => {
  it('lists the four rooms the client holds rules for', async () => {
    const rooms = (
      await s.get(`${AS}/GetROOMRESADMINWeb`, {
        Loc: 'ZOTA',
        RoomKey: '',
        Page: '1',
        DisplayCount: '0',
      })
    ).body;
    assert.deepEqual(
      rooms.map((r: { ROOMKEY: string }) => r.ROOMKEY),
      ['ZOTA^11', 'ZOTA^12', 'ZOTA^13', 'ZOTA^14'],
    );
    // Sorted because property order does not matter; the strict comparison still fails on an added
    // or missing field.
    assert.deepEqual(Object.keys(rooms[0]).sort(), [
      'CLOSETIME',
      'LOC',
      'MAXUSERCNT',
      'MINUSERCNT',
      'OPENTIME',
      'ROOM',
      'ROOMKEY',
      'TERMTIME',
    ]);
    const one = (
      await s.get(`${AS}/GetROOMRESADMINWeb`, {
        Loc: 'ZOTA',
        RoomKey: 'ZOTA^12',
        Page: '1',
        DisplayCount: '0',
      })
    ).body;
    assert.equal(one.length, 1);
  });

  it('gives the holidays of a year and the closed days of a room', async () => {
    const year = today().slice(0, 4);
    const holidays = (
      await s.get(`${AS}/GetHoliDayWeb`, { Loc: 'ZOTA', YYYY: year, MMDD: '', HoliDayType: 'U' })
    ).body;
    assert.ok(
      holidays.some(
        (h: { SDATE: string; REMARK: string }) =>
          h.SDATE === `${year}-12-25` && h.REMARK === '성탄절',
      ),
    );
    // MMDD is sent without a hyphen, though the days come back with one.
    const christmas = (
      await s.get(`${AS}/GetHoliDayWeb`, {
        Loc: 'ZOTA',
        YYYY: year,
        MMDD: '1225',
        HoliDayType: 'U',
      })
    ).body;
    assert.equal(christmas.length, 1);
    // Adds up the closures of 14 days, today included, so the test does not depend on which of
    // them the seed closed.
    let closures = 0;
    for (let n = 0; n < 14; n++) closures += (await closed('ZOTA^14', addDays(today(), n))).length;
    assert.ok(closures >= 1);
    // An ordinary day far ahead, no public holiday, closes no room.
    let ordinary = addDays(today(), 200);
    const holidaysThen = (
      await s.get(`${AS}/GetHoliDayWeb`, {
        Loc: 'ZOTA',
        YYYY: ordinary.slice(0, 4),
        MMDD: '',
        HoliDayType: 'U',
      })
    ).body.map((h: { SDATE: string }) => h.SDATE);
    // Steps forward until the day is not in the holiday list, since a holiday would close every
    // room.
    while (holidaysThen.includes(ordinary)) ordinary = addDays(ordinary, 1);
    assert.deepEqual(await closed('ZOTA^11', ordinary), []);
  });
});

describe('member checks', () => {
  it('raises each of the four flags where the seed put them', async () => {
    const own = await bookings('', 'WDATER', range, '2023001');
    // Needed before the next assertion, which an empty list would pass.
    assert.ok(own.length > 0);
    assert.ok(own.every((b: { IDNO: string }) => b.IDNO === '2023001'));
    assert.equal((await overlap('ZOTA^11', '2023001', own[0].WDATE)).IsOverlap, true);

    const all = await bookings('', 'WDATER', range);
    // Found by its content because the day varies. The member is a partner in this booking and did
    // not make it, hence IsPartner without IsOverlap.
    const seminar = all.find((b: { CONTENT: string }) => b.CONTENT === '논문 세미나');
    assert.deepEqual(await overlap('ZOTA^11', '2023001', seminar.WDATE), {
      IsOverlap: false,
      IsPartner: true,
      IsRoomNotUser: false,
      IsRequest: false,
    });
    const request = all.find((b: { IsRequest: boolean }) => b.IsRequest);
    assert.equal((await overlap('ZOTA^11', request.IDNO, request.WDATE)).IsRequest, true);
    // The seeded restriction has to last at least until tomorrow for this flag to be set.
    assert.equal((await overlap('ZOTA^11', '2022077', addDays(today(), 1))).IsRoomNotUser, true);
    // Has to run before the booking tests: they book for S1001 on the first free day, which may be
    // tomorrow and would then set IsOverlap.
    assert.deepEqual(await overlap('ZOTA^11', 'S1001', addDays(today(), 1)), {
      IsOverlap: false,
      IsPartner: false,
      IsRoomNotUser: false,
      IsRequest: false,
    });
  });
});

describe('booking', () => {
  it('saves a booking, refuses the same span, and deletes it', async () => {
    const day = await freeDay('ZOTA^13');
    assert.equal((await overlap('ZOTA^13', '', day, '10:00', '12:00')).IsOverlap, false);
    const saved = await save({ WDATE: day });
    assert.equal(saved.status, 200);
    assert.equal(saved.body, '저장되었습니다.');

    // The saved booking runs from 10:00 to 12:00, so 11:00 to 12:00 falls inside it, while 12:00
    // to 13:00 only touches its end and stays free.
    assert.equal((await overlap('ZOTA^13', '', day, '11:00', '12:00')).IsOverlap, true);
    assert.equal((await overlap('ZOTA^13', '', day, '12:00', '13:00')).IsOverlap, false);
    // Another member is used, so the refusal comes from the occupied room and not from the
    // one-booking-a-day rule.
    assert.equal(
      (await save({ WDATE: day, IDNO: '2021015', WTIME: '11:00', TERM: '13:00', TIDNO: 3 })).body,
      '해당 시간에 이미 예약이 있습니다.',
    );
    // The same member at a free hour, which leaves the daily rule as the reason.
    assert.equal(
      (await save({ WDATE: day, WTIME: '14:00', TERM: '15:00' })).body,
      '해당 일자에 이미 예약 내역이 있습니다.',
    );

    const listed = await bookings('ZOTA^13', 'WDATE', day);
    // SUMCNT comes from TIDNO, and the name is looked up by the server, as the request does not
    // carry one.
    assert.deepEqual(
      listed.map((b: { WTIME: string; TERM: string; SUMCNT: number; NAME: string }) => [
        b.WTIME,
        b.TERM,
        b.SUMCNT,
        b.NAME,
      ]),
      [['10:00', '12:00', 4, '정민호']],
    );
    const del = (WTIME: string) =>
      s.get(`${LC}/DeleteRoomResOk`, {
        LOC: 'ZOTA',
        ROOMKEY: 'ZOTA^13',
        IDNO: 'S1001',
        WDATE: day,
        WTIME,
      });
    assert.equal((await del('10:00')).body, '삭제되었습니다.');
    // The second attempt finds no row, and the listing after it shows that the day is empty again.
    assert.equal((await del('10:00')).body, '삭제할 예약 내역이 없습니다.');
    assert.deepEqual(await bookings('ZOTA^13', 'WDATE', day), []);
  });

  it("refuses bookings outside the room's rules with its own text", async () => {
    const day = await freeDay('ZOTA^11');
    // The next Saturday is at most seven days away, inside the booking window; further off, the
    // window rule would answer first.
    let saturday = addDays(today(), 1);
    while (weekday(saturday) !== 6) saturday = addDays(saturday, 1);
    // Each entry changes the valid booking built in the loop just enough to break one rule. For
    // example, 10:00 to 13:00 is three hours against a limit of two.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ROOMKEY: 'ZOTA^99' }, /존재하지 않는/],
      [{ WDATE: saturday }, /주말/],
      [{ WDATE: addDays(today(), -1) }, /지난 날짜/],
      [{ WDATE: addDays(today(), 30) }, /이내의 날짜만/],
      [{ WTIME: '08:00', TERM: '09:00' }, /이용 가능 시간/],
      [{ WTIME: '10:00', TERM: '13:00' }, /최대 이용시간\(2시간\)/],
      [{ TIDNO: 9 }, /이용 인원은 2명에서 4명까지/],
      [{ IDNO: '2019045' }, /예약할 수 없는 이용자/],
      [{ IDNO: '2022077' }, /이용이 제한된/],
    ];
    for (const [fields, text] of cases) {
      const res = await save({ ROOMKEY: 'ZOTA^11', WDATE: day, TIDNO: 3, ...fields });
      // A broken rule is still answered with status 200, so the text is what tells a refusal from
      // success.
      assert.equal(res.status, 200, JSON.stringify(fields));
      assert.match(res.body, text, JSON.stringify(fields));
      assert.doesNotMatch(res.body, /^저장/);
    }
  });

  it('reads a clock time however it is written, stores one form and refuses what is none', async () => {
    const day = await freeDay('ZOTA^12');
    const book = (IDNO: string, WTIME: string, TERM: string) =>
      save({ ROOMKEY: 'ZOTA^12', ROOM: '그룹스터디룸 2 (4층)', WDATE: day, IDNO, WTIME, TERM });
    assert.equal((await book('2024102', '9:00', ' 11:00 ')).body, '저장되었습니다.');
    // These spans would slip past a plain text comparison: "11:00" sorts before "9:30", so the
    // stored end would seem to lie before the new start.
    const spans: [string, string, string][] = [
      ['2024103', '9:30', '10:30'],
      ['2024104', '10:00', ' 10:45'],
      ['2024105', '09:30 ', '9:45'],
    ];
    for (const [IDNO, WTIME, TERM] of spans) {
      assert.equal((await overlap('ZOTA^12', '', day, WTIME, TERM)).IsOverlap, true, WTIME);
      assert.equal((await book(IDNO, WTIME, TERM)).body, '해당 시간에 이미 예약이 있습니다.');
    }
    // One row in padded form proves both that the times were normalised and that the refused
    // attempts stored nothing.
    assert.deepEqual(
      (await bookings('ZOTA^12', 'WDATE', day)).map((b: { WTIME: string; TERM: string }) => [
        b.WTIME,
        b.TERM,
      ]),
      [['09:00', '11:00']],
    );
    // The room and member must be valid here, because both are checked before the times are read
    // and would otherwise give a 200 text.
    for (const bad of ['9시', '25:00', '10:60', '1000', '', '10:00:00']) {
      const res = await book('2024106', bad, '12:00');
      assert.equal(res.status, 400, JSON.stringify(bad));
      assert.equal(res.body.key, 'WTIME');
    }
    // Sends the day without hyphens, so deletion is tested with another spelling of both day and
    // time.
    const del = (WTIME: string) =>
      s.get(`${LC}/DeleteRoomResOk`, {
        LOC: 'ZOTA',
        ROOMKEY: 'ZOTA^12',
        IDNO: '2024102',
        WDATE: day.replaceAll('-', ''),
        WTIME,
      });
    assert.equal((await del('9시')).status, 400);
    assert.equal((await del(' 9:00')).body, '삭제되었습니다.');
  });

  it('reads a day in either of its two forms and refuses anything else', async () => {
    const day = await freeDay('ZOTA^13');
    // The variants are a trailing letter, only the first hyphen removed, day 32, and a month and
    // day without leading zeros.
    for (const bad of [`${day}x`, day.replace('-', ''), `${day.slice(0, 8)}32`, '2026-1-5']) {
      const res = await s.get(`${LC}/OverlapCheck`, {
        LOC: 'ZOTA',
        ROOMKEY: 'ZOTA^13',
        IDNO: '',
        WDATE: bad,
        STIME: '',
        TERM: '',
      });
      assert.equal(res.status, 400, bad);
      assert.equal(res.body.key, 'WDATE');
    }
    // The eight-digit form with spaces around it is accepted, and the listing returns the
    // hyphenated form.
    assert.equal((await save({ WDATE: ` ${day.replaceAll('-', '')} ` })).body, '저장되었습니다.');
    assert.equal((await bookings('ZOTA^13', 'WDATE', day))[0].WDATE, day);
  });

  it('takes the number of people only as a JSON number', async () => {
    // The type of TIDNO is checked before any booking rule, so the text '4' gives a 400 and
    // nothing is stored.
    const res = await save({ WDATE: await freeDay('ZOTA^13'), TIDNO: '4' });
    assert.equal(res.status, 400);
    assert.equal(res.body.key, 'TIDNO');
  });
});
