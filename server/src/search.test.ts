/*
 * Checks the catalogue search, record details, new books and popular words over HTTP, against the
 * seeded records of one running server. `search` builds the query the way the client sends it, and
 * `facet` turns the category counts of an answer into a lookup by key, so that tests can compare
 * counts with the lists they stand for. Expected record numbers and totals come from the seed and
 * have to change with it. Searching is not free of side effects: the last test relies on a search
 * raising a word's count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, compact, today } from './dates.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer();
const SEARCH = `${SVC}/SearchService.svc`;

/** The catalogue query as the client writes it, in its key order. */
function search(field: string, mode: string, keyword: string, otopt = 'all', sp = 1, dc = 10) {
  // These three values are not sent as otopt. "news", for example, goes out as otopt=all with
  // ft=contentType2 and fq=news.
  const filter = ['news', 'contents', 'journal'].includes(otopt);
  return s.get(`${SEARCH}/MultiSearch`, {
    qry: `1|${field}|${mode}|A|${keyword}`,
    otopt: filter ? 'all' : otopt,
    lang: '',
    stype: 'B',
    otyear1: '',
    otyear2: '',
    ...(filter ? { ft: 'contentType2', fq: otopt } : {}),
    sp: String(sp),
    dc: String(dc),
  });
}

/**
 * Gives an empty object when the category is missing. A key without hits may be absent, so callers
 * add `?? 0`.
 */
const facet = (body: {
  Category: { CategoryType: string; CategoryItem: { Key: string; Value: number }[] }[];
}) =>
  Object.fromEntries(
    (body.Category.find((c) => c.CategoryType === 'contentType2')?.CategoryItem ?? []).map((i) => [
      i.Key,
      i.Value,
    ]),
  );

describe('catalogue search', () => {
  it('finds records by each field and match mode', async () => {
    // Each row is field, match mode, keyword and a record that must be among the hits. Field N is
    // tried with both a 13-digit number and a hyphenated one.
    const cases: [string, string, string, string][] = [
      ['T', 'K', '도서관의 미래', '100001'],
      ['T', 'L', '도서관의', '100001'],
      ['T', 'M', '도서관의 미래: 디지털 시대의 지식 공간', '100001'],
      ['A', 'M', '김하준', '100001'],
      ['P', 'K', '돌베개', '100003'],
      ['R', 'M', 'EM0000004', '100002'],
      ['N', 'M', '9788900010015', '100001'],
      ['N', 'M', '1225-0120', '100006'],
      ['IDX', 'K', '근대사 산책', '100003'],
    ];
    for (const [field, mode, keyword, cno] of cases) {
      const res = await search(field, mode, keyword);
      assert.equal(res.status, 200);
      assert.ok(
        res.body.BasicItem.some((i: { Cno: string }) => i.Cno === cno),
        `${field} ${mode} ${keyword}`,
      );
    }
    // An exact title does not match a longer one, nor does starts-with match the middle.
    assert.equal((await search('T', 'M', '도서관의 미래')).body.BasicTotalCount, 0);
    assert.equal(
      (await search('T', 'L', '미래')).body.BasicItem.some(
        (i: { Cno: string }) => i.Cno === '100001',
      ),
      false,
    );
  });

  it('lists every kind of thesis under the thesis tab, as its count adds them up', async () => {
    const counts = facet((await search('IDX', 'K', '도서관')).body);
    const theses = (counts.otk ?? 0) + (counts.otk0 ?? 0) + (counts.otk1 ?? 0);
    // Without such theses the sum would equal the plain otk count, and the test would pass even if
    // the tab left the other two kinds out.
    assert.ok(
      (counts.otk0 ?? 0) + (counts.otk1 ?? 0) > 0,
      'the seed holds master and doctoral theses',
    );
    const listed = await search('IDX', 'K', '도서관', 'otk', 1, 100);
    assert.equal(listed.body.BasicTotalCount, theses);
    const kinds = new Set(listed.body.BasicItem.map((i: { SubCategory: string }) => i.SubCategory));
    assert.ok([...kinds].every((kind) => ['otk', 'otk0', 'otk1'].includes(kind as string)));
  });

  it('treats SQL and pattern characters and Korean text as plain data in every field', async () => {
    // Seven fields, three modes and eight words make 168 searches, each expected to succeed with
    // no hits. A "%" or "_" acting as a wildcard would match records and break the zero.
    const words = [
      "' OR '1'='1",
      '"; DROP TABLE records; --',
      '%',
      '_',
      '\\',
      '100%',
      '한글 검색어',
      '|',
    ];
    for (const field of ['IDX', 'T', 'A', 'P', 'S', 'R', 'N']) {
      for (const mode of ['K', 'L', 'M']) {
        for (const word of words) {
          const res = await search(field, mode, word);
          assert.equal(res.status, 200, `${field} ${mode} ${word}`);
          assert.equal(res.body.BasicTotalCount, 0, `${field} ${mode} ${word}`);
        }
      }
    }
    // Shows that the zeros above do not come from a search that finds nothing at all, and that the
    // records are still there.
    assert.ok((await search('T', 'K', '도서관')).body.BasicTotalCount > 0);
  });

  it('searches the first eight distinct words of a long keyword, and no more', async () => {
    // Eight words that record 100001 holds, then words that no record holds.
    const eight = '도서관의 미래: 디지털 시대의 지식 공간 도서관 디지';
    // Makes n different unknown words: `nowhere(3)` is "zq0 zq1 zq2".
    const nowhere = (n: number) => Array.from({ length: n }, (_, i) => `zq${i}`).join(' ');
    const alone = (await search('IDX', 'K', eight)).body;
    assert.ok(alone.BasicItem.some((i: { Cno: string }) => i.Cno === '100001'));
    // In both keywords the unknown words come after the eight known ones, so an unchanged total
    // shows that they were ignored. The second also repeats known words, which must not alter the
    // result.
    for (const keyword of [
      `${eight} ${nowhere(990)}`,
      `${eight} ${eight} ${'공간 '.repeat(300)}${nowhere(300)}`,
    ]) {
      const res = await search('IDX', 'K', keyword);
      assert.equal(res.status, 200);
      assert.equal(res.body.BasicTotalCount, alone.BasicTotalCount);
      assert.deepEqual(res.body.Category, alone.Category);
    }
    // Here the unknown word is the eighth. No hits means that it is still searched and that every
    // searched word has to match.
    const seventhAndNowhere = eight.split(' ').slice(0, 7).join(' ') + ' zq';
    assert.equal((await search('IDX', 'K', seventhAndNowhere)).body.BasicTotalCount, 0);
  });

  it('counts hits per category and pages them', async () => {
    // Asks for a page of one record, so counts that matched only the page would be far too small.
    const all = await search('IDX', 'K', '도서관', 'all', 1, 1);
    const counts = facet(all.body);
    // BasicTotalCount covers these eight kinds only; articles, contents and e-journals have totals
    // of their own.
    const basic = ['otb', 'otn', 'ots', 'otk', 'otk0', 'otk1', 'ebook', 'audio'].reduce(
      (n, k) => n + (counts[k] ?? 0),
      0,
    );
    assert.equal(basic, all.body.BasicTotalCount);
    assert.equal(counts.news, all.body.NewsTotalCount);
    const books = await search('IDX', 'K', '도서관', 'otb', 1, 10);
    assert.equal(books.body.BasicTotalCount, counts.otb);
    assert.ok(books.body.BasicItem.every((i: { SubCategory: string }) => i.SubCategory === 'otb'));
    const page2 = await search('IDX', 'K', '도서관', 'otb', 2, 10);
    // What is left after the first ten, at most ten: 13 books would leave 3 and 25 would give a
    // full page. The seed needs more than ten matching books for this to hold.
    assert.equal(page2.body.BasicItem.length, Math.min(10, (counts.otb ?? 0) - 10));
    assert.notEqual(page2.body.BasicItem[0].Cno, books.body.BasicItem[0].Cno);
  });

  it('serves the article, contents and e-journal indexes through the filter form', async () => {
    const news = await search('IDX', 'K', '도서관', 'news');
    assert.ok(news.body.NewsTotalCount > 0);
    assert.deepEqual(Object.keys(news.body.NewsItem[0]).sort(), [
      'Auth',
      'Cno',
      'CnoTitle',
      'GunHo',
      'NewsTitle',
      'PubDate',
    ]);
    const toc = await search('T', 'K', '서론', 'contents');
    assert.ok(toc.body.ContentsTotalCount > 0);
    const journals = await search('IDX', 'K', 'Journal', 'journal');
    assert.ok(journals.body.eJournalTotalCount > 0);
    // The pattern expects a real backslash before each slash, so the address is still escaped
    // after the JSON has been parsed.
    assert.match(journals.body.eJournalItem[0].urlD, /^https:\\\/\\\//);
    // An unknown value is not one of the three filter names, so it is sent as otopt and refused
    // there.
    assert.equal((await search('IDX', 'K', '도서관', 'bogus')).status, 400);
  });
});

describe('record detail', () => {
  const detail = async (Cno: string) =>
    (await s.get(`${SEARCH}/GetBasicDetail`, { Loc: 'ZOTA', Cno })).body;

  it('lists the description and copies in every state', async () => {
    const d = await detail('100001');
    assert.ok(d.CM2List.length >= 5);
    // Unlike the sorted comparisons elsewhere, this one also fixes the order of the keys.
    assert.deepEqual(Object.keys(d.CM2List[0]), ['DisplayNum', 'Title', 'Content']);
    const states = d.RnoList.map(
      (c: { CFType: string; Description: string }) => `${c.CFType}/${c.Description}`,
    );
    assert.deepEqual(states, ['대출가능/', '대출중/', '대출불가/정리중']);
    const onLoan = d.RnoList[1];
    // The third part between "^" signs holds the due date, borrower number and name, joined by
    // "=". The number has to agree with the copy's LentUesr field.
    const [due, borrower, name] = onLoan.RnoStatus.split('^')[2].trim().split('=');
    assert.equal(borrower, '2023002');
    assert.equal(onLoan.LentUesr, '2023002');
    assert.equal(name, '이서준');
    assert.match(due, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(d.ACQStatus, undefined);
  });

  it('marks items in acquisition and gives serial holdings', async () => {
    assert.equal((await detail('100007')).ACQStatus.AppStCdNM, '주문');
    const serial = await detail('100006');
    assert.ok(serial.CheckInPubYear.length === 3);
    assert.ok(serial.CheckInItem.length > 0);
    assert.equal(serial.LocalData.Cno, '100006');
    assert.ok(serial.BindInfoItem.length > 0);
    // Takes the middle one of the three years, for which twelve issues are expected below.
    const year = serial.CheckInPubYear[1];
    const issues = await s.get(`${SEARCH}/GetCheckInGunHo`, {
      Loc: 'ZOTA',
      Cno: '100006',
      LocNum: '0',
      PatternCnt: '0',
      PubYear: year,
    });
    assert.equal(issues.body.GetCheckInGunHoResult.length, 12);
    // A number without a record gives an empty object and not an error.
    assert.deepEqual(await detail('0'), {});
  });

  it('gives similar items, copies and the bookstore introduction', async () => {
    const similar = await s.get(`${SEARCH}/GetSimilarity`, {
      Loc: 'ZOTA',
      Cno: '100010',
      DisplayCount: '5',
    });
    // DisplayCount is an upper limit, so fewer than five is fine. The record itself must not be
    // among its similar items.
    assert.ok(similar.body.BasicItem.length > 0 && similar.body.BasicItem.length <= 5);
    assert.ok(similar.body.BasicItem.every((i: { Cno: string }) => i.Cno !== '100010'));
    const copies = await s.get(`${SEARCH}/GetRnoList`, { Loc: 'ZOTA', Cno: '100001' });
    assert.equal(copies.body.length, 3);
    // Taken from the record's detail, so the introduction is asked for with a number the catalogue
    // really gives out.
    const isbn = (await detail('100001')).ISBN[0];
    const info = (await s.get(`${SEARCH}/GetYes24Info`, { ISBN: isbn })).body;
    assert.equal(info.description.match(/<iframe/g).length, 2);
    assert.match(info.description, /<BR\/>|<br \/>/);
    // The video links must carry the address of the running server, which is known only through
    // `s.base`.
    assert.match(info.description, new RegExp(`${s.base}/Tovrask/Content/Video`));
    assert.deepEqual((await s.get(`${SEARCH}/GetYes24Info`, { ISBN: '0000000000' })).body, {
      description: null,
      contents: null,
    });
  });
});

describe('new books and popular words', () => {
  it('lists the new books of a date range with their total on every row', async () => {
    const range = {
      Loc: 'ZOTA',
      Sdate: addDays(today(), -60),
      Edate: today(),
      Cnt: '10',
      NotByulchi: '',
    };
    const first = (await s.get(`${SEARCH}/GetNewBookList`, { ...range, sp: '1', dc: '10' })).body
      .GetNewBookListResult;
    assert.equal(first.length, 10);
    // CNT is the total of the whole range, repeated on each row. With 57 books at ten a page, page
    // 6 starts at the 51st and holds the last seven, as checked below.
    assert.equal(first[0].CNT, 57);
    const last = (await s.get(`${SEARCH}/GetNewBookList`, { ...range, sp: '6', dc: '10' })).body
      .GetNewBookListResult;
    assert.equal(last.length, 7);
    const none = await s.get(`${SEARCH}/GetNewBookList`, {
      ...range,
      Sdate: 'yesterday',
      sp: '1',
      dc: '10',
    });
    assert.equal(none.status, 400);
  });

  it('gives twenty popular words of a day, counting searches made', async () => {
    // Fetches today's list anew on each call, so that the counts before and after a search can be
    // compared.
    const hot = async () =>
      (
        await s.get(`${SVC}/StaticService.svc/hotsearch20MDWeb`, {
          Loc: 'ZOTA',
          Date: compact(today()),
          TopCnt: '20',
        })
      ).body.ItemStatic;
    const before = await hot();
    assert.equal(before.length, 20);
    assert.deepEqual(Object.keys(before[0]), ['SEARCHKEY', 'SEARCHTYPE', 'CNT']);
    const word = before[0].SEARCHKEY;
    // Searches the top word under its own recorded type, so that the hit adds to the same entry.
    await search(before[0].SEARCHTYPE, 'K', word, 'all', 1, 1);
    const after = await hot();
    // Finds the entry by word and not by position, and expects exactly one more than before.
    // Earlier searches do not matter because `before` was read after them.
    assert.equal(
      after.find((w: { SEARCHKEY: string }) => w.SEARCHKEY === word).CNT,
      before[0].CNT + 1,
    );
  });
});
