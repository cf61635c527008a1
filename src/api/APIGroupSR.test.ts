/*
 * Covers the study-room calls in two halves: first what is sent, then how answers are turned into
 * records. Both halves replace fetch through mockFetch; the first reads the recorded request, the
 * second compares the value the call resolves or rejects with. The two server fixtures are shared
 * between tests, so variants are made by spreading them into new objects rather than changing
 * them.
 */
import { mockFetch, queryPairs, rawAnswer } from '../testing/fetchMock';

import {
  GetGSRInfo,
  GetHoliday,
  GetImpossibleDate,
  GetReservation,
  OverlapCheck,
  ResDelete,
  Save,
} from './APIGroupSR';
import { Config } from './Config';
import { isRequestFailure } from './http';

/**
 * Rooms, closed days and holidays are asked from the admin service, bookings and their checks from
 * the content service; the table below pins which call goes where.
 */
const admin = `${Config.BASE_URL}/VarekService/AdminService.svc`;
const content = `${Config.BASE_URL}/VarekService/LibraryContentService.svc`;

/**
 * The blanks around the texts and the mix of '2' and 6 are deliberate: they exercise both the
 * trimming and the number conversion in roomFromServer.
 */
const serverRoom = {
  LOC: 'ZOTA',
  ROOMKEY: 'ZOTA^11',
  ROOM: '  세미나실 A ',
  OPENTIME: '09:00 ',
  CLOSETIME: ' 18:00',
  MINUSERCNT: '2',
  MAXUSERCNT: 6,
  TERMTIME: '2',
};

/**
 * Some server names differ from the record's: TERM becomes EndTime, SUMCNT becomes People, PRINTYN
 * becomes Equipment and TIMECHK becomes InputDate.
 */
const serverBooking = {
  ROOMKEY: 'ZOTA^11',
  ROOM: ' 세미나실 A',
  IDNO: '2023001',
  NAME: '김하늘',
  CDCODE: 'CS',
  CDCODENAME: '컴퓨터공학과',
  CONTENT: '스터디',
  WDATE: '2026-12-24',
  WTIME: '10:00',
  TERM: '12:00',
  SUMCNT: 3,
  EXTENDCNT: 0,
  IsMember: true,
  IsOverlap: false,
  IsPartner: false,
  IsRequest: false,
  IsRoomNotUser: false,
  PRINTYN: 'N',
  TIMECHK: '2026-12-20 09:12',
};

describe('request forms', () => {
  // Columns are the test title, the call, the expected path and the decoded query pairs. Blank
  // arguments must still be sent as empty values, and numbers appear as text. Key spelling varies
  // between operations, such as Loc against LOC, and has to stay as listed.
  it.each([
    [
      'GetGSRInfo',
      () => GetGSRInfo('', 1, 0),
      `${admin}/GetROOMRESADMINWeb`,
      [
        ['Loc', 'ZOTA'],
        ['RoomKey', ''],
        ['Page', '1'],
        ['DisplayCount', '0'],
      ],
    ],
    [
      'GetImpossibleDate',
      () => GetImpossibleDate('ZOTA^11', '2026-12-24', 1, 50),
      `${admin}/GetROOMRESNOTWeb`,
      [
        ['Loc', 'ZOTA'],
        ['RoomKey', 'ZOTA^11'],
        ['Wdate', '2026-12-24'],
        ['Page', '1'],
        ['DisplayCount', '50'],
      ],
    ],
    [
      'GetHoliday',
      () => GetHoliday('2026', '', 'U'),
      `${admin}/GetHoliDayWeb`,
      [
        ['Loc', 'ZOTA'],
        ['YYYY', '2026'],
        ['MMDD', ''],
        ['HoliDayType', 'U'],
      ],
    ],
    [
      'GetReservation',
      () => GetReservation('ZOTA^11', 'WDATER', '2026-12-01^2026-12-31', '2023001', '', 1, 0),
      `${content}/GetROOMRESSAVEWeb`,
      [
        ['LOC', 'ZOTA'],
        ['ROOMKEY', 'ZOTA^11'],
        ['SearchType', 'WDATER'],
        ['SearchText', '2026-12-01^2026-12-31'],
        ['Idno', '2023001'],
        ['CdCode', ''],
        ['Page', '1'],
        ['DisplayCount', '0'],
      ],
    ],
    [
      'OverlapCheck',
      () => OverlapCheck('ZOTA^11', '', '2026-12-24', '10:00', '12:00'),
      `${content}/OverlapCheck`,
      [
        ['LOC', 'ZOTA'],
        ['ROOMKEY', 'ZOTA^11'],
        ['IDNO', ''],
        ['WDATE', '2026-12-24'],
        ['STIME', '10:00'],
        ['TERM', '12:00'],
      ],
    ],
    [
      'ResDelete',
      () => ResDelete('ZOTA^11', '2023001', '2026-12-24', '10:00'),
      `${content}/DeleteRoomResOk`,
      [
        ['LOC', 'ZOTA'],
        ['ROOMKEY', 'ZOTA^11'],
        ['IDNO', '2023001'],
        ['WDATE', '2026-12-24'],
        ['WTIME', '10:00'],
      ],
    ],
  ])('%s sends GET with its keys in order and spelling', async (_name, call, path, pairs) => {
    // The pattern matches any address, and an empty list is an answer that each of these calls
    // accepts.
    const http = mockFetch([[/./, []]]);
    await call();
    const [request] = http.calls;
    expect(request.method).toBe('GET');
    expect(request.url.split('?')[0]).toBe(path);
    // Array equality is sensitive to order, so moving a pair fails even when the same keys are
    // sent.
    expect(queryPairs(request.url)).toEqual(pairs);
  });

  // The table above compares decoded pairs and so cannot see the encoding; here the raw URL must
  // carry "^" as %5E. The closing "&" in each expected piece proves that the value ends there.
  it('encodes the key and the range text', async () => {
    const http = mockFetch([[/./, []]]);
    await GetReservation('ZOTA^11', 'WDATER', '2026-12-01^2026-12-31', '', '', 1, 0);
    expect(http.calls[0].url).toContain('ROOMKEY=ZOTA%5E11&');
    expect(http.calls[0].url).toContain('SearchText=2026-12-01%5E2026-12-31&');
  });

  // Ten of the eleven arguments are strings, so the compiler would not notice two of them swapped;
  // the distinct values here would. The people count goes out as TIDNO, a bare 3 without quotes.
  it('Save posts JSON with its keys in order and the people as a number', async () => {
    const http = mockFetch([['PostSaveRoomResOk', '저장되었습니다.']]);
    const answer = await Save(
      'ZOTA^11',
      '세미나실 A',
      '2023001',
      '2026-12-24',
      '10:00',
      '12:00',
      3,
      '모바일',
      '빔프로젝터,노트북',
      'CS',
      '컴퓨터공학과',
    );
    // The sentence comes back untouched; deciding whether it means success is left to isSaved,
    // which looks at its beginning.
    expect(answer).toBe('저장되었습니다.');
    const [request] = http.calls;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${content}/PostSaveRoomResOk`);
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.body).toBe(
      '{"LOC":"ZOTA","ROOMKEY":"ZOTA^11","ROOM":"세미나실 A","IDNO":"2023001",' +
        '"WDATE":"2026-12-24","WTIME":"10:00","TERM":"12:00","TIDNO":3,"CONTENT":"모바일",' +
        '"PRINTYN":"빔프로젝터,노트북","CDCODE":"CS","CDCODENAME":"컴퓨터공학과"}',
    );
  });
});

describe('answers', () => {
  // MINUSERCNT '2' becomes the number 2 while TERMTIME '2' stays text, because only the people
  // limits are converted. LOC is not carried into the record.
  it('builds room records with trimmed texts and numbers', async () => {
    mockFetch([['GetROOMRESADMINWeb', [serverRoom]]]);
    expect(await GetGSRInfo('', 1, 0)).toEqual([
      {
        GSRKey: 'ZOTA^11',
        Title: '세미나실 A',
        OpenTime: '09:00',
        CloseTime: '18:00',
        MinPeople: 2,
        MaxPeople: 6,
        TermTime: '2',
      },
    ]);
  });

  // The key is the position in the answer written as text, not an identity: two bookings of one
  // room share GSRKey but get '0' and '1'. The same booking can therefore have another key after a
  // reload.
  it('numbers bookings from 0 in the order of the answer', async () => {
    mockFetch([['GetROOMRESSAVEWeb', [serverBooking, { ...serverBooking, WTIME: '14:00' }]]]);
    const bookings = await GetReservation('ZOTA^11', 'WDATE', '2026-12-24', '', '', 1, 0);
    expect(bookings?.map((booking) => [booking.key, booking.StartTime])).toEqual([
      ['0', '10:00'],
      ['1', '14:00'],
    ]);
    // toMatchObject compares just the listed fields, so the flags and the department fields are
    // not checked here.
    expect(bookings?.[0]).toMatchObject({
      GSRKey: 'ZOTA^11',
      Title: '세미나실 A',
      Idno: '2023001',
      Content: '스터디',
      ReservationDate: '2026-12-24',
      EndTime: '12:00',
      People: 3,
      Equipment: 'N',
      InputDate: '2026-12-20 09:12',
    });
  });

  // Callers can tell the two cases apart: mapList turns null into undefined, but maps an empty
  // array to an empty array. The second answer is registered on the same mock and has to take over
  // from the null.
  it.each([
    ['GetGSRInfo', () => GetGSRInfo('', 1, 0)],
    ['GetReservation', () => GetReservation('ZOTA^11', 'WDATE', '2026-12-24', '', '', 1, 0)],
    ['GetHoliday', () => GetHoliday('2026', '', 'U')],
  ])('%s gives nothing for a JSON null and an empty list for an empty one', async (_n, call) => {
    const http = mockFetch([[/./, null]]);
    expect(await call()).toBeUndefined();
    http.on(/./, []);
    expect(await call()).toEqual([]);
  });

  // These calls skip mapList, so a JSON null stays null here instead of becoming undefined, and
  // the flags keep the server's shape.
  it('passes the other answers through unchanged', async () => {
    mockFetch([
      ['OverlapCheck', [{ IsOverlap: true, IsPartner: false }]],
      ['DeleteRoomResOk', '삭제되었습니다.'],
      ['GetROOMRESNOTWeb', null],
    ]);
    // A member number with blank start and end asks about the member for the whole day.
    expect(await OverlapCheck('ZOTA^11', '2023001', '2026-12-24', '', '')).toEqual([
      { IsOverlap: true, IsPartner: false },
    ]);
    expect(await ResDelete('ZOTA^11', '2023001', '2026-12-24', '10:00')).toBe('삭제되었습니다.');
    expect(await GetImpossibleDate('ZOTA^11', '2026-12-24', 1, 50)).toBeNull();
  });

  // The second row is readable JSON, yet requiredText throws for the absent ROOM with the same
  // 'unreadable' kind, so callers need one check for both.
  it.each([
    ['an unreadable answer', rawAnswer('<html>', 500)],
    ['a room without its name', [{ ...serverRoom, ROOM: undefined }]],
  ])('reports %s as a failed call', async (_name, answer) => {
    mockFetch([['GetROOMRESADMINWeb', answer]]);
    // Catching turns the rejection into a value to inspect. If the call resolved instead, the room
    // list would land in failure and the check below would not hold.
    const failure = await GetGSRInfo('', 1, 0).catch((error: unknown) => error);
    expect(isRequestFailure(failure, 'unreadable')).toBe(true);
  });
});
