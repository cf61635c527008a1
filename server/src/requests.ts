/*
 * Serves a library member's wish requests for books: searching a bookstore table for titles, then
 * listing, saving, changing and deleting rows of wish_requests. Saving and changing share one
 * path: the form is read, refuse checks it, and formValues turns it into column values in the
 * order of FORM_COLUMNS. Refusals the member can act on come back as ordinary warning results,
 * while malformed dates and codes are thrown as HttpError 400. The state column controls what may
 * still be done to a request, and state '0' is the one in which it can be edited.
 */
import { compact, momentOf, normDay } from './dates.ts';
import type { Db } from './db/open.ts';
import type { BookstoreRow } from './db/schema.ts';
import {
  bodyKeys,
  HttpError,
  intValue,
  paging,
  queryKeys,
  type Ctx,
  type Handler,
} from './http.ts';
import { compactIsbn, isbnForms, isbnKey, isIsbn } from './isbn.ts';
import { findMember } from './login.ts';
import { findRecordByIsbn } from './search.ts';
import { likeEscape } from './sqlLike.ts';

/**
 * saveRequest writes '0', the state modifyRequest insists on; '9' is left out of the duplicate
 * check in refuse.
 */
const STATE_NAMES: Record<string, string> = {
  '0': '신청중',
  '1': '검토중',
  '2': '주문중',
  '3': '소장완료',
  '9': '신청취소',
};
const CANCEL_NAMES: Record<string, string> = { C1: '소장자료', C2: '절판', C3: '신청 기준 미달' };
/**
 * Doubles as the list of accepted codes in refuse, so a new key here also becomes valid form
 * input.
 */
const MAT_TYPES: Record<string, string> = { A: '단행본', B: '비도서', C: '연간물' };
const PUB_KINDS: Record<string, string> = { PGB1: '국내', PGB2: '국외' };
const CURRENCIES: Record<string, string> = {
  WON: '한국 원',
  ALD: '호주 달러',
  ATS: '오스트리아 실링',
  CAD: '캐나다 달러',
  CNY: '중국 위엔',
  DEM: '독일 마르크',
  FRF: '프랑스 프랑',
  GBP: '영국 파운드',
  HKD: '홍콩 달러',
  IDR: '인도 루피',
  ITL: '이탈리아 리라',
  JPY: '일본 엔',
  NLG: '네덜란드 길더',
  NZD: '뉴질랜드 달러',
  SAR: '사우리 리얄',
  SGD: '싱가포르 달러',
  SWF: '스위스 프랑',
  SWK: '스웨덴 크로나',
  USD: '미국 달러',
};

// ---------------------------------------------------------------- bookstore search

const bookstoreSearch: Handler = (ctx) => {
  const q = queryKeys(ctx, ['query', 'Display', 'page']);
  const { limit, offset } = paging(q.page, q.Display, 'page', 'Display');
  const text = q.query.trim();
  // Stops before a blank text is split into one empty word, whose pattern would be "%%" and match
  // any title.
  if (text === '') return { ItemRequestAladin: [] };
  const isbn = isbnForms(text);
  let where: string;
  let params: string[];
  // Only a 13-digit first form selects the exact lookup; the fallback to '' covers an empty list
  // from isbnForms, and the text is then searched as words.
  if (/^\d{13}$/.test(isbn[0] ?? '')) {
    where = 'isbn13 = ?';
    params = [isbn[0] as string];
  } else {
    const words = text.split(/\s+/);
    // Each word must occur in the title, author or publisher, but different words may match
    // different columns. Two words give two groups joined by AND.
    where = words
      .map(
        () =>
          "(title LIKE ? ESCAPE '\\' OR author LIKE ? ESCAPE '\\' OR publisher LIKE ? ESCAPE '\\')",
      )
      .join(' AND ');
    // Binds each word three times, once per column of its group, so two words supply six
    // parameters. likeEscape works with the ESCAPE clause, so % and _ typed by the user are not
    // wildcards.
    params = words.flatMap((w) => Array(3).fill(`%${likeEscape(w)}%`) as string[]);
  }
  // Counted apart from the page, because each returned row carries the size of the whole result in
  // COUNT. A page past the end has no rows and so reports no total.
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM bookstore WHERE ${where}`).get(...params) as {
      n: number;
    }
  ).n;
  const rows = ctx.db
    .prepare(`SELECT * FROM bookstore WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`)
    .all(...params, limit, offset) as BookstoreRow[];
  return {
    ItemRequestAladin: rows.map((b) => ({
      TITLE: b.title,
      AUTHOR: b.author,
      PUBLISHER: b.publisher,
      PUBDATE: b.pubdate,
      ISBN: `${b.isbn10}^${b.isbn13}`,
      PRICE: String(b.price),
      IMAGE: `${ctx.base}/VarekService/SearchService.svc/GetThumbnail?Loc=ZOTA&Cno=B${b.id}`,
      COUNT: total,
    })),
  };
};

// ---------------------------------------------------------------- the member's requests

interface RequestRow {
  reqno: number;
  acqno: string;
  idno: string;
  req_day: string;
  title: string;
  all_title: string;
  author: string;
  publisher: string;
  pub_year: string;
  pub_gb: string;
  isbn: string;
  isbn2: string;
  issn: string;
  /**
   * Text, not a number; refuse lets through digits from 1 to 5.
   */
  req_cnt: string;
  /**
   * Text that may be empty and may keep its thousands commas, as in "12,000".
   */
  amt: string;
  cur_cd: string;
  consult: string;
  mat_type: string;
  /**
   * One of the keys of STATE_NAMES; it is returned both as REQSTCD and as STATECD.
   */
  state: string;
  cancel_cd: string;
  input_at: string;
  input_user: string;
  update_at: string;
  update_user: string;
}

const requestList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'StartDate', 'EndDate', 'Idno', 'Page', 'DisplayCount']);
  // Both ends are normalised first because the query compares days as text. BETWEEN includes both,
  // and a start after the end simply finds nothing.
  const from = normDay(q.StartDate);
  const to = normDay(q.EndDate);
  if (!from) throw new HttpError(400, '날짜 형식이 올바르지 않습니다: StartDate', 'StartDate');
  if (!to) throw new HttpError(400, '날짜 형식이 올바르지 않습니다: EndDate', 'EndDate');
  const { limit, offset } = paging(q.Page, q.DisplayCount, 'Page', 'DisplayCount');
  const where = 'WHERE w.idno = ? AND w.req_day BETWEEN ? AND ?';
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM wish_requests w ${where}`).get(q.Idno, from, to) as {
      n: number;
    }
  ).n;
  // Newest day first; reqno settles the order within a day, so that rows do not move between
  // pages.
  const rows = ctx.db
    .prepare(
      `SELECT w.*, m.name, m.cc_code, m.cd_code, m.loc2 FROM wish_requests w JOIN members m ON m.idno = w.idno
    ${where} ORDER BY w.req_day DESC, w.reqno DESC LIMIT ? OFFSET ?`,
    )
    .all(q.Idno, from, to, limit, offset) as (RequestRow & {
    name: string;
    cc_code: string;
    cd_code: string;
    loc2: string;
  })[];
  // ALLTITLE falls back to the plain title when all_title is empty. A code without an entry in its
  // table gives an empty name, and the code itself is still returned.
  return {
    ItemEREQUEST: rows.map((w) => ({
      ACQNO: w.acqno,
      REQNO: String(w.reqno),
      ALLTITLE: w.all_title || w.title,
      AMT: w.amt,
      AUTHOR: w.author,
      CANCELCD: w.cancel_cd,
      CANCELNM: CANCEL_NAMES[w.cancel_cd] ?? '',
      CCCODE: w.cc_code,
      CDCODE: w.cd_code,
      CONSULT: w.consult,
      COUNT: total,
      CURCD: w.cur_cd,
      CurNm: CURRENCIES[w.cur_cd] ?? '',
      INPUTDT: w.input_at,
      INPUTUSER: w.input_user,
      ISBN: w.isbn,
      ISBN2: w.isbn2,
      ISSN: w.issn,
      LOC: 'ZOTA',
      MATTYPECD: w.mat_type,
      MatTypeNm: MAT_TYPES[w.mat_type] ?? '',
      PUBCMP: w.publisher,
      PUBGBCD: w.pub_gb,
      PUBYEAR: w.pub_year,
      PubGBNm: PUB_KINDS[w.pub_gb] ?? '',
      REQCNT: w.req_cnt,
      REQDATE: compact(w.req_day),
      REQSTCD: w.state,
      REQUSERID: w.idno,
      STATECD: w.state,
      STNM: STATE_NAMES[w.state] ?? '',
      TITLE: w.title,
      UpdateDT: w.update_at,
      UpdateUser: w.update_user,
      UserNm: w.name,
      loc2: w.loc2,
    })),
  };
};

// ---------------------------------------------------------------- save, change, withdraw

const success = (message: string) => ({ statusCode: 0, statusName: 'success', message });
/** A refusal; "\n" here is the two characters backslash and n, as the library system writes line breaks. */
const warning = (message: string) => ({ statusCode: 2, statusName: 'warning', message });

/**
 * The constant assertion keeps the literal names, from which Form gets one string field per key;
 * adding a name here extends the type as well.
 */
const FORM_KEYS = [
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
  'ReqCnt',
  'Amt',
  'CurCd',
  'Consult',
  'MatTypeCd',
] as const;
type Form = Record<(typeof FORM_KEYS)[number], string>;

/**
 * An unknown code is answered as a 400 naming the key, not as a warning, and the value is returned
 * unchanged.
 */
function code(value: string, known: Record<string, string>, key: string): string {
  if (!(value in known)) throw new HttpError(400, `알 수 없는 코드입니다: ${key}`, key);
  return value;
}

/** Checks a request form; the warning to answer, or null when it may be stored. */
function refuse(db: Db, f: Form, reqno: number | null): ReturnType<typeof warning> | null {
  // Narrower than normDay alone: the eight-digit test also rejects a hyphenated day. formValues
  // relies on this check when it treats normDay's result as a string.
  if (!normDay(f.ReqDate) || !/^\d{8}$/.test(f.ReqDate))
    throw new HttpError(400, '날짜 형식이 올바르지 않습니다: ReqDate', 'ReqDate');
  code(f.PubGBCd, PUB_KINDS, 'PubGBCd');
  code(f.CurCd, CURRENCIES, 'CurCd');
  code(f.MatTypeCd, MAT_TYPES, 'MatTypeCd');
  const m = findMember(db, f.ReqUserID);
  if (!m || m.cfyn !== 'Y') return warning('희망도서를 신청할 수 없는 이용자입니다.');
  if ([f.Title, f.Author, f.PubCmp, f.PubYear].some((v) => v.trim() === '')) {
    return warning('서명, 저자, 출판사, 출판년도는\\n필수입력사항입니다.');
  }
  // The digit test comes first, so "2.5" or an empty text is refused before the range is compared;
  // 1 and 5 are both allowed.
  if (!/^\d+$/.test(f.ReqCnt.trim()) || Number(f.ReqCnt) < 1 || Number(f.ReqCnt) > 5)
    return warning('신청 권수는 1권에서 5권까지\\n입력할 수 있습니다.');
  // The price is optional. Commas are dropped for the test only, so "12,000" passes as 12000 and
  // is stored with its comma.
  if (f.Amt.trim() !== '' && !/^\d+(\.\d+)?$/.test(f.Amt.trim().replaceAll(',', '')))
    return warning('가격은 숫자로\\n입력해주세요.');
  // Either ISBN field may be left empty; what is written there must be one.
  const isbns = [f.ISBN, f.ISBN2].filter((text) => compactIsbn(text) !== '');
  // With both fields empty the list is empty and passes. The key set is then empty too, so no
  // holdings are looked up and duplicates are found by title alone.
  if (!isbns.every(isIsbn))
    return warning('ISBN이 올바르지 않습니다.\\nISBN 10자리 또는 13자리를 확인해주세요.');
  // The set looks a book up once when both fields lead to the same key.
  const keys = new Set(isbns.map(isbnKey));
  for (const key of keys) {
    if (findRecordByIsbn(db, key))
      return warning('도서관에 소장된 도서입니다.\\n자료검색에서 확인해주세요.');
  }
  // Spaces are removed on both sides of the comparison, so "어린 왕자" and "어린왕자" count as the same
  // title.
  const title = f.Title.replaceAll(' ', '');
  // A change passes its own number to leave its row out; otherwise an edit that keeps the title
  // would be refused as a duplicate of itself. A new request passes null, for which -1 stands in.
  // Requests in state '9' do not count, so such a book can be requested again.
  const dup = (
    db
      .prepare(
        "SELECT isbn, isbn2, title FROM wish_requests WHERE idno = ? AND state <> '9' AND reqno <> ?",
      )
      .all(m.idno, reqno ?? -1) as { isbn: string; isbn2: string; title: string }[]
  ).some(
    (w) =>
      keys.has(isbnKey(w.isbn)) ||
      keys.has(isbnKey(w.isbn2)) ||
      w.title.replaceAll(' ', '') === title,
  );
  if (dup) return warning('이미 신청하신 도서입니다.\\n신청 내역을 확인해주세요.');
  return null;
}

/** The stored columns a form fills, in the order of FORM_COLUMNS. */
const FORM_COLUMNS =
  'req_day, title, all_title, author, publisher, pub_year, pub_gb, isbn, isbn2, issn, req_cnt, amt, cur_cd, consult, mat_type';

/**
 * The values are bound by position: these 15 must stay in step with the 15 names in FORM_COLUMNS.
 * Call it only after refuse has returned null.
 */
function formValues(f: Form): string[] {
  return [
    normDay(f.ReqDate) as string,
    f.Title.trim(),
    f.AllTitle,
    f.Author.trim(),
    f.PubCmp.trim(),
    f.PubYear.trim(),
    f.PubGBCd,
    compactIsbn(f.ISBN),
    compactIsbn(f.ISBN2),
    f.ISSN.trim(),
    f.ReqCnt.trim(),
    f.Amt.trim(),
    f.CurCd,
    f.Consult,
    f.MatTypeCd,
  ];
}

/**
 * Builds one placeholder per name in FORM_COLUMNS. The bound values are the member, the form's 15
 * values, then time and user twice, because a new row's creation and last update coincide.
 */
const saveRequest: Handler = (ctx) => {
  const f = bodyKeys(ctx, FORM_KEYS);
  const refusal = refuse(ctx.db, f, null);
  if (refusal) return refusal;
  const now = momentOf();
  ctx.db
    .prepare(
      `INSERT INTO wish_requests (acqno, idno, ${FORM_COLUMNS}, state, cancel_cd, input_at, input_user, update_at, update_user)
      VALUES ('', ?, ${FORM_COLUMNS.split(',')
        .map(() => '?')
        .join(', ')}, '0', '', ?, ?, ?, ?)`,
    )
    .run(f.ReqUserID, ...formValues(f), now, f.usr, now, f.usr);
  return success('희망도서 신청이 완료되었습니다.');
};

/**
 * Finds a row by its number alone and gives undefined when there is none; modifyRequest compares
 * the member itself.
 */
function ownRequest(ctx: Ctx, reqnoText: string): RequestRow | undefined {
  const reqno = intValue(reqnoText, 'ReqNo');
  return ctx.db.prepare('SELECT * FROM wish_requests WHERE reqno = ?').get(reqno) as
    RequestRow | undefined;
}

/**
 * Another member's request gets the same answer as a missing one. The update leaves idno, state
 * and the input columns as they were.
 */
const modifyRequest: Handler = (ctx) => {
  const f = bodyKeys(ctx, [...FORM_KEYS, 'ReqNo']);
  const current = ownRequest(ctx, f.ReqNo);
  if (!current || current.idno !== f.ReqUserID) return warning('신청 내역이 없습니다.');
  if (current.state !== '0')
    return warning('접수된 신청은 수정할 수 없습니다.\\n도서관에 문의해주세요.');
  const refusal = refuse(ctx.db, f, current.reqno);
  if (refusal) return refusal;
  // Turns the column list into "req_day = ?, title = ?" and so on, in the order formValues
  // supplies.
  const assignments = FORM_COLUMNS.split(',')
    .map((c) => `${c.trim()} = ?`)
    .join(', ');
  ctx.db
    .prepare(
      `UPDATE wish_requests SET ${assignments}, update_at = ?, update_user = ? WHERE reqno = ?`,
    )
    .run(...formValues(f), momentOf(), f.usr, current.reqno);
  return success('희망도서 신청이 수정되었습니다.');
};

/**
 * Removes the row itself instead of moving it to state '9'. Rows in state '0' or '9' qualify; for
 * the others the member is told to contact the library.
 */
const deleteRequest: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'ReqNo']);
  const current = ownRequest(ctx, q.ReqNo);
  if (!current) return warning('신청 내역이 없습니다.');
  if (current.state !== '0' && current.state !== '9')
    return warning('처리중인 신청은 취소할 수 없습니다.\\n도서관에 문의해주세요.');
  ctx.db.prepare('DELETE FROM wish_requests WHERE reqno = ?').run(current.reqno);
  return success('희망도서 신청이 취소되었습니다.');
};

/**
 * Keys join the HTTP method and the path. Deleting is registered under GET and takes its number
 * from the query.
 */
export const requestRoutes: Record<string, Handler> = {
  'GET /VarekService/MyLibraryService.svc/GetAladinSearch': bookstoreSearch,
  'GET /VarekService/MyLibraryService.svc/GetEREQUESTWeb': requestList,
  'POST /VarekService/MyLibraryService.svc/MobileReqSave': saveRequest,
  'POST /VarekService/MyLibraryService.svc/MobileReqModify': modifyRequest,
  'GET /VarekService/MyLibraryService.svc/MobileReqDel': deleteRequest,
};
