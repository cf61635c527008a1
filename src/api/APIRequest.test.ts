/*
 * Checks the purchase request calls against a faked fetch: the bookstore search, the member's own
 * request list, and saving, changing and withdrawing a request. For the two paged lists it follows
 * the rows from server names to the names the app uses, along with the total and the descending
 * row numbers worked out from it. It also separates a result without rows, which gives undefined,
 * from a broken answer, which rejects. For the writing calls, the body builders and the senders
 * are run together, so that the text that is sent can be compared.
 */
import { mockFetch, queryPairs, rawAnswer } from '../testing/fetchMock';

import {
  GetAladinSearch,
  GetRequestList,
  modifyBody,
  RequestDel,
  RequestModify,
  RequestSave,
  saveBody,
  type RequestFields,
} from './APIRequest';
import { Config } from './Config';
import { RequestFailure } from './http';

const service = `${Config.BASE_URL}/VarekService/MyLibraryService.svc`;

/** Ten bookstore rows of page 2 of 57, as the server sends them. */
const bookstorePage = (count: number | string = 57, size = 10) => ({
  ItemRequestAladin: Array.from({ length: size }, (_unused, index) => ({
    TITLE: `책 ${index}`,
    AUTHOR: '홍길동',
    PUBLISHER: '한빛',
    PUBDATE: '2021-03-15',
    ISBN: '8950000008^9788950000004',
    PRICE: '18000',
    IMAGE: 'http://covers.test/1.jpg',
    COUNT: count,
  })),
});

/**
 * One full row in the server's own spelling, with its mix of upper and lower case. REQNO is a
 * number here and COUNT repeats the total of the whole list, not of this page.
 */
const serverRequest = {
  ACQNO: 'AQ1',
  REQNO: 77,
  ALLTITLE: '작은 도서관',
  AMT: '15000',
  AUTHOR: '김작가',
  CANCELCD: '',
  CANCELNM: '',
  CCCODE: '01',
  CDCODE: 'CS',
  CONSULT: '모바일 신청',
  COUNT: 25,
  CURCD: 'WON',
  CurNm: '한국 원',
  INPUTDT: '2026-05-01 10:00',
  INPUTUSER: 'Mobile',
  ISBN: '8950000008',
  ISBN2: '9788950000004',
  ISSN: '',
  LOC: 'ZOTA',
  MATTYPECD: 'B',
  MatTypeNm: '비도서',
  PUBCMP: '도서출판',
  PUBGBCD: 'PGB1',
  PUBYEAR: '2020',
  PubGBNm: '국내',
  REQCNT: '1',
  REQDATE: '20260501',
  REQSTCD: '0',
  REQUSERID: 'S1001',
  STATECD: '0',
  STNM: '신청중',
  TITLE: '작은 도서관',
  UpdateDT: '',
  UpdateUser: '',
  UserNm: '김도서',
  loc2: 'ZOTA',
};

describe('GetAladinSearch', () => {
  // This search sends no location key, unlike the request list below, which begins with one.
  it('asks with query, Display and page in that order, encoded, and no Loc', async () => {
    const http = mockFetch([['GetAladinSearch', bookstorePage()]]);
    await GetAladinSearch('작은 도서관 & 너', 2, 10);
    const [call] = http.calls;
    expect(call.method).toBe('GET');
    expect(call.url.split('?')[0]).toBe(`${service}/GetAladinSearch`);
    // The raw address is checked up to the blank after the ampersand, to show that both are
    // encoded; the decoded pairs below could not show this by themselves.
    expect(call.url).toContain('query=%EC%9E%91%EC%9D%80%20%EB%8F%84%EC%84%9C%EA%B4%80%20%26%20');
    expect(queryPairs(call.url)).toEqual([
      ['query', '작은 도서관 & 너'],
      ['Display', '10'],
      ['page', '2'],
    ]);
  });

  // Rows are numbered downwards from the total, less the rows of earlier pages: 57 - (2 - 1) * 10
  // = 47 for the first row, and 38 for the tenth.
  it('numbers page 2 of 57 from 47 down to 38 and maps the fields', async () => {
    mockFetch([['GetAladinSearch', bookstorePage(57)]]);
    const page = await GetAladinSearch('도서관', 2, 10);
    expect(page?.totalCount).toBe(57);
    expect(page?.loadComplete).toBe(true);
    expect(page?.data.map((row) => row.Num)).toEqual([47, 46, 45, 44, 43, 42, 41, 40, 39, 38]);
    // The complete row is compared, so a field that is added or dropped fails here. The two ISBNs
    // come from one text split at the caret, and the year from the start of the date. The total
    // stays on the page and is not copied into the row.
    expect(page?.data[0]).toEqual({
      Num: 47,
      Title: '책 0',
      Author: '홍길동',
      Publisher: '한빛',
      PublishYear: '2021',
      ISBN10: '8950000008',
      ISBN13: '9788950000004',
      Price: '18000',
      CoverImg: 'http://covers.test/1.jpg',
    });
  });

  // Without a caret both numbers stay empty, even when the text is a complete 13-digit ISBN; the
  // text is not sorted by its length. With a caret, either side may be empty.
  it.each([
    ['no caret', '9788950000004', '', ''],
    ['an empty text', '', '', ''],
    ['one caret', '895^978', '895', '978'],
    ['an empty first part', '^9788950000004', '', '9788950000004'],
  ])('splits an ISBN with %s', async (_case, isbn, isbn10, isbn13) => {
    mockFetch([['GetAladinSearch', { ItemRequestAladin: [{ ISBN: isbn, COUNT: 1 }] }]]);
    const page = await GetAladinSearch('x', 1, 1);
    expect(page?.data[0]).toMatchObject({ ISBN10: isbn10, ISBN13: isbn13 });
  });

  // The year is cut out by position and not parsed as a date, so differing date styles work alike
  // and a text shorter than four characters is kept whole.
  it.each([
    ['2021', '2021'],
    ['20210315', '2021'],
    ['2021년 3월', '2021'],
    ['21', '21'],
  ])('takes the first four characters of PUBDATE %s', async (pubdate, year) => {
    mockFetch([['GetAladinSearch', { ItemRequestAladin: [{ PUBDATE: pubdate, COUNT: 1 }] }]]);
    expect((await GetAladinSearch('x', 1, 1))?.data[0].PublishYear).toBe(year);
  });

  it('takes the total from the last row', async () => {
    // The two rows disagree on purpose: 3 in the first and "12" in the last. A total of 12 shows
    // that the last row counts and that a total sent as text becomes a number.
    const answer = { ItemRequestAladin: [{ COUNT: 3 }, { COUNT: '12' }] };
    mockFetch([['GetAladinSearch', answer]]);
    expect((await GetAladinSearch('x', 1, 10))?.totalCount).toBe(12);
  });
});

describe('list answers without rows', () => {
  const calls: [string, string, () => Promise<unknown>][] = [
    ['GetAladinSearch', 'ItemRequestAladin', () => GetAladinSearch('x', 1, 10)],
    [
      'GetEREQUESTWeb',
      'ItemEREQUEST',
      () => GetRequestList('S1001', '20260401', '20260501', 1, 10),
    ],
  ];

  // Callers have to allow for undefined here, since neither an empty list nor a null answer gives
  // a page with zero rows.
  it.each(calls)('%s gives nothing for an empty list or a null answer', async (op, key, call) => {
    mockFetch([[op, { [key]: [] }]]);
    await expect(call()).resolves.toBeUndefined();
    mockFetch([[op, null]]);
    await expect(call()).resolves.toBeUndefined();
  });

  it.each(calls)(
    '%s fails without its list or with an unreadable answer',
    async (op, _key, call) => {
      // An object without the expected key is a failure, although a null answer is not. The loan
      // lists differ in this: there a missing key simply means no rows.
      mockFetch([[op, { other: [] }]]);
      await expect(call()).rejects.toBeInstanceOf(RequestFailure);
      mockFetch([[op, rawAnswer('<html>')]]);
      await expect(call()).rejects.toMatchObject({ kind: 'unreadable' });
    },
  );
});

describe('GetRequestList', () => {
  it('asks with Loc, StartDate, EndDate, Idno, Page, DisplayCount', async () => {
    const http = mockFetch([['GetEREQUESTWeb', { ItemEREQUEST: [serverRequest] }]]);
    await GetRequestList('S 1&1', '20260401', '20260501', 3, 10);
    const [call] = http.calls;
    expect(call.url.split('?')[0]).toBe(`${service}/GetEREQUESTWeb`);
    expect(call.url).toContain('Idno=S%201%261');
    // The member number decodes back to its original text, and the page numbers are sent as text.
    expect(queryPairs(call.url)).toEqual([
      ['Loc', 'ZOTA'],
      ['StartDate', '20260401'],
      ['EndDate', '20260501'],
      ['Idno', 'S 1&1'],
      ['Page', '3'],
      ['DisplayCount', '10'],
    ]);
  });

  it('maps the server fields and numbers from the first row\u2019s COUNT', async () => {
    // The second row carries a different total, 99, so that the expected 25 can come only from the
    // first row. The bookstore search reads its total from the last row instead.
    const second = { ...serverRequest, REQNO: '78', COUNT: 99 };
    mockFetch([['GetEREQUESTWeb', { ItemEREQUEST: [serverRequest, second] }]]);
    const page = await GetRequestList('S1001', '20260401', '20260501', 3, 10);
    expect(page?.totalCount).toBe(25);
    // Page 3 with 10 rows a page starts at 25 - (3 - 1) * 10 = 5. The request number comes out as
    // text whether the server sent 77 or "78".
    expect(page?.data.map((row) => [row.Num, row.ReqNo])).toEqual([
      [5, '77'],
      [4, '78'],
    ]);
    // Only the listed fields are compared. Several change their name on the way: AMT becomes
    // Price, PUBCMP becomes Publisher, and ISBN and ISBN2 become ISBN10 and ISBN13.
    expect(page?.data[0]).toMatchObject({
      AcqNo: 'AQ1',
      AllTitle: '작은 도서관',
      Price: '15000',
      ISBN10: '8950000008',
      ISBN13: '9788950000004',
      MatTypeCd: 'B',
      Publisher: '도서출판',
      PubGBCd: 'PGB1',
      PublishYear: '2020',
      ReqCnt: '1',
      ReqDATE: '20260501',
      STNM: '신청중',
      Title: '작은 도서관',
      CurNm: '한국 원',
      loc2: 'ZOTA',
    });
  });
});

describe('saving, changing and withdrawing', () => {
  // The quotes in the title test the JSON escaping, and the comma in the amount must survive,
  // since the price is sent as the text it was given.
  const fields: RequestFields = {
    ReqDate: '20260502',
    ReqUserID: 'S1001',
    Title: '제목 "인용"',
    Author: '저자',
    PubGBCd: 'PGB2',
    PubCmp: '출판사',
    PubYear: '2020',
    ISSN: '',
    ISBN: '8950000008',
    ISBN2: '9788950000004',
    ReqCnt: '2',
    Amt: '12,000',
    CurCd: 'USD',
    MatTypeCd: 'A',
  };
  const outcome = { statusCode: 0, statusName: 'success', message: '신청되었습니다.' };

  it('posts the save body as JSON in its key order', async () => {
    const http = mockFetch([['MobileReqSave', outcome]]);
    await expect(RequestSave(saveBody(fields))).resolves.toEqual(outcome);
    const [call] = http.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${service}/MobileReqSave`);
    expect(call.headers['Content-Type']).toBe('application/json');
    // The builder adds what the fields do not hold: the location, the fixed user "Mobile", an
    // empty AllTitle and a fixed Consult text. Comparing the whole string fixes the order of the
    // keys too.
    expect(call.body).toBe(
      '{"Loc":"ZOTA","usr":"Mobile","ReqDate":"20260502","ReqUserID":"S1001",' +
        '"Title":"제목 \\"인용\\"","AllTitle":"","Author":"저자","PubGBCd":"PGB2",' +
        '"PubCmp":"출판사","PubYear":"2020","ISSN":"","ISBN":"8950000008",' +
        '"ISBN2":"9788950000004","ReqCnt":"2","Amt":"12,000","CurCd":"USD",' +
        '"Consult":"모바일 신청","MatTypeCd":"A"}',
    );
  });

  it('posts the change body with copies and price after the codes and ReqNo last', async () => {
    const http = mockFetch([['MobileReqModify', outcome]]);
    await RequestModify(modifyBody(fields, '77'));
    const [call] = http.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${service}/MobileReqModify`);
    expect(call.headers['Content-Type']).toBe('application/json');
    // Parsing keeps the order of these keys, so the list shows the order in which they were sent.
    // ReqCnt and Amt come after MatTypeCd here, whereas the save body has them before CurCd, so
    // the two builders are not interchangeable. A missing body would give an empty list and fail
    // the comparison.
    expect(Object.keys(JSON.parse(call.body ?? '{}'))).toEqual([
      'Loc',
      'usr',
      'ReqDate',
      'ReqUserID',
      'Title',
      'AllTitle',
      'Author',
      'PubGBCd',
      'PubCmp',
      'PubYear',
      'ISSN',
      'ISBN',
      'ISBN2',
      'CurCd',
      'Consult',
      'MatTypeCd',
      'ReqCnt',
      'Amt',
      'ReqNo',
    ]);
    // The closing brace in the expected text proves that ReqNo is the last key.
    expect(call.body).toContain('"MatTypeCd":"A","ReqCnt":"2","Amt":"12,000","ReqNo":"77"}');
  });

  // Withdrawing is a GET with its values in the query, unlike saving and changing, so the blank in
  // the request number has to be encoded as %20.
  it('withdraws with Loc and ReqNo', async () => {
    const http = mockFetch([['MobileReqDel', outcome]]);
    await expect(RequestDel('7 7')).resolves.toEqual(outcome);
    const [call] = http.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${service}/MobileReqDel?Loc=ZOTA&ReqNo=7%207`);
  });
});
