/*
 * Exercises the library service calls against a faked fetch and checks both sides of each one: the
 * request that leaves (method, address, order of keys, JSON body) and what the caller gets back.
 * Reading calls are checked as GET queries, writing calls as POST bodies, and the small text
 * helpers without any request. Failure handling differs by group: the enveloped list calls show
 * one dialog and give an empty list, while their quiet twins and the remaining calls tested for
 * failure reject and show nothing. Each test installs its fake server before it makes the call,
 * and the dialog spy is set up afresh around every test.
 */
import { Alert } from 'react-native';

import { mockFetch, NEVER, queryPairs, rawAnswer } from '../testing/fetchMock';

import {
  actionOutcome,
  CancelReserved,
  DelRegister,
  GetBWList,
  GetBWListQuiet,
  GetLentConfig,
  GetLentHistory,
  GetLentHold,
  GetLentList,
  GetLentListQuiet,
  GetLentStatus,
  GetLossList,
  GetMileage,
  GetRegister,
  RunReLent,
  RunReserved,
  SaveRegister,
  splitLoanBan,
} from './APILibrary';
import { Config } from './Config';
import { REQUEST_TIME_LIMIT_MS } from './http';

const base = `${Config.BASE_URL}/VarekService`;

// The dialog is replaced by a silent spy, because the list calls report failures through it and
// several tests count its calls or require none.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The time limit tests switch to fake timers; left in place, these would stall later tests that
// wait on real ones. Restoring the mocks also drops the dialog spy, so the next test counts from
// zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading operations', () => {
  // Each case holds a name, a deferred call, the operation path and the expected query. The call
  // is wrapped in a function so that it runs after the fake server is in place, not while the
  // table is built. Values are expected as text, so page 1 appears as '1', and ZOTA is spelled
  // out, so a different configured location would fail these cases.
  const cases: [string, () => Promise<unknown>, string, [string, string][]][] = [
    [
      'GetLentList',
      () => GetLentList('S 1&2'),
      'MyLibraryService.svc/GetCFWeb',
      [
        ['Loc', 'ZOTA'],
        ['Idno', 'S 1&2'],
      ],
    ],
    [
      'GetBWList',
      () => GetBWList('S1001'),
      'MyLibraryService.svc/GetBWList',
      [
        ['Loc', 'ZOTA'],
        ['Idno', 'S1001'],
      ],
    ],
    [
      'GetLentConfig',
      () => GetLentConfig('ZOTA2', '01'),
      'MyLibraryService.svc/GetSibunCodeWeb',
      [
        ['Loc', 'ZOTA'],
        ['Loc2', 'ZOTA2'],
        ['cccode', '01'],
      ],
    ],
    [
      'GetLossList',
      () => GetLossList('S1001'),
      'MyLibraryService.svc/GetCMNWeb',
      [
        ['Loc', 'ZOTA'],
        ['SearchType', ''],
        ['StartDt', ''],
        ['EndDt', ''],
        ['Rno', ''],
        ['Idno', 'S1001'],
        ['UsrId', ''],
      ],
    ],
    [
      'GetLentHistory',
      () => GetLentHistory('S1001', '.', '2026-11-01', '2026-12-01', 1, 100),
      'MyLibraryService.svc/GetCYHWeb',
      [
        ['Loc', 'ZOTA'],
        ['UserID', 'S1001'],
        ['LentType', '.'],
        ['SDate', '2026-11-01'],
        ['EDate', '2026-12-01'],
        ['Page', '1'],
        ['DisplayCount', '100'],
      ],
    ],
    [
      'GetLentStatus',
      () => GetLentStatus('S1001'),
      'MyLibraryService.svc/GetMyLentCntWeb',
      [
        ['Loc', 'ZOTA'],
        ['Idno', 'S1001'],
      ],
    ],
    [
      'GetLentHold',
      () => GetLentHold('S1001'),
      'MyLibraryService.svc/GetCheckHold',
      [
        ['Loc', 'ZOTA'],
        ['Idno', 'S1001'],
      ],
    ],
    [
      'GetMileage',
      () => GetMileage('S1001', 2026),
      'MyLibraryService.svc/GetPointYear',
      [
        ['Loc', 'ZOTA'],
        ['Idno', 'S1001'],
        ['Year', '2026'],
      ],
    ],
    [
      'GetRegister',
      () => GetRegister('NoBook', '', 'S1001', '', 2, 10),
      'LibraryContentService.svc/GetRegisterBooks',
      [
        ['loc', 'ZOTA'],
        ['category', 'NoBook'],
        ['bid', ''],
        ['uid', 'S1001'],
        ['status', ''],
        ['sp', '2'],
        ['dc', '10'],
      ],
    ],
  ];

  // An empty object is enough of an answer here: the list calls turn it into an empty list and the
  // others hand it on as it is.
  it.each(cases)('%s sends a GET with its keys in order', async (_name, call, path, pairs) => {
    const server = mockFetch([['/VarekService/', {}]]);
    await call();
    expect(server.calls).toHaveLength(1);
    const [request] = server.calls;
    expect(request.method).toBe('GET');
    expect(request.url.split('?')[0]).toBe(`${base}/${path}`);
    // Array equality makes the order of keys count as well as their values. It also keeps keys
    // with an empty value: GetLossList has to send its five blank filters, not leave them out.
    expect(queryPairs(request.url)).toEqual(pairs);
  });

  it('encodes a blank and an ampersand in a value so it stays one value', async () => {
    const server = mockFetch([['/VarekService/', {}]]);
    await GetLentList('S 1&2');
    // The raw address is compared because the encoding itself matters: the blank becomes %20 and
    // the ampersand %26. An unencoded ampersand would end Idno at "S 1" and start another key
    // named 2.
    expect(server.calls[0].url).toBe(
      `${base}/MyLibraryService.svc/GetCFWeb?Loc=ZOTA&Idno=S%201%262`,
    );
  });
});

describe('list operations', () => {
  // The third entry is the answer key under which the server puts the rows. It differs for each
  // operation, so a mixed-up key would silently give an empty list instead of an error.
  const lists: [string, () => Promise<unknown[]>, string][] = [
    ['GetLentList', () => GetLentList('S1001'), 'ItemCF'],
    ['GetBWList', () => GetBWList('S1001'), 'ItemBW'],
    ['GetLentConfig', () => GetLentConfig('ZOTA', '01'), 'ItemCLC3'],
    ['GetLossList', () => GetLossList('S1001'), 'ItemCMN'],
    ['GetLentHistory', () => GetLentHistory('S1001', '.', 'a', 'b', 1, 100), 'ItemCYH'],
  ];

  it.each(lists)('%s takes its list out of the envelope', async (_name, call, envelope) => {
    mockFetch([['/VarekService/', { [envelope]: [{ Rno: 'EM0001' }] }]]);
    await expect(call()).resolves.toEqual([{ Rno: 'EM0001' }]);
  });

  // A missing key and a null value both fail the array check in the envelope reader and count as
  // "no rows". Neither is a failure, so the member must not see a dialog.
  it.each(lists)(
    '%s gives an empty list for {} and null without a dialog',
    async (_n, call, envelope) => {
      mockFetch([['/VarekService/', {}]]);
      await expect(call()).resolves.toEqual([]);
      mockFetch([['/VarekService/', { [envelope]: null }]]);
      await expect(call()).resolves.toEqual([]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it.each(lists)('%s reports a failure once and gives an empty list', async (_name, call) => {
    // Two kinds of failure are tried in turn: a server that answers 500 with HTML, and a fetch
    // that rejects because there is no connection.
    mockFetch([['/VarekService/', rawAnswer('<html>error</html>', 500)]]);
    await expect(call()).resolves.toEqual([]);
    mockFetch([['/VarekService/', new TypeError('Network request failed')]]);
    await expect(call()).resolves.toEqual([]);
    // Two failed calls with one dialog each give a count of 2; a second report of the same failure
    // would raise it.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    // Picks the title from the first dialog and the message text from the second, which is the one
    // for the lost connection.
    const [[title], [, networkText]] = (Alert.alert as jest.Mock).mock.calls;
    expect(title).toBe('검색');
    expect(networkText).toContain('네트워크 연결 상태가 좋지 않습니다.');
  });

  // The quiet calls share their loader with the calls that show a dialog, so the address must be
  // the same; the difference lies in who handles a failure.
  it.each([
    [
      'GetLentListQuiet',
      () => GetLentListQuiet('S 1&2'),
      'GetCFWeb?Loc=ZOTA&Idno=S%201%262',
      'ItemCF',
    ],
    ['GetBWListQuiet', () => GetBWListQuiet('S1001'), 'GetBWList?Loc=ZOTA&Idno=S1001', 'ItemBW'],
  ])(
    '%s sends what its dialog-showing twin sends, and rejects on failure without a dialog',
    async (_name, call, address, envelope) => {
      const server = mockFetch([['/VarekService/', { [envelope]: [{ Rno: 'EM0001' }] }]]);
      await expect(call()).resolves.toEqual([{ Rno: 'EM0001' }]);
      expect(server.calls[0].url).toBe(`${base}/MyLibraryService.svc/${address}`);
      mockFetch([['/VarekService/', new TypeError('Network request failed')]]);
      await expect(call()).rejects.toThrow();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it('aborts the loan list after 30 s', async () => {
    // The fake timers have to be in place before the call, or its time limit would be set on the
    // real clock and advancing the fake one would not trigger it.
    jest.useFakeTimers();
    mockFetch([['/VarekService/', NEVER]]);
    const result = GetLentList('S1001');
    // The async form also lets pending promise callbacks run while time advances, which the abort
    // needs in order to travel through the call.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(result).resolves.toEqual([]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['GetLossList', () => GetLossList('S1001')],
    ['GetLentHistory', () => GetLentHistory('S1001', '.', 'a', 'b', 1, 100)],
  ])('%s waits past 30 s', async (_name, call) => {
    jest.useFakeTimers();
    const server = mockFetch([['/VarekService/', NEVER]]);
    let settled = false;
    // A promise that stays pending cannot be awaited, so a flag records whether it settled. An
    // abort would set the flag too, because the list calls turn failures into an empty list that
    // still resolves.
    void call().then(() => (settled = true));
    // Three times the limit, that is 90 s, passes without the call ending.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 3);
    expect(settled).toBe(false);
    // No abort signal was handed to fetch at all, so the limit is absent rather than merely
    // longer.
    expect(server.calls[0].init.signal).toBeUndefined();
  });
});

describe('other operations', () => {
  it('GetRegister returns the list itself', async () => {
    const reports = [{ BOARDID: 7, Rno: 'EM0001', TITLE: '역사' }];
    // The answer is a bare array with no envelope key around it, and it must come back unchanged.
    mockFetch([['GetRegisterBooks', reports]]);
    await expect(GetRegister('NoBook', '', 'S1001', '', 1, 10)).resolves.toEqual(reports);
  });

  it('lets failures reach the caller without a dialog', async () => {
    mockFetch([['/VarekService/', rawAnswer('not json')]]);
    await expect(GetRegister('NoBook', '', 'S1001', '', 1, 10)).rejects.toMatchObject({
      kind: 'unreadable',
    });
    // The arguments are blank because the unreadable answer alone decides the result.
    await expect(RunReLent('', '', '', '', '', '', '', '')).rejects.toMatchObject({
      kind: 'unreadable',
    });
    await expect(GetLentHold('S1001')).rejects.toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('writing operations', () => {
  // The last entry is the expected body, written in the order in which the keys must be sent.
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      'RunReLent',
      () => RunReLent('ZOTA2', 'S1001', '01', '1', 'Y', '2023-03-01', '2027-02-28', 'EM0001'),
      'MyLibraryService.svc/RunReLent',
      {
        Loc: 'ZOTA',
        Loc1: 'ZOTA2',
        Idno: 'S1001',
        CcCode: '01',
        ChCode: '1',
        GiganChk: 'Y',
        MemberFrDT: '2023-03-01',
        MemberToDT: '2027-02-28',
        Rno: 'EM0001',
      },
    ],
    [
      'RunReserved',
      () => RunReserved('ZOTA2', 'S1001', '01', '1', 'EM0001'),
      'MyLibraryService.svc/RunReserved',
      { Loc: 'ZOTA', Loc1: 'ZOTA2', Idno: 'S1001', CcCode: '01', ChCode: '1', Rno: 'EM0001' },
    ],
    [
      'CancelReserved',
      () => CancelReserved('ZOTA2', 'S1001', '01', 'EM0001'),
      'MyLibraryService.svc/CancelReserved',
      { Loc: 'ZOTA', Loc1: 'ZOTA2', Idno: 'S1001', CcCode: '01', Rno: 'EM0001' },
    ],
    [
      'SaveRegister',
      () => SaveRegister('NoBook', '', 'S1001', 'S1001', '', 'EM0001', '', ''),
      'LibraryContentService.svc/SaveRegisterBooks',
      {
        loc: 'ZOTA',
        category: 'NoBook',
        bid: '',
        uid: 'S1001',
        admin: 'S1001',
        cno: '',
        rno: 'EM0001',
        pos: '',
        consult: '',
      },
    ],
    [
      'DelRegister',
      () => DelRegister('FirstBook', 42),
      'LibraryContentService.svc/DelRegisterBooks',
      { loc: 'ZOTA', category: 'FirstBook', bid: 42 },
    ],
  ];

  it.each(cases)('%s posts its JSON body with keys in order', async (_name, call, path, body) => {
    const server = mockFetch([['/VarekService/', { message: '' }]]);
    await expect(call()).resolves.toEqual({ message: '' });
    const [request] = server.calls;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${base}/${path}`);
    expect(request.headers['Content-Type']).toBe('application/json');
    // Comparing the serialized text fixes the key order, which an object comparison would ignore.
    // It also keeps types apart: the board number 42 must go out as a number, not as "42".
    expect(request.body).toBe(JSON.stringify(body));
  });
});

describe('answer texts', () => {
  // An empty, missing or null message means success and gives the caller's text. A single blank is
  // not empty, so it is shown as it stands; nothing is trimmed.
  it.each([
    [{ message: '' }, '완료'],
    [{}, '완료'],
    [null, '완료'],
    [{ message: ' ' }, ' '],
    [{ message: '연장 횟수를 초과하였습니다.' }, '연장 횟수를 초과하였습니다.'],
  ])('outcome of %j is %j', (answer, text) => {
    expect(actionOutcome(answer, '완료')).toBe(text);
  });

  // The split is made at the first bar only. In the three-part text that bar is at index 2, so the
  // reason is the two characters before it and the detail keeps the second bar. Without a bar the
  // whole text is the reason and the detail is empty.
  it.each([
    ['', null],
    [null, null],
    ['A|B', { reason: 'A', detail: 'B' }],
    ['연체|반납 후 3일|추가', { reason: '연체', detail: '반납 후 3일|추가' }],
    ['정지', { reason: '정지', detail: '' }],
  ])('loan ban %j', (data, parts) => {
    expect(splitLoanBan(data)).toEqual(parts);
  });
});
