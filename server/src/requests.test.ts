/*
 * Drives the library service over HTTP and checks its bookstore search and its wish-book requests.
 * Small helpers build the queries and a complete save form, so that a test states just the fields
 * it is about. The tests share one server and its data: what one saves, the next would find. Each
 * test that gets a request stored therefore withdraws it at the end, and the test that counts the
 * member's requests comes before those that save.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, compact, today } from './dates.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer();
const ML = `${SVC}/MyLibraryService.svc`;

const aladin = (query: string, page = '1', Display = '10') =>
  s.get(`${ML}/GetAladinSearch`, { query, Display, page });
/**
 * Asks for the last 31 days up to today, first page, ten rows. The member starts with eight
 * requests, so a newly saved one still fits on the page that the tests search.
 */
const requests = async (Idno = '2023001', Page = '1') =>
  (
    await s.get(`${ML}/GetEREQUESTWeb`, {
      Loc: 'ZOTA',
      StartDate: compact(addDays(today(), -31)),
      EndDate: compact(today()),
      Idno,
      Page,
      DisplayCount: '10',
    })
  ).body.ItemEREQUEST;

/** The save body in the client's key order. */
const form = (fields: Record<string, string> = {}) => ({
  Loc: 'ZOTA',
  usr: 'Mobile',
  ReqDate: compact(today()),
  ReqUserID: '2023001',
  Title: '새로운 책',
  AllTitle: '',
  Author: '홍길동',
  PubGBCd: 'PGB1',
  PubCmp: '새출판사',
  PubYear: '2025',
  ISSN: '',
  ISBN: '',
  ISBN2: '',
  ReqCnt: '1',
  Amt: '15000',
  CurCd: 'WON',
  Consult: '모바일 신청',
  MatTypeCd: 'A',
  ...fields,
});

/**
 * The given fields replace the defaults of the form, whose ISBN fields are empty; a test that sets
 * one of them leaves the other blank.
 */
const save = (fields: Record<string, string>) => s.post(`${ML}/MobileReqSave`, form(fields));

/** Saves a request the server must take; its row in the member's list. */
async function saveTaken(fields: Record<string, string> & { Title: string }) {
  // Checked first, so that a refused save fails here and not later as an undefined row.
  assert.equal((await save(fields)).body.statusName, 'success');
  // The row is found by its exact title, so the title must not be in the member's list already.
  return (await requests()).find((r: { TITLE: string }) => r.TITLE === fields.Title);
}

describe('bookstore search', () => {
  it('finds a book by its scanned ISBN, either length', async () => {
    const first = (await aladin('작은 도서관')).body.ItemRequestAladin[0];
    // ISBN holds both lengths joined by '^', the ISBN-10 first; its check digit may be X.
    const [isbn10, isbn13] = first.ISBN.split('^');
    assert.match(isbn10, /^\d{9}[\dX]$/);
    assert.match(isbn13, /^97889\d{8}$/);
    for (const code of [isbn13, isbn10]) {
      const hit = (await aladin(code, '1', '1')).body.ItemRequestAladin;
      assert.equal(hit.length, 1, code);
      assert.equal(hit[0].TITLE, '작은 도서관이 세상을 바꾼다');
      // With a page size of 1 a single row proves little; the total of 1 shows that the code
      // matches no other book.
      assert.equal(hit[0].COUNT, 1);
    }
    assert.match(first.IMAGE, new RegExp(`^${s.base}/VarekService/SearchService.svc/GetThumbnail`));
  });

  it('pages a text search with the total on every row, and answers an empty list for no match', async () => {
    const page1 = (await aladin('입문')).body.ItemRequestAladin;
    assert.ok(page1.length > 0);
    assert.ok(page1.every((b: { COUNT: number }) => b.COUNT === page1[0].COUNT));
    assert.deepEqual((await aladin('없는책제목xyz')).body, { ItemRequestAladin: [] });
    // The quote, the percent sign and the condition count as plain text. Read as part of a query,
    // 1=1 would hold for every book and the list would not be empty.
    assert.deepEqual((await aladin("%' OR 1=1 --")).body, { ItemRequestAladin: [] });
  });
});

describe('wish-book requests', () => {
  it('lists the requests of a date range with their total', async () => {
    const page1 = await requests();
    // Holds only while no other test's request is left in the list.
    assert.equal(page1.length, 8);
    assert.equal(page1[0].COUNT, 8);
    assert.ok(page1.every((r: { REQDATE: string }) => /^\d{8}$/.test(r.REQDATE)));
    assert.ok(page1.every((r: { STNM: string }) => r.STNM !== ''));
    assert.deepEqual(await requests('2023002'), []);
  });

  it('saves a request, warns on the duplicate, changes and withdraws it', async () => {
    const saved = await s.post(`${ML}/MobileReqSave`, form());
    assert.deepEqual(saved.body, {
      statusCode: 0,
      statusName: 'success',
      message: '희망도서 신청이 완료되었습니다.',
    });
    // The same form again. Its ISBN fields are empty, so the duplicate is recognised without an
    // ISBN.
    const dup = await s.post(`${ML}/MobileReqSave`, form());
    assert.equal(dup.body.statusCode, 2);
    assert.equal(dup.body.statusName, 'warning');
    // The message carries the two characters backslash and n, not a line break.
    assert.ok(dup.body.message.includes('\\n'), 'the warning holds backslash and n');

    // The answer to a save has no request number, so it is looked up in the list; changing and
    // withdrawing both need it.
    const mine = (await requests()).find((r: { TITLE: string }) => r.TITLE === '새로운 책');
    assert.equal(mine.STATECD, '0');
    const changed = await s.post(`${ML}/MobileReqModify`, {
      ...form({ Title: '새로운 책 개정판', ReqCnt: '2' }),
      ReqNo: mine.REQNO,
    });
    assert.equal(changed.body.statusName, 'success');
    // Looked up by number, since the title has changed: the same row must hold the new values.
    const after = (await requests()).find((r: { REQNO: string }) => r.REQNO === mine.REQNO);
    assert.deepEqual([after.TITLE, after.REQCNT], ['새로운 책 개정판', '2']);

    const del = await s.get(`${ML}/MobileReqDel`, { Loc: 'ZOTA', ReqNo: mine.REQNO });
    assert.equal(del.body.statusName, 'success');
    assert.equal(
      (await requests()).some((r: { REQNO: string }) => r.REQNO === mine.REQNO),
      false,
    );
    // Withdrawing the same number a second time is answered with code 2, not with success.
    assert.equal(
      (await s.get(`${ML}/MobileReqDel`, { Loc: 'ZOTA', ReqNo: mine.REQNO })).body.statusCode,
      2,
    );
  });

  it('knows an ISBN in each of its spellings, and keeps it without separators', async () => {
    const mine = await saveTaken({
      Title: '작은 도서관이 세상을 바꾼다',
      ISBN: '978-89-5000-000-4',
    });
    assert.equal(mine.ISBN, '9788950000004');
    // 9788950000004 and 8950000008 are one book: without 978 the nine digits 895000000 stay, and
    // only the check digit differs, 4 against 8.
    const spellings: Record<string, string>[] = [
      { ISBN: '9788950000004' },
      { ISBN: ' 978 89 5000 000 4 ' },
      { ISBN2: '8950000008' },
      { ISBN: '89-5000-000-8' },
    ];
    for (const fields of spellings) {
      // The title differs from the saved one, so only the ISBN can give the duplicate away.
      const res = await save({ Title: '다른 제목의 같은 책', ...fields });
      assert.match(res.body.message, /이미 신청하신 도서/, JSON.stringify(fields));
    }
    // 9788900010015 is a catalogue record's ISBN-13; 8900010018 its ISBN-10.
    for (const isbn of ['978-89-0001-001-5', '89-0001-001-8', '890001001 8']) {
      const res = await save({ Title: '또 다른 제목', ISBN: isbn });
      assert.match(res.body.message, /소장된 도서/, isbn);
    }
    // The next test saves this title and ISBN again and would be refused if the request stayed.
    await s.get(`${ML}/MobileReqDel`, { Loc: 'ZOTA', ReqNo: mine.REQNO });
  });

  // One book in the ways a member may write its number: typed, pasted from a web page or a
  // word processor, or from a phone's full-width keyboard. Each spells an ISBN-13 (as its
  // groups 978, 89, publisher, title, check digit) or its ISBN-10.
  type Groups = string[];
  // Cuts at fixed places: 9788950000004 gives 978, 89, 5000, 000, 4, and 8950000008 gives 89,
  // 5000, 000, 8. Other publisher lengths would be split wrongly.
  const groupsOf = (isbn: string): Groups =>
    isbn.length === 13
      ? [isbn.slice(0, 3), isbn.slice(3, 5), isbn.slice(5, 9), isbn.slice(9, 12), isbn.slice(12)]
      : [isbn.slice(0, 2), isbn.slice(2, 6), isbn.slice(6, 9), isbn.slice(9)];
  // Full-width forms lie 0xfee0 above their ASCII characters: '0' (U+0030) becomes U+FF10 and '-'
  // (U+002D) becomes U+FF0D.
  const fullWidth = (text: string) =>
    text.replace(/[0-9-]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));
  // Each entry has a name, which also serves as the request's title, the ISBN length to start
  // from, and the function that writes the groups.
  const SPELLINGS: [string, 10 | 13, (groups: Groups) => string][] = [
    ['U+2010 hyphens', 13, (g) => g.join('\u2010')],
    ['U+2011 non-breaking hyphens', 13, (g) => g.join('\u2011')],
    ['U+2013 en dashes', 13, (g) => g.join('\u2013')],
    ['full-width digits', 13, (g) => fullWidth(g.join(''))],
    ['full-width digits and hyphens', 10, (g) => fullWidth(g.join('-'))],
    ['an "ISBN" prefix', 13, (g) => `ISBN ${g.join('-')}`],
    ['an "ISBN:" prefix', 13, (g) => `ISBN:${g.join('')}`],
    ['an "isbn-10:" prefix', 10, (g) => `isbn-10: ${g.join('-')}`],
    ['a zero-width space', 13, (g) => `${g[0]}\u200b${g.slice(1).join('')}`],
    ['dots', 13, (g) => g.join('.')],
    ['underscores', 10, (g) => g.join('_')],
    [
      'no-break and ideographic spaces',
      13,
      (g) => `${g[0]}\u00a0${g[1]}\u3000${g.slice(2).join(' ')}`,
    ],
    ['an "ISBN" prefix without a blank', 10, (g) => `ISBN${g.join('')}`],
  ];

  it('knows an ISBN however it is written, as asked for already and as held', async () => {
    const mine = await saveTaken({ Title: '작은 도서관이 세상을 바꾼다', ISBN2: '9788950000004' });
    // 9788900010015 (8900010018) is a catalogue record's.
    const books = {
      asked: { 13: '9788950000004', 10: '8950000008' },
      held: { 13: '9788900010015', 10: '8900010018' },
    };
    // Collected and compared in one go, so that a failure shows every spelling that went wrong.
    const answers = [];
    for (const [how, length, spell] of SPELLINGS) {
      // Each with a title of its own, so that no title is the same as one saved before.
      const asked = await save({ Title: how, ISBN: spell(groupsOf(books.asked[length])) });
      const held = await save({
        Title: `${how}, 소장`,
        ISBN2: spell(groupsOf(books.held[length])),
      });
      answers.push([how, asked.body.statusCode, asked.body.message, held.body.message]);
    }
    assert.deepEqual(
      answers,
      SPELLINGS.map(([how]) => [
        how,
        2,
        '이미 신청하신 도서입니다.\\n신청 내역을 확인해주세요.',
        '도서관에 소장된 도서입니다.\\n자료검색에서 확인해주세요.',
      ]),
    );
    await s.get(`${ML}/MobileReqDel`, { Loc: 'ZOTA', ReqNo: mine.REQNO });
  });

  it('answers a text that is no ISBN as it does a duplicate, and takes an empty one', async () => {
    // The first has 5 where the check digit is 4, the second only eight digits. The fourth would
    // be a valid ISBN-13 with its full-width 4, but for the X after it. Blanks alone count as no
    // ISBN.
    const cases: [Record<string, string>, number][] = [
      [{ ISBN: '978-89-5000-000-5' }, 2], // a wrong check digit
      [{ ISBN2: '89500000' }, 2],
      [{ ISBN: 'ISBN 없음' }, 2],
      [{ ISBN2: '978895000000４X' }, 2],
      [{ ISBN: ' ', ISBN2: '' }, 0],
    ];
    const answers = [];
    for (const [fields] of cases) {
      // The fields as JSON give each case its own title, and one starting with '{', by which the
      // stored rows are picked out below.
      const res = await s.post(
        `${ML}/MobileReqSave`,
        form({ Title: JSON.stringify(fields), ...fields }),
      );
      answers.push([fields, res.body.statusCode, res.body.statusName, res.body.message]);
    }
    const isbnWarning = 'ISBN이 올바르지 않습니다.\\nISBN 10자리 또는 13자리를 확인해주세요.';
    assert.deepEqual(
      answers,
      cases.map(([fields, code]) =>
        code === 2
          ? [fields, 2, 'warning', isbnWarning]
          : [fields, 0, 'success', '희망도서 신청이 완료되었습니다.'],
      ),
    );
    const stored = (await requests()).filter((r: { TITLE: string }) => r.TITLE.startsWith('{'));
    // One row for five saves: the four warnings stored nothing.
    assert.equal(stored.length, 1);
    await s.get(`${ML}/MobileReqDel`, { Loc: 'ZOTA', ReqNo: stored[0].REQNO });
  });

  it('warns about what the library will not take', async () => {
    // Each case spoils one thing in an otherwise acceptable form; the last has its own title, so
    // that the ISBN decides.
    const cases: [Record<string, string>, RegExp][] = [
      [{ Title: '' }, /필수입력사항/],
      [{ ReqCnt: '0' }, /신청 권수/],
      [{ Amt: '만원' }, /숫자/],
      [{ ReqUserID: '2019045' }, /신청할 수 없는 이용자/],
      [{ Title: '다른 제목', ISBN2: '9788900010015' }, /소장된 도서/], // a catalogue record's ISBN
    ];
    for (const [fields, text] of cases) {
      const res = await s.post(`${ML}/MobileReqSave`, form(fields));
      assert.equal(res.body.statusCode, 2, JSON.stringify(fields));
      assert.match(res.body.message, text);
    }
    // Relies on the member having a request in state '2' on the first page; a new one has state
    // '0' and can be changed.
    const processed = (await requests()).find((r: { STATECD: string }) => r.STATECD === '2');
    const change = await s.post(`${ML}/MobileReqModify`, {
      ...form({ Title: processed.TITLE }),
      ReqNo: processed.REQNO,
    });
    assert.match(change.body.message, /수정할 수 없습니다/);
  });

  it('answers 400 for codes the library does not use and for a missing key', async () => {
    assert.equal((await s.post(`${ML}/MobileReqSave`, form({ CurCd: 'EUR' }))).body.key, 'CurCd');
    // Takes the key out altogether. An empty value is something else: the default form sends
    // several and is accepted.
    const { Consult: _, ...withoutConsult } = form();
    assert.equal((await s.post(`${ML}/MobileReqSave`, withoutConsult)).body.key, 'Consult');
  });
});
