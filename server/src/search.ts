/*
 * Answers the library catalogue's read requests: keyword search, record detail, copies, issues,
 * similar items, new books, popular words and covers. Handlers read their parameters with
 * queryKeys, query SQLite through ctx.db and reshape rows into the field names of the answer. The
 * main search first collects the keys of the matches in order, which gives the totals, and then
 * reads full columns just for the requested page. Two pieces of state outlive a request: the
 * searches table, which the search fills and the popular-word list reads, and the in-memory
 * images.
 */
import { ARTICLES, JOURNALS, RECORDS, termCondition, TOCS, type Mode } from './catalogueMatch.ts';
import { normDay, today } from './dates.ts';
import { statement, type Db } from './db/open.ts';
import {
  BinaryAnswer,
  HttpError,
  intValue,
  MAX_PAGE_SIZE,
  pageNumber,
  paging,
  queryKeys,
  type Ctx,
  type Handler,
} from './http.ts';
import { introductionOf } from './introduction.ts';
import { isbnForms } from './isbn.ts';
import { coverPng, noImagePng } from './png.ts';
import { likeEscape } from './sqlLike.ts';

/** Content types of catalogue records, and the three indexes searched beside them. */
export const BASIC_CATEGORIES = [
  'otb',
  'otn',
  'ots',
  'otk',
  'otk0',
  'otk1',
  'ebook',
  'audio',
] as const;
/**
 * Accepted as a search category, yet no record is filed under them: choosing one leaves the record
 * list unfiltered.
 */
const INDEX_CATEGORIES = ['news', 'contents', 'journal'] as const;
const CATEGORY_NAMES: Record<string, string> = {
  otb: '단행본',
  otn: '비도서',
  ots: '연속간행물',
  otk: '학위논문',
  otk0: '석사논문',
  otk1: '박사논문',
  ebook: '전자책',
  audio: '오디오북',
};

/**
 * A row of the records table. The texts for ISBNs and year need care: isbn holds several numbers
 * separated by single spaces, and pub_year is compared by its first four characters. The new-book
 * and similar-item lists take only rows whose acq_code is null.
 */
export interface RecordRow {
  cno: string;
  category: string;
  title: string;
  author: string;
  publisher: string;
  pub_year: string;
  subject: string;
  call_number: string;
  isbn: string;
  issn: string;
  pages: string;
  note: string;
  reg_day: string;
  byulchi: string;
  acq_code: string | null;
  acq_name: string | null;
}

/**
 * The check for an empty text matters, because splitting '' would give a list holding one empty
 * ISBN rather than an empty list.
 */
export const isbnList = (row: { isbn: string }) => (row.isbn ? row.isbn.split(' ') : []);

/** The columns of a record that a catalogue hit shows. */
type HitRow = Pick<
  RecordRow,
  'cno' | 'title' | 'author' | 'publisher' | 'pub_year' | 'category' | 'call_number' | 'isbn'
>;

/** A catalogue hit as search, similar-item and detail answers carry it. */
function basicItem(row: HitRow) {
  const item: Record<string, unknown> = {
    Cno: row.cno,
    Title: row.title,
    Author: row.author,
    Publisher: row.publisher,
    PublishYear: row.pub_year,
    SubCategory: row.category,
    CallNumber: row.call_number,
  };
  // A hit without an ISBN has no ISBN key at all; the detail answer overrides this with a list
  // that may be empty.
  if (row.isbn) item.ISBN = isbnList(row);
  return item;
}

// ---------------------------------------------------------------- query matching

interface Term {
  field: string;
  mode: Mode;
  keyword: string;
}

/** Reads `1|field|mode|operator|keyword`; the keyword is everything after the fourth bar. */
function parseQuery(qry: string): Term {
  // `1|T|K|A|C|C++` splits into six parts; field is T, mode is K, and joining from the fifth part
  // on restores the keyword `C|C++`. The first part and the operator are neither checked nor used.
  const parts = qry.split('|');
  // Five parts is the least that has a place for a keyword. The keyword itself may be empty:
  // `1|T|K|A|` passes.
  if (parts.length < 5) throw new HttpError(400, 'qry 형식이 올바르지 않습니다.', 'qry');
  const field = parts[1] as string;
  const mode = parts[2] as string;
  if (!['IDX', 'T', 'A', 'P', 'S', 'R', 'N'].includes(field))
    throw new HttpError(400, `알 수 없는 검색 항목입니다: ${field}`, 'qry');
  if (!['K', 'L', 'M'].includes(mode))
    throw new HttpError(400, `알 수 없는 검색 방법입니다: ${mode}`, 'qry');
  return { field, mode: mode as Mode, keyword: parts.slice(4).join('|') };
}

/** A page of the rows of a query, with their total unless the caller knows it already. */
function page<T>(
  db: Db,
  sql: string,
  params: unknown[],
  limit: number,
  offset: number,
  known?: number,
): { total: number; rows: T[] } {
  // The query runs inside a subquery for the count and again with a limit, so params must fill
  // just its own placeholders; limit and offset are bound after them. A known total of 0 also
  // skips the count, since only null and undefined fall through.
  const total =
    known ??
    (statement(db, `SELECT COUNT(*) AS n FROM (${sql})`).get(...params) as { n: number }).n;
  const rows = statement(db, `${sql} LIMIT ? OFFSET ?`).all(...params, limit, offset) as T[];
  return { total, rows };
}

/** What a search lists from a source: the columns of its rows, from where, in which order. */
interface Listing {
  /**
   * These texts are pasted straight into SQL, so they must come from constants such as the four
   * listings below, not from a request.
   */
  columns: string;
  from: string;
  /** The column that tells the rows apart; it also breaks ties of `order`. */
  key: string;
  order: string;
}

/** The rows of the given keys of a listing, in its order. */
function rowsByKey<T>(db: Db, list: Listing, keys: number[]): T[] {
  if (keys.length === 0) return [];
  // Passing the keys as one JSON array keeps the SQL text the same for any number of them. IN does
  // not keep the order of the array, so the listing's order has to be applied again here.
  return statement(
    db,
    `SELECT ${list.columns} FROM ${list.from} WHERE ${list.key} IN (SELECT value FROM json_each(?))
     ORDER BY ${list.order}, ${list.key}`,
  ).all(JSON.stringify(keys)) as T[];
}

/**
 * A page of the rows of a listing that a search condition finds, with their total: every row
 * is tried against the condition once, for its key, and only the rows of the page are read.
 */
function searchPage<T>(
  db: Db,
  list: Listing,
  cond: { sql: string; params: string[] },
  limit: number,
  offset: number,
): { total: number; rows: T[] } {
  // The condition '0' means nothing can match, so the table is not scanned. pluck makes each
  // result the bare key instead of an object.
  const keys =
    cond.sql === '0'
      ? []
      : (statement(
          db,
          `SELECT ${list.key} FROM ${list.from} WHERE ${cond.sql} ORDER BY ${list.order}, ${list.key}`,
        )
          .pluck()
          .all(...cond.params) as number[]);
  // With 25 keys, offset 20 and limit 10, the slice holds the last 5 and the total stays 25. An
  // offset past the end gives no rows but still the right total.
  return { total: keys.length, rows: rowsByKey<T>(db, list, keys.slice(offset, offset + limit)) };
}

/**
 * The columns must cover HitRow, because basicItem reads these rows without a check at run time.
 */
const RECORD_LIST: Listing = {
  columns: 'r.cno, r.title, r.author, r.publisher, r.pub_year, r.category, r.call_number, r.isbn',
  from: 'records r',
  key: RECORDS.key,
  order: 'r.cno',
};
/**
 * The inner join supplies the serial's title and drops articles whose cno has no record; as the
 * key query uses the same join, totals leave them out too.
 */
const ARTICLE_LIST: Listing = {
  columns: 'a.cno, a.title, r.title AS serial, a.auth, a.gunho, a.pub_day',
  from: 'articles a JOIN records r ON r.cno = a.cno',
  key: ARTICLES.key,
  order: 'a.pub_day DESC',
};
const TOC_LIST: Listing = {
  columns: 't.cno, t.title, r.title AS book, t.seq, t.start_page, t.vol',
  from: 'tocs t JOIN records r ON r.cno = t.cno',
  key: TOCS.key,
  order: 't.cno, t.seq',
};
const JOURNAL_LIST: Listing = {
  columns: 'j.*',
  from: 'ejournals j',
  key: JOURNALS.key,
  order: 'j.title',
};

/** A publication year of the search's range: empty, or four digits; 400 otherwise. */
function yearParam(value: string, key: string): string {
  // Exactly four digits are required because years are later compared as text, which agrees with
  // numeric order only at equal length.
  const year = value.trim();
  if (year !== '' && !/^\d{4}$/.test(year))
    throw new HttpError(400, `연도 형식이 올바르지 않습니다: ${key}`, key);
  return year;
}

/**
 * Builds the condition for records: the search term plus the optional year bounds. The three other
 * indexes get the term alone, so a year range does not narrow them.
 */
function recordTerm(db: Db, term: Term, year1: string, year2: string) {
  const cond = termCondition(RECORDS, term.field, term.mode, term.keyword, db);
  // Returned untouched, since with a year bound added it would no longer equal '0' and the caller
  // would run a query that finds nothing.
  if (cond.sql === '0') return cond;
  let sql = cond.sql;
  const params: unknown[] = [...cond.params];
  // Each bound adds its placeholder and its parameter together, keeping both in the same order.
  // Both ends are inclusive. A record with an empty year fails any lower bound, but passes when
  // only an upper bound is given, because '' sorts before every year.
  if (year1) {
    sql += ' AND substr(r.pub_year, 1, 4) >= ?';
    params.push(year1);
  }
  if (year2) {
    sql += ' AND substr(r.pub_year, 1, 4) <= ?';
    params.push(year2);
  }
  return { sql, params };
}

const THESIS_CATEGORIES = ['otk', 'otk0', 'otk1'];

/**
 * Searches records, articles, tables of contents and journals with the same term and page,
 * whichever category is chosen; the category narrows only the record list. Facet counts are taken
 * before that narrowing, so the other tabs keep their numbers when one is selected.
 */
const multiSearch: Handler = (ctx) => {
  const q = queryKeys(ctx, ['qry', 'otopt', 'lang', 'stype', 'otyear1', 'otyear2', 'sp', 'dc']);
  const term = parseQuery(q.qry);
  let category = q.otopt;
  // A filter replaces otopt: otopt=all with ft=contentType2 and fq=ebook lists only ebooks. One of
  // the two keys is enough to enter this branch, and the resulting category goes through the same
  // check as otopt.
  if (ctx.query.has('ft') || ctx.query.has('fq')) {
    const f = queryKeys(ctx, ['ft', 'fq']);
    if (f.ft !== 'contentType2') throw new HttpError(400, `알 수 없는 필터입니다: ${f.ft}`, 'ft');
    category = f.fq;
  }
  const known = ['all', ...BASIC_CATEGORIES, ...INDEX_CATEGORIES] as string[];
  if (!known.includes(category))
    throw new HttpError(400, `알 수 없는 자료 구분입니다: ${category}`, 'otopt');
  const sp = pageNumber(q.sp, 'sp');
  const dc = Math.max(1, intValue(q.dc, 'dc', 10, MAX_PAGE_SIZE));
  // Pages count from 1: sp=3 with dc=20 skips 40 rows. The same offset applies to all four lists.
  const offset = (sp - 1) * dc;
  const db = ctx.db;

  const rec = recordTerm(
    db,
    term,
    yearParam(q.otyear1, 'otyear1'),
    yearParam(q.otyear2, 'otyear2'),
  );
  // False for 'all' and for the three index categories, in which case every record found is
  // listed.
  const inBasic = (BASIC_CATEGORIES as readonly string[]).includes(category);
  // "학위논문" (otk) stands for every kind of thesis, as its tab counts them together.
  const kinds = category === 'otk' ? THESIS_CATEGORIES : [category];
  // Reads only id and category of all matches, so that one scan serves the total, the facets and
  // the choice of the page's rows.
  const found =
    rec.sql === '0'
      ? []
      : (statement(
          db,
          `SELECT ${RECORD_LIST.key} AS id, r.category AS k FROM ${RECORD_LIST.from}
           WHERE ${rec.sql} ORDER BY ${RECORD_LIST.order}, ${RECORD_LIST.key}`,
        ).all(...rec.params) as { id: number; k: string }[]);
  // Counting goes by exact category. With 3 otk, 2 otk0 and 5 otb records found, a search under
  // otk lists 5 records, while the facets still say otk 3, otk0 2 and otb 5.
  const counts = new Map<string, number>();
  for (const { k } of found) counts.set(k, (counts.get(k) ?? 0) + 1);
  const listed = inBasic ? found.filter((f) => kinds.includes(f.k)) : found;
  const basic = {
    total: listed.length,
    rows: rowsByKey<HitRow>(
      db,
      RECORD_LIST,
      listed.slice(offset, offset + dc).map((f) => f.id),
    ),
  };

  const news = searchPage<{
    cno: string;
    title: string;
    serial: string;
    auth: string;
    gunho: string;
    pub_day: string;
  }>(
    db,
    ARTICLE_LIST,
    termCondition(ARTICLES, term.field, term.mode, term.keyword, db),
    dc,
    offset,
  );
  const contents = searchPage<{
    cno: string;
    title: string;
    book: string;
    seq: number;
    start_page: string;
    vol: string;
  }>(db, TOC_LIST, termCondition(TOCS, term.field, term.mode, term.keyword, db), dc, offset);
  const journals = searchPage<Record<string, string>>(
    db,
    JOURNAL_LIST,
    termCondition(JOURNALS, term.field, term.mode, term.keyword, db),
    dc,
    offset,
  );

  // Facets follow the order of BASIC_CATEGORIES, then news, contents and journal; kinds with no
  // hits are left out.
  const facet: { Key: string; Value: number }[] = BASIC_CATEGORIES.flatMap((key) => {
    const n = counts.get(key) ?? 0;
    return n > 0 ? [{ Key: key, Value: n }] : [];
  });
  for (const [key, n] of [
    ['news', news.total],
    ['contents', contents.total],
    ['journal', journals.total],
  ] as const) {
    if (n > 0) facet.push({ Key: key, Value: n });
  }

  // The category-count request opens every search; it is what the popular words count.
  if (sp === 1 && dc === 1 && term.keyword.trim() !== '')
    recordSearch(db, term.keyword.trim(), term.field);

  // The language facet puts the whole record total under 'kor', and unlike the category facet it
  // is taken after the category filter.
  return {
    BasicTotalCount: basic.total,
    BasicItem: basic.rows.map(basicItem),
    NewsTotalCount: news.total,
    NewsItem: news.rows.map((n) => ({
      Cno: n.cno,
      NewsTitle: n.title,
      CnoTitle: n.serial,
      Auth: n.auth,
      GunHo: n.gunho,
      PubDate: n.pub_day,
    })),
    ContentsTotalCount: contents.total,
    ContentsItem: contents.rows.map((c) => ({
      Cno: c.cno,
      ContentTitle: c.title,
      CnoTitle: c.book,
      Seq: c.seq,
      StartPage: c.start_page,
      Vol: c.vol,
    })),
    eJournalTotalCount: journals.total,
    eJournalItem: journals.rows.map((j) => ({
      title: j.title,
      author: j.author,
      publish: j.publish,
      pubType: j.pub_type,
      journalType: j.journal_type,
      issn: j.issn,
      // The index stores addresses with escaped slashes.
      urlD: (j.url ?? '').replaceAll('/', '\\/'),
      startDate: j.start_date,
      endDate: j.end_date,
    })),
    Category: [
      { CategoryType: 'contentType2', CategoryItem: facet },
      {
        CategoryType: 'language',
        CategoryItem: basic.total > 0 ? [{ Key: 'kor', Value: basic.total }] : [],
      },
    ],
  };
};

/**
 * Counts a search per day, keyword and field: the first inserts a row with 1, the next raises it
 * to 2. The upsert relies on a unique key over those three columns.
 */
function recordSearch(db: Db, keyword: string, field: string): void {
  db.prepare(
    `INSERT INTO searches (day, keyword, field, cnt) VALUES (?, ?, ?, 1)
    ON CONFLICT (day, keyword, field) DO UPDATE SET cnt = cnt + 1`,
  ).run(today(), keyword, field);
}

// ---------------------------------------------------------------- record detail

interface CopyRow {
  rno: string;
  cno: string;
  position: string;
  call_number: string;
  state: string;
  description: string;
  lent_type: string;
  /**
   * This and the two borrower fields come from the open loan and are null when the copy has none.
   */
  due_day: string | null;
  borrower: string | null;
  borrower_name: string | null;
  reserve_count: number;
}

/**
 * The test for an unreturned loan sits in the join, not in WHERE: there it would drop copies whose
 * loans have all been returned. A copy is listed once only as long as it has at most one open
 * loan.
 */
function copyRows(db: Db, cno: string): CopyRow[] {
  return statement(
    db,
    `SELECT c.*, l.due_day, l.idno AS borrower, m.name AS borrower_name,
      (SELECT COUNT(*) FROM reservations v WHERE v.rno = c.rno) AS reserve_count
    FROM copies c LEFT JOIN loans l ON l.rno = c.rno AND l.returned_day IS NULL LEFT JOIN members m ON m.idno = l.idno
    WHERE c.cno = ? ORDER BY c.rno`,
  ).all(cno) as CopyRow[];
}

function copyRecord(row: CopyRow) {
  // Loan details need both the lent state and an open loan; if either is missing, the copy is
  // shown without a borrower.
  const lent = row.state === '대출중' && row.borrower;
  // A lent copy yields ` due day=member id=name ` with a space at each end. Otherwise the text is
  // empty, but RnoStatus keeps its carets, as in `state^type^^0`, so the reserve count stays the
  // fourth part.
  const status = lent ? ` ${row.due_day}=${row.borrower}=${row.borrower_name} ` : '';
  return {
    Rno: row.rno,
    Cno: row.cno,
    Position: row.position,
    CallNumber: row.call_number,
    CFType: row.state,
    Description: row.description,
    RnoStatus: `${row.state}^${row.lent_type}^${status}^${row.reserve_count}`,
    LentUesr: lent ? row.borrower : '',
    ReserveCount: row.reserve_count,
  };
}

/**
 * Shared by the detail answer and the issue list of a single year, so both give issues the same
 * shape.
 */
function issueRecord(row: Record<string, string | number>) {
  return {
    ChkRno: row.chk_rno,
    GunHo: row.gunho,
    PubDate: row.pub_day,
    InDate: row.in_day,
    MediaTypeNm: row.media,
    WorkNm: row.work,
    StateNm: row.state,
    SupplyName: row.supply,
    AddVol: row.add_vol,
    NewsCnt: row.news_cnt,
  };
}

export function findRecord(db: Db, cno: string): RecordRow | undefined {
  return statement(db, 'SELECT * FROM records WHERE cno = ?').get(cno) as RecordRow | undefined;
}

/** The first record that carries an ISBN, in whichever spelling either side wrote it. */
export function findRecordByIsbn(db: Db, isbn: string): RecordRow | undefined {
  // Spaces around both the stored list and the pattern make only whole numbers match, so a short
  // form is not found inside a longer one. Hyphens are removed on the stored side, so the forms
  // searched for must have none either.
  const byIsbn = db.prepare(
    `SELECT * FROM records WHERE (' ' || replace(upper(isbn), '-', '') || ' ') LIKE ? ESCAPE '\\' ORDER BY cno`,
  );
  // The first form with a match wins; the order by cno decides only among records matching that
  // same form.
  for (const form of isbnForms(isbn)) {
    const row = byIsbn.get(`% ${likeEscape(form)} %`) as RecordRow | undefined;
    if (row) return row;
  }
  return undefined;
}

/**
 * Stored texts hold {BASE} where the server's address belongs, and it is filled in at answer time.
 */
const withBase = (ctx: Ctx, text: string) => text.replaceAll('{BASE}', ctx.base);

/**
 * An unknown Cno gets an empty object rather than an error status.
 */
const basicDetail: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Cno']);
  const db = ctx.db;
  const row = findRecord(db, q.Cno);
  if (!row) return {};
  const isbns = isbnList(row);
  const cm2: [string, string][] = [
    ['서명/저자사항', `${row.title} / ${row.author} 지음`],
    ['발행사항', `서울 : ${row.publisher}, ${row.pub_year}`],
    ['형태사항', row.pages],
    ...(row.note ? [['주기사항', row.note] as [string, string]] : []),
    ...isbns.map((i) => ['ISBN', i] as [string, string]),
    ...(row.issn ? [['ISSN', row.issn] as [string, string]] : []),
    ['주제명', row.subject],
    ['청구기호', row.call_number],
    ['자료유형', CATEGORY_NAMES[row.category] ?? ''],
  ];
  const detail: Record<string, unknown> = {
    ...basicItem(row),
    ISBN: isbns,
    CM2List: cm2.map(([Title, Content], i) => ({ DisplayNum: String(i + 1), Title, Content })),
    FileCnoList: (
      statement(db, 'SELECT * FROM file_links WHERE cno = ? ORDER BY type_code').all(
        row.cno,
      ) as Record<string, string>[]
    ).map((f) => ({
      TypeCode: f.type_code,
      TypeName: f.type_name,
      FileName: withBase(ctx, f.file_name ?? ''),
    })),
    RnoList: copyRows(db, row.cno).map(copyRecord),
  };
  if (row.acq_code) {
    detail.ACQStatus = {
      AppStCd: row.acq_code,
      AppStCdNM: row.acq_name,
      CancleCd: '',
      CancelCdNM: '',
    };
  }
  // Only serials get issues and bindings. Years run newest first, so years[0] picks the latest
  // year's issues; the other years can be fetched one at a time through checkInGunHo. Without any
  // issue the list is empty and no second query runs.
  if (row.category === 'ots') {
    const years = (
      statement(
        db,
        'SELECT DISTINCT pub_year FROM issues WHERE cno = ? ORDER BY pub_year DESC',
      ).all(row.cno) as { pub_year: string }[]
    ).map((y) => y.pub_year);
    detail.CheckInPubYear = years;
    detail.CheckInItem = years.length
      ? (
          statement(
            db,
            'SELECT * FROM issues WHERE cno = ? AND pub_year = ? ORDER BY chk_rno DESC',
          ).all(row.cno, years[0]) as Record<string, string>[]
        ).map(issueRecord)
      : [];
    detail.LocalData = { Cno: row.cno, LocNum: '0', Title: row.title };
    detail.BindInfoItem = (
      statement(db, 'SELECT * FROM bindings WHERE cno = ? ORDER BY bind_num').all(
        row.cno,
      ) as Record<string, string>[]
    ).map((b) => ({
      BindNum: b.bind_num,
      BindTitle: b.title,
      MaxYear: b.max_year,
      VolumGunHo: b.volum_gunho,
      BindRno: b.bind_rno,
    }));
  }
  return detail;
};

/**
 * Gives the same copies as RnoList in the detail, without looking up the record, so an unknown Cno
 * yields an empty array.
 */
const rnoList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Cno']);
  return copyRows(ctx.db, q.Cno).map(copyRecord);
};

/**
 * Cno and PubYear alone select the issues; the other keys are read but have no effect on the
 * result.
 */
const checkInGunHo: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Cno', 'LocNum', 'PatternCnt', 'PubYear']);
  const rows = ctx.db
    .prepare('SELECT * FROM issues WHERE cno = ? AND pub_year = ? ORDER BY chk_rno DESC')
    .all(q.Cno, q.PubYear) as Record<string, string>[];
  return { GetCheckInGunHoResult: rows.map(issueRecord) };
};

const similarity: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Cno', 'DisplayCount']);
  // The floor of 0 keeps a negative number away from LIMIT, which SQLite would take as no limit at
  // all.
  const count = Math.max(0, intValue(q.DisplayCount, 'DisplayCount', 5, MAX_PAGE_SIZE));
  const row = findRecord(ctx.db, q.Cno);
  if (!row) return { BasicItem: [] };
  // Candidates share subject and category, and the closest record numbers come first: for record
  // 100, 98 comes before 103. The record itself is excluded.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM records WHERE subject = ? AND category = ? AND cno <> ? AND acq_code IS NULL
    ORDER BY abs(CAST(cno AS INTEGER) - CAST(? AS INTEGER)) LIMIT ?`,
    )
    .all(row.subject, row.category, row.cno, row.cno, count) as RecordRow[];
  return { BasicItem: rows.map(basicItem) };
};

/**
 * Looks for a stored description under each form of the ISBN, then falls back to an introduction
 * made from the catalogue record, and to nulls when there is no record either.
 */
const bookstoreInfo: Handler = (ctx) => {
  const q = queryKeys(ctx, ['ISBN']);
  const forms = isbnForms(q.ISBN);
  const db = ctx.db;
  const info = db.prepare('SELECT description, contents FROM bookstore_info WHERE isbn = ?');
  const stored = forms
    .map(
      (form) =>
        info.get(form) as { description: string | null; contents: string | null } | undefined,
    )
    .find(Boolean);
  if (stored) {
    // The && passes a null text through unchanged; withBase would fail on it.
    return {
      description: stored.description && withBase(ctx, stored.description),
      contents: stored.contents && withBase(ctx, stored.contents),
    };
  }
  const row = findRecordByIsbn(db, q.ISBN);
  if (!row) return { description: null, contents: null };
  return introductionOf(row);
};

const newBookList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Sdate', 'Edate', 'Cnt', 'NotByulchi', 'sp', 'dc']);
  const from = normDay(q.Sdate);
  const to = normDay(q.Edate);
  if (!from) throw new HttpError(400, '날짜 형식이 올바르지 않습니다: Sdate', 'Sdate');
  if (!to) throw new HttpError(400, '날짜 형식이 올바르지 않습니다: Edate', 'Edate');
  intValue(q.Cnt, 'Cnt', 0);
  const { limit, offset } = paging(q.sp, q.dc, 'sp', 'dc');
  // Separate-shelving marks to leave out, comma-separated; empty leaves nothing out.
  const excluded = q.NotByulchi.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // The order must follow the placeholders: the two days, then one value per excluded mark. page
  // adds limit and offset at the end.
  const params: unknown[] = [from, to, ...excluded];
  // BETWEEN includes both days. Marks are bound, not pasted: `A, B` becomes NOT IN (?, ?). With no
  // marks the clause is dropped entirely.
  const sql = `SELECT * FROM records WHERE reg_day BETWEEN ? AND ? AND acq_code IS NULL
    ${excluded.length ? `AND byulchi NOT IN (${excluded.map(() => '?').join(', ')})` : ''} ORDER BY reg_day DESC, cno DESC`;
  const result = page<RecordRow>(ctx.db, sql, params, limit, offset);
  // The total is repeated in each row as CNT, so a page without rows carries no total.
  return {
    GetNewBookListResult: result.rows.map((r) => ({
      CNT: result.total,
      Cno: r.cno,
      Title: r.title,
      Auth: r.author,
      Pub: r.publisher,
      PublishYear: r.pub_year,
      CheongGu: r.call_number,
      Byulchi: r.byulchi,
      ContentType: r.category,
      ISBN: isbnList(r),
    })),
  };
};

/**
 * Lists the words recordSearch has counted for a day, ties in keyword order. A keyword searched
 * under two fields appears twice, as each field has its own count.
 */
const hotSearch: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Date', 'TopCnt']);
  const day = normDay(q.Date);
  if (!day) throw new HttpError(400, '날짜 형식이 올바르지 않습니다: Date', 'Date');
  const top = Math.max(0, intValue(q.TopCnt, 'TopCnt', 20, MAX_PAGE_SIZE));
  const rows = ctx.db
    .prepare(
      'SELECT keyword, field, cnt FROM searches WHERE day = ? ORDER BY cnt DESC, keyword LIMIT ?',
    )
    .all(day, top) as { keyword: string; field: string; cnt: number }[];
  return {
    ItemStatic: rows.map((r) => ({ SEARCHKEY: r.keyword, SEARCHTYPE: r.field, CNT: r.cnt })),
  };
};

/**
 * Drawn covers by trimmed Cno. The map may grow to 2001 entries; the next new cover empties it and
 * starts again at one.
 */
const coverCache = new Map<string, Buffer>();

const thumbnail: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Cno']);
  const key = q.Cno.trim();
  // A key such as B12 is looked up as id 12 in the bookstore table; anything else must be the cno
  // of a record.
  const known = /^B\d+$/.test(key)
    ? ctx.db.prepare('SELECT 1 FROM bookstore WHERE id = ?').get(Number(key.slice(1)))
    : findRecord(ctx.db, key);
  // Unknown keys leave before the cache is touched, so it holds covers of existing items only.
  if (!known) return new BinaryAnswer('image/png', noImage());
  let picture = coverCache.get(key);
  if (!picture) {
    picture = coverPng(key);
    if (coverCache.size > 2000) coverCache.clear();
    coverCache.set(key, picture);
  }
  return new BinaryAnswer('image/png', picture);
};

/**
 * Drawn on first use and then shared: every caller gets the same Buffer and must not write to it.
 */
let noImageFile: Buffer | undefined;
export function noImage(): Buffer {
  noImageFile ??= noImagePng();
  return noImageFile;
}

/**
 * Each key is the HTTP method, one space and the path; a handler is reachable only through its
 * entry here.
 */
export const searchRoutes: Record<string, Handler> = {
  'GET /VarekService/SearchService.svc/MultiSearch': multiSearch,
  'GET /VarekService/SearchService.svc/GetBasicDetail': basicDetail,
  'GET /VarekService/SearchService.svc/GetRnoList': rnoList,
  'GET /VarekService/SearchService.svc/GetCheckInGunHo': checkInGunHo,
  'GET /VarekService/SearchService.svc/GetSimilarity': similarity,
  'GET /VarekService/SearchService.svc/GetYes24Info': bookstoreInfo,
  'GET /VarekService/SearchService.svc/GetNewBookList': newBookList,
  'GET /VarekService/SearchService.svc/GetThumbnail': thumbnail,
  'GET /VarekService/StaticService.svc/hotsearch20MDWeb': hotSearch,
};
