/*
 * Serves a member's circulation records and the actions on them: loans, reservations, losses,
 * history and points to read, and renewing, reserving, cancelling and reporting copies. The
 * handlers read their named keys, query `ctx.db` and rename the columns to the fields the client
 * expects. Malformed input throws an HttpError, while a refusal by the library's rules is returned
 * as a message, empty on success. In `reserve` and `renew` the checks run in a fixed order before
 * the write, so the first that fails decides the reason. Days are compared as text, in SQL and in
 * code, so they must share one sortable format.
 */
import { addDays, daysBetween, momentOf, normDay, today } from './dates.ts';
import type { Db } from './db/open.ts';
import { bodyKeys, HttpError, intValue, paging, queryKeys, type Handler } from './http.ts';
import { findMember, isStaff, type MemberRow } from './login.ts';
import { withParticle } from './particle.ts';

/**
 * A type code that is not listed here is shown with an empty name, as the lists fall back to ''.
 */
const LENT_TYPE_NAMES: Record<string, string> = { '01': '일반도서', '02': '비도서' };

/** Columns of a copy and its record that the circulation lists join in. */
interface CopyColumns {
  cno: string;
  lent_type: string;
  call_number: string;
  title: string;
  author: string;
  publisher: string;
}

/** A loan (current or past) with its copy and record, as the circulation lists read it. */
interface LoanRow extends CopyColumns {
  id: number;
  rno: string;
  idno: string;
  lent_day: string;
  due_day: string;
  /**
   * Null while the book is out. The queries here recognise an open loan by this column alone.
   */
  returned_day: string | null;
  renewals: number;
  /**
   * Reservations waiting for the copy, whoever made them, not something stored with the loan.
   */
  reservations: number;
}

/**
 * The reservations are counted in a subquery because joining them would repeat the loan once for
 * each. Callers append their own WHERE, using the aliases l, c and r.
 */
const LOAN_SELECT = `SELECT l.*, c.cno, c.lent_type, c.call_number, r.title, r.author, r.publisher,
    (SELECT COUNT(*) FROM reservations v WHERE v.rno = l.rno) AS reservations
  FROM loans l JOIN copies c ON c.rno = l.rno JOIN records r ON r.cno = c.cno`;

/** Days overdue; 0 or less while the loan is not overdue. */
const delayOf = (due: string, returned: string | null = null) =>
  daysBetween(due, returned ?? today());

/** Fields every circulation record shares. */
function loanFields(l: LoanRow) {
  // ReturnDate is the day the book is due; the day it came back is ReturnedDate in the history. A
  // returned loan has Delay 0 even if it came back late. An open one is measured up to today, so a
  // book due in four days gives -4.
  return {
    Title: l.title,
    Rno: l.rno,
    Cno: l.cno,
    Pub: l.publisher,
    LentType: l.lent_type,
    LentDate: l.lent_day,
    ReturnDate: l.due_day,
    CheongGu: l.call_number.trim(),
    Auth: l.author,
    Delay: l.returned_day ? 0 : delayOf(l.due_day),
    RevCnt: l.reservations,
  };
}

/**
 * The rule depends on the member's library and class and on the copy's loan type. Where none is
 * stored the result is undefined, which `reserve` and `renew` treat as a limit of zero, so they
 * refuse.
 */
function rule(db: Db, m: MemberRow, lentType: string) {
  return db
    .prepare('SELECT * FROM loan_rules WHERE loc2 = ? AND cc_code = ? AND lent_type = ?')
    .get(m.loc2, m.cc_code, lentType) as
    { name: string; reserve_man: number; relent_count: number; relent_gigan: number } | undefined;
}

// ---------------------------------------------------------------- lists

const lentList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Idno']);
  const rows = ctx.db
    .prepare(`${LOAN_SELECT} WHERE l.idno = ? AND l.returned_day IS NULL ORDER BY l.due_day, l.id`)
    .all(q.Idno) as LoanRow[];
  return {
    ItemCF: rows.map((l) => ({ ...loanFields(l), CfTypeName: LENT_TYPE_NAMES[l.lent_type] ?? '' })),
  };
};

const reservationList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Idno']);
  // `place` counts the copy's reservations up to and including this one: with ids 3, 8 and 12, id
  // 8 is second. The LEFT JOIN keeps reservations whose copy is not on loan, such as one held for
  // pick-up; an inner join would lose them.
  const rows = ctx.db
    .prepare(
      `SELECT v.*, c.cno, c.lent_type, c.call_number, r.title, r.author, r.publisher,
      l.lent_day, l.due_day, (SELECT COUNT(*) FROM reservations w WHERE w.rno = v.rno AND w.id <= v.id) AS place,
      (SELECT COUNT(*) FROM reservations w WHERE w.rno = v.rno) AS reservations
    FROM reservations v JOIN copies c ON c.rno = v.rno JOIN records r ON r.cno = c.cno
    LEFT JOIN loans l ON l.rno = v.rno AND l.returned_day IS NULL
    WHERE v.idno = ? ORDER BY v.reserve_day, v.id`,
    )
    .all(q.Idno) as (CopyColumns & {
    rno: string;
    idno: string;
    reserve_day: string;
    hold_until: string | null;
    lent_day: string | null;
    due_day: string | null;
    place: number;
    reservations: number;
  })[];
  // YuhyoGigan is the number of days left to collect a held copy: three days ahead gives 3, and a
  // day already past gives 0, not a negative number.
  return {
    ItemBW: rows.map((v) => ({
      Num: v.place,
      ReserveDate: v.reserve_day,
      Title: v.title,
      Rno: v.rno,
      Cno: v.cno,
      ReturnDate: v.due_day ?? '',
      YuhyoGigan: v.hold_until ? Math.max(0, daysBetween(today(), v.hold_until)) : 0,
      Idno: v.idno,
      Pub: v.publisher,
      LentType: v.lent_type,
      LentDate: v.lent_day ?? '',
      CheongGu: v.call_number.trim(),
      CfTypeName: LENT_TYPE_NAMES[v.lent_type] ?? '',
      Auth: v.author,
      Delay: v.due_day ? delayOf(v.due_day) : 0,
      RevCnt: v.reservations,
    })),
  };
};

const loanRules: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Loc2', 'cccode']);
  // An unknown library or class yields an empty list, not an error.
  const rows = ctx.db
    .prepare('SELECT * FROM loan_rules WHERE loc2 = ? AND cc_code = ? ORDER BY lent_type')
    .all(q.Loc2, q.cccode) as {
    lent_type: string;
    name: string;
    lent_cnt: number;
    reserve_man: number;
    relent_count: number;
    lent_gigan: number;
    reserve_gigan: number;
    relent_gigan: number;
  }[];
  return {
    ItemCLC3: rows.map((r) => ({
      LentType: r.lent_type,
      CftypeName: r.name,
      LentCnt: r.lent_cnt,
      ReserveMan: r.reserve_man,
      ReLentCount: r.relent_count,
      LentGigan: r.lent_gigan,
      ReserveGigan: r.reserve_gigan,
      ReLentGigan: r.relent_gigan,
    })),
  };
};

/**
 * Blank becomes null, which the queries below read as "no bound on this side". A day that cannot
 * be read is refused with the name of its key.
 */
function optionalDay(value: string, key: string): string | null {
  if (value.trim() === '') return null;
  const day = normDay(value);
  if (!day) throw new HttpError(400, `날짜 형식이 올바르지 않습니다: ${key}`, key);
  return day;
}

const lossList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'SearchType', 'StartDt', 'EndDt', 'Rno', 'Idno', 'UsrId']);
  const from = optionalDay(q.StartDt, 'StartDt');
  const to = optionalDay(q.EndDt, 'EndDt');
  // Each filter is bound twice, once to test whether it was given and once to compare, so the
  // eight values must keep the order of the placeholders. A loss without a report day drops out as
  // soon as a date bound is set, because comparing with NULL is never true.
  const rows = ctx.db
    .prepare(
      `SELECT s.*, c.cno, c.lent_type, c.call_number, r.title, r.author, r.publisher
    FROM losses s JOIN copies c ON c.rno = s.rno JOIN records r ON r.cno = c.cno
    WHERE (? = '' OR s.idno = ?) AND (? = '' OR s.rno = ?) AND (? IS NULL OR s.singo_day >= ?) AND (? IS NULL OR s.singo_day <= ?)
    ORDER BY s.singo_day DESC, s.id`,
    )
    .all(q.Idno, q.Idno, q.Rno, q.Rno, from, from, to, to) as (CopyColumns & {
    rno: string;
    lent_day: string;
    due_day: string;
    singo_day: string | null;
    complete_day: string | null;
  })[];
  // Num counts down from the newest: of five losses the first row is 5 and the last 1.
  return {
    ItemCMN: rows.map((s, i) => ({
      Num: rows.length - i,
      Title: s.title,
      Rno: s.rno,
      Cno: s.cno,
      Cheonggu: s.call_number.trim(),
      SingoDate: s.singo_day ?? '',
      CompleteDate: s.complete_day ?? '',
      ReserveDate: '',
      ReturnDate: s.due_day,
      Pub: s.publisher,
      LentType: s.lent_type,
      LentDate: s.lent_day,
      CfTypeName: LENT_TYPE_NAMES[s.lent_type] ?? '',
      Auth: s.author,
      Delay: delayOf(s.due_day),
      RevCnt: 0,
      YuhyoGigan: 0,
    })),
  };
};

const lentHistory: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'UserID', 'LentType', 'SDate', 'EDate', 'Page', 'DisplayCount']);
  const from = optionalDay(q.SDate, 'SDate');
  const to = optionalDay(q.EDate, 'EDate');
  const { limit, offset } = paging(q.Page, q.DisplayCount, 'Page', 'DisplayCount');
  // "." (or nothing) stands for every loan type.
  const type = q.LentType === '.' ? '' : q.LentType;
  // The count and the page share this condition and its parameters, so that the total fits the
  // rows listed. Both queries must therefore name their tables l and c.
  const where = `WHERE l.idno = ? AND (? = '' OR c.lent_type = ?) AND (? IS NULL OR l.lent_day >= ?) AND (? IS NULL OR l.lent_day <= ?)`;
  const params = [q.UserID, type, type, from, from, to, to];
  // The total is needed to number rows across pages: with 23 loans and an offset of 10, the page
  // starts at Num 13 and goes down from there.
  const total = (
    ctx.db
      .prepare(`SELECT COUNT(*) AS n FROM loans l JOIN copies c ON c.rno = l.rno ${where}`)
      .get(...params) as { n: number }
  ).n;
  // Loans of the same day are ordered by id; without that a loan could show up on two pages or on
  // none.
  const rows = ctx.db
    .prepare(`${LOAN_SELECT} ${where} ORDER BY l.lent_day DESC, l.id DESC LIMIT ? OFFSET ?`)
    .all(...params, limit, offset) as LoanRow[];
  return {
    ItemCYH: rows.map((l, i) => ({
      ...loanFields(l),
      Num: total - offset - i,
      ReturnedDate: l.returned_day ?? '',
      CftypeName: LENT_TYPE_NAMES[l.lent_type] ?? '',
      ReserveDate: '',
      YuhyoGigan: 0,
    })),
  };
};

const lentCount: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Idno']);
  // The statement passed in must have one placeholder, for the member number, and name its count
  // `n`.
  const count = (sql: string) => (ctx.db.prepare(sql).get(q.Idno) as { n: number }).n;
  return {
    ItemMyLentCnt: [
      {
        LentCnt: count('SELECT COUNT(*) AS n FROM loans WHERE idno = ? AND returned_day IS NULL'),
        BwCnt: count('SELECT COUNT(*) AS n FROM reservations WHERE idno = ?'),
        LostCnt: count('SELECT COUNT(*) AS n FROM losses WHERE idno = ?'),
      },
    ],
  };
};

const checkHold: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Idno']);
  // An unknown member and one without a ban both give ''.
  return { data: findMember(ctx.db, q.Idno)?.hold ?? '' };
};

const points: Handler = (ctx) => {
  const q = queryKeys(ctx, ['Loc', 'Idno', 'Year']);
  // The year is compared as text with the first four characters of the stored day, so four digits
  // are required.
  if (!/^\d{4}$/.test(q.Year))
    throw new HttpError(400, '연도 형식이 올바르지 않습니다: Year', 'Year');
  // Ten points a loan and five a missing-item report in that year.
  const loans = (
    ctx.db
      .prepare('SELECT COUNT(*) AS n FROM loans WHERE idno = ? AND substr(lent_day, 1, 4) = ?')
      .get(q.Idno, q.Year) as { n: number }
  ).n;
  const reports = (
    ctx.db
      .prepare('SELECT COUNT(*) AS n FROM registers WHERE idno = ? AND substr(inserted, 1, 4) = ?')
      .get(q.Idno, q.Year) as { n: number }
  ).n;
  // Twelve loans and two reports give 12 × 10 + 2 × 5 = 130.
  return { data: loans * 10 + reports * 5 };
};

// ---------------------------------------------------------------- actions

/** The action answer: an empty message on success, otherwise the reason. */
const verdict = (message = '') => ({ message });

/** The reason of a member's loan ban, the part before its "|". */
const holdReason = (m: MemberRow) => m.hold.split('|')[0] as string;

/**
 * Returns the member, or the refusal text as a string, so callers must test the type before going
 * on. A ban is not looked at here: `reserve` and `renew` check it themselves, and `saveRegister`
 * accepts reports from banned members.
 */
function activeMember(db: Db, idno: string): MemberRow | string {
  const m = findMember(db, idno);
  if (!m) return '이용자 정보가 없습니다.';
  if (m.cfyn !== 'Y') return '재학/재직 중인 이용자만 이용할 수 있습니다.';
  return m;
}

interface CopyState {
  rno: string;
  state: string;
  description: string;
  lent_type: string;
  /**
   * Member number on the open loan, or null when the copy is not out.
   */
  borrower: string | null;
}

function copyState(db: Db, rno: string): CopyState | undefined {
  // The LEFT JOIN still gives a row for a copy on the shelf, so undefined means that the number
  // itself is unknown.
  return db
    .prepare(
      `SELECT c.rno, c.state, c.description, c.lent_type, l.idno AS borrower FROM copies c
    LEFT JOIN loans l ON l.rno = c.rno AND l.returned_day IS NULL WHERE c.rno = ?`,
    )
    .get(rno) as CopyState | undefined;
}

const reserve: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['Loc', 'Loc1', 'Idno', 'CcCode', 'ChCode', 'Rno']);
  const db = ctx.db;
  const m = activeMember(db, b.Idno);
  if (typeof m === 'string') return verdict(m);
  // Tested before the copy is looked up, so a banned member gets this reason whatever number was
  // sent.
  if (m.hold)
    return verdict(
      `${withParticle(holdReason(m), '으로/로')} 인해 대출이 정지되어 예약할 수 없습니다.`,
    );
  const copy = copyState(db, b.Rno);
  if (!copy) return verdict('등록번호에 해당하는 자료가 없습니다.');
  if (copy.state !== '대출중') return verdict('대출중인 자료만 예약할 수 있습니다.');
  if (copy.borrower === m.idno) return verdict('본인이 대출중인 자료는 예약할 수 없습니다.');
  // Keeps a member to one reservation per copy; `cancelReservation` looks up a single row by that
  // pair.
  if (db.prepare('SELECT 1 FROM reservations WHERE idno = ? AND rno = ?').get(m.idno, copy.rno))
    return verdict('이미 예약한 자료입니다.');
  // The limit comes from the rule for this copy's type, but `held` counts the member's
  // reservations of both types. With a limit of 3, a member holding two may add one, and a member
  // holding three is refused.
  const limit = rule(db, m, copy.lent_type)?.reserve_man ?? 0;
  const held = (
    db.prepare('SELECT COUNT(*) AS n FROM reservations WHERE idno = ?').get(m.idno) as { n: number }
  ).n;
  if (held >= limit) return verdict(`예약 가능 권수(${limit}권)를 초과하여 예약할 수 없습니다.`);
  // `hold_until` starts as NULL because the copy is still with its borrower and nothing is being
  // kept yet. The new row's id sets its place in the queue.
  db.prepare(
    'INSERT INTO reservations (rno, idno, reserve_day, hold_until) VALUES (?, ?, ?, NULL)',
  ).run(copy.rno, m.idno, today());
  return verdict();
};

const cancelReservation: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['Loc', 'Loc1', 'Idno', 'CcCode', 'Rno']);
  const db = ctx.db;
  // The member's standing is not checked, so someone banned or no longer enrolled can still give
  // up a reservation.
  const found = db
    .prepare('SELECT id, hold_until FROM reservations WHERE idno = ? AND rno = ?')
    .get(b.Idno, b.Rno) as { id: number; hold_until: string | null } | undefined;
  if (!found) return verdict('예약 내역이 없습니다.');
  // The deletion and the copy's return to the shelf are stored together or not at all; otherwise a
  // failure between them could leave the copy kept for nobody.
  db.transaction(() => {
    // This has to come before the query for others waiting, or the member's own reservation would
    // be found there and the copy would never be released.
    db.prepare('DELETE FROM reservations WHERE id = ?').run(found.id);
    // A copy kept for this member goes back to the shelf when nobody else waits for it.
    const waiting = db.prepare('SELECT 1 FROM reservations WHERE rno = ?').get(b.Rno);
    // `hold_until` is set when the copy was being kept for this member. If someone else is
    // waiting, the copy's state is left as it is.
    if (found.hold_until && !waiting) {
      // The condition on `description` leaves the copy alone if it is no longer marked as kept for
      // a reservation.
      db.prepare(
        "UPDATE copies SET state = '대출가능', description = '' WHERE rno = ? AND description = '예약자료'",
      ).run(b.Rno);
    }
  })();
  return verdict();
};

const renew: Handler = (ctx) => {
  const b = bodyKeys(ctx, [
    'Loc',
    'Loc1',
    'Idno',
    'CcCode',
    'ChCode',
    'GiganChk',
    'MemberFrDT',
    'MemberToDT',
    'Rno',
  ]);
  const db = ctx.db;
  const m = activeMember(db, b.Idno);
  if (typeof m === 'string') return verdict(m);
  // Looked up by member as well as copy, so a book out to someone else is answered like one that
  // is not on loan.
  const loan = db
    .prepare(`${LOAN_SELECT} WHERE l.idno = ? AND l.rno = ? AND l.returned_day IS NULL`)
    .get(m.idno, b.Rno) as LoanRow | undefined;
  if (!loan) return verdict('대출중인 자료가 아닙니다.');
  if (m.hold)
    return verdict(
      `${withParticle(holdReason(m), '으로/로')} 인해 대출이 정지되어 연장할 수 없습니다.`,
    );
  // A book due today has a delay of 0 and can still be renewed.
  if (delayOf(loan.due_day) > 0) return verdict('연체된 자료는 연장할 수 없습니다.');
  if (loan.reservations > 0) return verdict('예약자가 있는 자료는 연장할 수 없습니다.');
  const r = rule(db, m, loan.lent_type);
  const limit = r?.relent_count ?? 0;
  // With a limit of 1, a loan never renewed passes and one renewed once is refused.
  if (loan.renewals >= limit)
    return verdict(`연장 가능 횟수(${limit}회)를 초과하여 연장할 수 없습니다.`);
  // The extension runs from the old due day, so renewing early costs no days. A book due on the
  // 10th with seven days more would go to the 17th; if the membership ends on the 14th, the loan
  // stops there.
  let due = addDays(loan.due_day, r?.relent_gigan ?? 0);
  if (due > m.member_to) due = m.member_to;
  // When the membership ends on or before the present due day, the cut above would leave the date
  // unchanged or move it back, so the renewal is refused.
  if (due <= loan.due_day) return verdict('이용 기간이 끝나 연장할 수 없습니다.');
  // The date and the count change in one statement, so a longer loan cannot be stored without its
  // renewal being counted.
  db.prepare('UPDATE loans SET due_day = ?, renewals = renewals + 1 WHERE id = ?').run(
    due,
    loan.id,
  );
  return verdict();
};

// ---------------------------------------------------------------- member reports on copies

const REGISTER_CATEGORIES = ['NoBook', 'FirstBook'];

/**
 * Returns the value unchanged so that it can be used inline; an unknown one throws before the
 * query runs.
 */
function category(value: string): string {
  if (!REGISTER_CATEGORIES.includes(value))
    throw new HttpError(400, `알 수 없는 신고 구분입니다: ${value}`, 'category');
  return value;
}

const registerList: Handler = (ctx) => {
  const q = queryKeys(ctx, ['loc', 'category', 'bid', 'uid', 'status', 'sp', 'dc']);
  const { limit, offset } = paging(q.sp, q.dc, 'sp', 'dc');
  const status = q.status.trim();
  // The status filter compares two truths. 'Admin' selects reports with a staff answer, another
  // non-blank value selects those without one, and blank selects both.
  const rows = ctx.db
    .prepare(
      `SELECT g.*, c.call_number, r.title FROM registers g JOIN copies c ON c.rno = g.rno JOIN records r ON r.cno = c.cno
    WHERE g.category = ? AND (? = '' OR g.boardid = ?) AND (? = '' OR g.idno = ?)
      AND (? = '' OR (? = 'Admin') = (g.admin_idno <> ''))
    ORDER BY g.inserted DESC, g.boardid DESC LIMIT ? OFFSET ?`,
    )
    .all(category(q.category), q.bid, q.bid, q.uid, q.uid, status, status, limit, offset) as {
    boardid: number;
    rno: string;
    idno: string;
    inserted: string;
    admin_idno: string;
    consult: string;
    call_number: string;
    title: string;
    category: string;
  }[];
  // "2024-03-10 09:05:07" is sent as "20240310090507". STATUS has no column of its own but follows
  // from whether a staff number is stored.
  return rows.map((g) => ({
    BOARDID: g.boardid,
    CATEGORY: g.category,
    Rno: g.rno,
    Idno: g.idno,
    TITLE: g.title,
    CHEONGGU: g.call_number.trim(),
    INSERTDATE: g.inserted.replace(/[-: ]/g, ''),
    STATUS: g.admin_idno ? 'Admin' : '',
    AdminIdno: g.admin_idno,
    Consult: g.consult,
  }));
};

const saveRegister: Handler = (ctx) => {
  const b = bodyKeys(ctx, [
    'loc',
    'category',
    'bid',
    'uid',
    'admin',
    'cno',
    'rno',
    'pos',
    'consult',
  ]);
  const db = ctx.db;
  const kind = category(b.category);
  // A filled `bid` turns the request into a staff answer. This branch returns before the member
  // and copy checks, so `uid` and `rno` play no part in it.
  if (b.bid.trim() !== '') {
    // An answer to an existing report, written by staff.
    const staff = findMember(db, b.admin);
    // An unknown number gets the same refusal as a member who is not staff.
    if (!staff || !isStaff(staff)) return verdict('관리자만 답변할 수 있습니다.');
    // The category is matched too, so an id from the other kind of report changes nothing and is
    // answered as not found. A later answer overwrites the earlier one.
    const done = db
      .prepare(
        'UPDATE registers SET admin_idno = ?, consult = ? WHERE boardid = ? AND category = ?',
      )
      .run(staff.idno, b.consult, b.bid, kind);
    return verdict(done.changes ? '' : '신고 내역이 없습니다.');
  }
  const m = activeMember(db, b.uid);
  if (typeof m === 'string') return verdict(m);
  const copy = copyState(db, b.rno);
  if (!copy) return verdict('등록번호에 해당하는 자료가 없습니다.');
  // The two kinds look at different columns: whether a copy can be lent is in `state`, while
  // "being catalogued" is a note in `description`.
  if (kind === 'NoBook' && copy.state !== '대출가능')
    return verdict('대출가능한 자료만 소재불명 신고할 수 있습니다.');
  if (kind === 'FirstBook' && copy.description !== '정리중')
    return verdict('정리중인 자료만 우선정리 요청할 수 있습니다.');
  // A duplicate is the same kind, copy and member. Two members may report the same copy, and an
  // answered report still blocks a second one from its author.
  if (
    db
      .prepare('SELECT 1 FROM registers WHERE category = ? AND rno = ? AND idno = ?')
      .get(kind, copy.rno, m.idno)
  ) {
    return verdict(
      kind === 'NoBook' ? '이미 소재불명 신고한 자료입니다.' : '이미 우선정리 요청한 자료입니다.',
    );
  }
  // The empty `admin_idno` marks the report as unanswered; the list's status and the check before
  // deletion both rest on it.
  db.prepare(
    "INSERT INTO registers (category, rno, idno, pos, inserted, admin_idno, consult) VALUES (?, ?, ?, ?, ?, '', ?)",
  ).run(kind, copy.rno, m.idno, b.pos, momentOf(), b.consult);
  return verdict();
};

const deleteRegister: Handler = (ctx) => {
  const b = bodyKeys(ctx, ['loc', 'category', 'bid']);
  const kind = category(b.category);
  const id = intValue(b.bid, 'bid');
  // The staff number is read before deleting, which lets the answer tell a missing report from one
  // that is already dealt with.
  const found = ctx.db
    .prepare('SELECT admin_idno FROM registers WHERE boardid = ? AND category = ?')
    .get(id, kind) as { admin_idno: string } | undefined;
  if (!found) return verdict('신고 내역이 없습니다.');
  if (found.admin_idno) return verdict('처리가 끝난 신고는 취소할 수 없습니다.');
  // The id alone is enough here, as the query above has already matched it to the category.
  ctx.db.prepare('DELETE FROM registers WHERE boardid = ?').run(id);
  return verdict();
};

export const myLibraryRoutes: Record<string, Handler> = {
  'GET /VarekService/MyLibraryService.svc/GetCFWeb': lentList,
  'GET /VarekService/MyLibraryService.svc/GetBWList': reservationList,
  'GET /VarekService/MyLibraryService.svc/GetSibunCodeWeb': loanRules,
  'GET /VarekService/MyLibraryService.svc/GetCMNWeb': lossList,
  'GET /VarekService/MyLibraryService.svc/GetCYHWeb': lentHistory,
  'GET /VarekService/MyLibraryService.svc/GetMyLentCntWeb': lentCount,
  'GET /VarekService/MyLibraryService.svc/GetCheckHold': checkHold,
  'GET /VarekService/MyLibraryService.svc/GetPointYear': points,
  'POST /VarekService/MyLibraryService.svc/RunReLent': renew,
  'POST /VarekService/MyLibraryService.svc/RunReserved': reserve,
  'POST /VarekService/MyLibraryService.svc/CancelReserved': cancelReservation,
  'GET /VarekService/LibraryContentService.svc/GetRegisterBooks': registerList,
  'POST /VarekService/LibraryContentService.svc/SaveRegisterBooks': saveRegister,
  'POST /VarekService/LibraryContentService.svc/DelRegisterBooks': deleteRegister,
};
