/*
 * Checks the catalogue search calls from the outgoing URL to the mapped rows, with fetch replaced
 * by canned answers. Each mocked answer is paired with a piece of the URL it should serve, so a
 * test first sets up its answers, then makes the call, then looks at the result or at the recorded
 * calls. The URL checks compare key order and percent-encoding exactly, while the result checks
 * pin row numbers, totals and the split between failures that are absorbed and failures that reach
 * the caller.
 */
import { Alert } from 'react-native';

import { mockFetch, queryPairs, rawAnswer } from '../testing/fetchMock';

import {
  CheckInGunHo,
  GetHotSearch,
  GetNewBook,
  GetRnoList,
  SearchCategory,
  SearchDetail,
  SearchList,
  Similarity,
  Yes24Info,
  type SearchRequest,
} from './APISearch';
import { Config } from './Config';

/**
 * The host part follows the configuration, but the expected query strings spell out `Loc=ZOTA`, so
 * a different configured location makes those tests fail.
 */
const base = `${Config.BASE_URL}/VarekService`;

/**
 * The default keyword mixes Hangul, a blank, an ampersand and a Chinese character, so a gap in the
 * encoding shows up in the URL check. Tests override just the fields they are about.
 */
const request = (overrides: Partial<SearchRequest> = {}): SearchRequest => ({
  otwa1: 'IDX',
  otpn1: 'K',
  otbool1: 'A',
  keyword: '한국 사&史',
  otopt: 'all',
  lang: '',
  stype: 'B',
  otyear1: '',
  otyear2: '',
  sp: 1,
  dc: 10,
  ...overrides,
});

/**
 * `PublishYear` is a number here although rows carry text, which lets the list test see the
 * conversion to `'2021'`. The second ISBN is the one expected in the thumbnail address.
 */
const basicHit = (cno: string, extra: Record<string, unknown> = {}) => ({
  Cno: cno,
  Title: `제목 ${cno}`,
  Author: '저자',
  Publisher: '출판사',
  PublishYear: 2021,
  SubCategory: 'otb',
  CallNumber: '001 가',
  ISBN: ['1234567890', '9781234567890'],
  ...extra,
});

// The spy is made afresh before each test, so a check that no dialog appeared counts that test's
// calls alone.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MultiSearch query', () => {
  // The five parts of `qry` are joined by `|` and encoded as a single value. The ampersand in the
  // keyword must arrive as `%26`; left bare it would end `qry` early and start a new parameter.
  it('sends a normal search with its keys in order and the qry as one encoded value', async () => {
    const server = mockFetch([['MultiSearch', { BasicTotalCount: 0, BasicItem: [] }]]);
    await SearchList(request({ otopt: 'otb', sp: 2 }));
    const [call] = server.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(
      `${base}/SearchService.svc/MultiSearch?qry=1%7CIDX%7CK%7CA%7C%ED%95%9C%EA%B5%AD%20%EC%82%AC%26%E5%8F%B2` +
        '&otopt=otb&lang=&stype=B&otyear1=&otyear2=&sp=2&dc=10',
    );
  });

  // These three categories are not sent as `otopt`. The search runs over `all`, and the category
  // travels in `fq` beside a fixed `ft`, both placed before `sp` and `dc`.
  it.each(['journal', 'news', 'contents'])('asks for %s as a filter on all', async (otopt) => {
    const server = mockFetch([['MultiSearch', {}]]);
    await SearchList(request({ otopt, keyword: 'x' }));
    expect(queryPairs(server.calls[0].url)).toEqual([
      ['qry', '1|IDX|K|A|x'],
      ['otopt', 'all'],
      ['lang', ''],
      ['stype', 'B'],
      ['otyear1', ''],
      ['otyear2', ''],
      ['ft', 'contentType2'],
      ['fq', otopt],
      ['sp', '1'],
      ['dc', '10'],
    ]);
  });
});

describe('SearchList', () => {
  // With 25 hits and pages of 10, page 2 skips the first ten, so its first row is 25 - 10 = 15 and
  // its tenth is 6.
  it('numbers page 2 of 25 hits from 15 down to 6, with the full thumbnail', async () => {
    const hits = Array.from({ length: 10 }, (_, i) => basicHit(`C${i}`));
    mockFetch([['MultiSearch', { BasicTotalCount: 25, BasicItem: hits }]]);
    const page = await SearchList(request({ otopt: 'otb', sp: 2 }));
    expect(page?.totalCount).toBe(25);
    expect(page?.data.map((row) => row.Num)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(page?.data[0]).toMatchObject({
      Cno: 'C0',
      PublishYear: '2021',
      ContentType: 'otb',
      ImageSource: `${base}/SearchService.svc/GetThumbnail?Loc=ZOTA&Cno=C0&cType=otb&Isbn=9781234567890`,
    });
  });

  // The two answers are told apart by the `fq` value in the URL, so both searches can run against
  // one mock. The journal address holds a backslash before each slash, as the server sends it, and
  // the row must come out without them.
  it('maps the other row kinds from their own members', async () => {
    mockFetch([
      [
        'fq=journal',
        {
          eJournalTotalCount: 1,
          eJournalItem: [
            {
              title: '저널',
              author: 'a',
              publish: 'p',
              pubType: 't',
              journalType: 'E',
              issn: '1234-5678',
              urlD: 'https:\\/\\/journal.test\\/a\\/b',
              startDate: '2000',
              endDate: '2020',
            },
          ],
        },
      ],
      [
        'fq=news',
        {
          NewsTotalCount: 1,
          NewsItem: [
            {
              Cno: 'N1',
              NewsTitle: '기사',
              CnoTitle: '잡지',
              Auth: '기자',
              GunHo: '3',
              PubDate: '2020',
            },
          ],
        },
      ],
    ]);
    const journal = await SearchList(request({ otopt: 'journal' }));
    expect(journal?.data[0]).toMatchObject({
      Num: 1,
      Link: 'https://journal.test/a/b',
      ISSN: '1234-5678',
    });
    // `toEqual` is used here instead of `toMatchObject`, so a further defined member on a news row
    // would fail the test as well.
    const news = await SearchList(request({ otopt: 'news' }));
    expect(news?.data[0]).toEqual({
      Num: 1,
      Cno: 'N1',
      NewsTitle: '기사',
      CnoTitle: '잡지',
      Author: '기자',
      GunHo: '3',
      PubDate: '2020',
      ContentType: 'news',
    });
  });

  // The two cases fail at different stages: the first while the answer is read, the second while a
  // row is mapped. Both must end as undefined, not as a rejected promise.
  it.each([
    ['an unreadable answer', rawAnswer('<html>')],
    [
      'a hit without PublishYear',
      { BasicTotalCount: 1, BasicItem: [basicHit('C1', { PublishYear: null })] },
    ],
  ])('returns nothing for %s', async (_name, answer) => {
    mockFetch([['MultiSearch', answer]]);
    await expect(SearchList(request({ otopt: 'otb' }))).resolves.toBeUndefined();
  });

  // With no mocked answers the fetch fails, and the failure must keep its `network` kind so that a
  // caller can tell it from an unreadable answer.
  it('lets a network failure reach the caller', async () => {
    mockFetch([]);
    await expect(SearchList(request())).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('SearchCategory', () => {
  // The `kor` group comes first and also has an `otb` key, with 99, so picking the wrong group
  // would change the tab values. One count is text, to check that it is turned into a number.
  const counts = {
    Category: [
      { CategoryType: 'kor', CategoryItem: [{ Key: 'otb', Value: 99 }] },
      {
        CategoryType: 'contentType2',
        CategoryItem: [
          { Key: 'otk1', Value: 2 },
          { Key: 'otb', Value: '12' },
          { Key: 'otk0', Value: 3 },
        ],
      },
    ],
  };

  // The first tab takes `'12'` as 12, and the second adds `otk1` and `otk0`, 2 + 3 = 5.
  // `SearchCategory` sets no page size itself; the `dc` of 1 comes from the request passed in.
  it('returns the tabs of the contentType2 group and sends dc 1', async () => {
    const server = mockFetch([['MultiSearch', counts]]);
    const tabs = await SearchCategory(request({ sp: 1, dc: 1 }));
    expect(tabs?.map((tab) => [tab.heading, tab.value])).toEqual([
      ['단행본', 12],
      ['학위논문', 5],
    ]);
    expect(server.calls[0].url).toMatch(/&sp=1&dc=1$/);
  });

  // A missing group gives undefined, which is a different result from a list of tabs.
  it('returns only the asked category and nothing without the group', async () => {
    mockFetch([['MultiSearch', counts]]);
    expect((await SearchCategory(request({ otopt: 'otb' })))?.map((tab) => tab.key)).toEqual([
      'otb',
    ]);
    mockFetch([['MultiSearch', { Category: [] }]]);
    await expect(SearchCategory(request())).resolves.toBeUndefined();
  });
});

describe('record calls', () => {
  // Blanks in the arguments must become `%20`. `CheckInGunHo` also sends two fixed zeros that its
  // caller never supplies.
  it.each([
    ['SearchDetail', () => SearchDetail('C 1'), 'GetBasicDetail?Loc=ZOTA&Cno=C%201'],
    ['GetRnoList', () => GetRnoList('C1'), 'GetRnoList?Loc=ZOTA&Cno=C1'],
    [
      'CheckInGunHo',
      () => CheckInGunHo('L1', '2023'),
      'GetCheckInGunHo?Loc=ZOTA&Cno=L1&LocNum=0&PatternCnt=0&PubYear=2023',
    ],
    ['Similarity', () => Similarity('C1', 5), 'GetSimilarity?Loc=ZOTA&Cno=C1&DisplayCount=5'],
    ['Yes24Info', () => Yes24Info('978 1'), 'GetYes24Info?ISBN=978%201'],
  ])('%s sends its keys in order', async (_name, call, tail) => {
    const server = mockFetch([['SearchService', {}]]);
    await call();
    expect(server.calls.map((c) => c.url)).toEqual([`${base}/SearchService.svc/${tail}`]);
  });

  it('GetHotSearch goes to the statistics service', async () => {
    const server = mockFetch([['hotsearch20MDWeb', { ItemStatic: [] }]]);
    await GetHotSearch('20260301', 20);
    expect(server.calls[0].url).toBe(
      `${base}/StaticService.svc/hotsearch20MDWeb?Loc=ZOTA&Date=20260301&TopCnt=20`,
    );
  });

  // An empty `PublishYear` is accepted, unlike a null or missing one, and stays empty text in the
  // row.
  it('Similarity maps rows without numbers and survives a null answer', async () => {
    mockFetch([['GetSimilarity', { BasicItem: [basicHit('S1', { PublishYear: '' })] }]]);
    const rows = await Similarity('C1', 5);
    expect(rows).toEqual([
      expect.objectContaining({ Cno: 'S1', PublishYear: '', ContentType: 'otb' }),
    ]);
    expect(rows[0]).not.toHaveProperty('Num');
    mockFetch([['GetSimilarity', null]]);
    await expect(Similarity('C1', 5)).resolves.toEqual([]);
  });

  // Neither kind of failure may reject here, whereas the list calls let a network failure through.
  it.each([
    ['a network failure', Error('Network request failed')],
    ['an unreadable answer', rawAnswer('oops', 500)],
  ])('Yes24Info gives no sections for %s', async (_name, answer) => {
    mockFetch([['GetYes24Info', answer]]);
    await expect(Yes24Info('9781234567890')).resolves.toEqual([]);
  });
});

describe('GetNewBook', () => {
  // Rows of this list name author, publisher and call number differently from search hits, and
  // each row repeats the total in `CNT`.
  const newBook = (cno: string, cnt: number) => ({
    CNT: cnt,
    Cno: cno,
    Title: '신간',
    Auth: '저자',
    Pub: '출판',
    PublishYear: 2026,
    CheongGu: '813 가',
    Byulchi: '',
    ContentType: 'otb',
    ISBN: [],
  });

  // A total of 57 on page 2 with ten per page gives 57 - 10 = 47 for the first row and 46 for the
  // next.
  it('sends its six values in order and takes the total from the last row', async () => {
    const server = mockFetch([
      ['GetNewBookList', { GetNewBookListResult: [newBook('A', 57), newBook('B', 57)] }],
    ]);
    const page = await GetNewBook('2025-12-31', '2026-03-01', 10, '', 2, 10);
    expect(server.calls[0].url).toBe(
      `${base}/SearchService.svc/GetNewBookList?Loc=ZOTA&Sdate=2025-12-31&Edate=2026-03-01&Cnt=10&NotByulchi=&sp=2&dc=10`,
    );
    expect(page.totalCount).toBe(57);
    expect(page.data.map((row) => [row.Num, row.Author, row.Publisher, row.CallNumber])).toEqual([
      [47, '저자', '출판', '813 가'],
      [46, '저자', '출판', '813 가'],
    ]);
    expect(page.data[0].ImageSource).toMatch(/cType=otb&Isbn=$/);
  });

  // An empty list is a valid answer, so it must not be reported as an error.
  it('gives an empty page for no rows without a dialog', async () => {
    mockFetch([['GetNewBookList', { GetNewBookListResult: [] }]]);
    await expect(GetNewBook('a', 'b', 10, '', 1, 10)).resolves.toEqual({ totalCount: 0, data: [] });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The cases reach the dialog by three routes: the list check, the failed read and the row
  // mapping. The returned page is the same as for an empty list, so the dialog is what sets them
  // apart.
  it.each([
    ['no row list', {}],
    ['an unreadable answer', rawAnswer('<html>')],
    [
      'a row without PublishYear',
      { GetNewBookListResult: [{ ...newBook('A', 1), PublishYear: undefined }] },
    ],
  ])('shows the search dialog for %s', async (_name, answer) => {
    mockFetch([['GetNewBookList', answer]]);
    await expect(GetNewBook('a', 'b', 10, '', 1, 10)).resolves.toEqual({ totalCount: 0, data: [] });
    expect(Alert.alert).toHaveBeenCalledWith(
      '검색',
      '오류가 발생했습니다. 관리자에게 문의바랍니다.',
      [{ text: '확인' }],
      { cancelable: false },
    );
  });

  it('lets a network failure reach the caller', async () => {
    mockFetch([]);
    await expect(GetNewBook('a', 'b', 10, '', 1, 10)).rejects.toMatchObject({ kind: 'network' });
  });
});
