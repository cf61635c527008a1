/*
 * Exercises the circulation and report routes on a started test server, checking answers and
 * refusal texts alike. The tests share one server and its data, in which members and copies have
 * fixed roles: 2023001 is in good standing, 2022077 is banned from borrowing and 2019045 fails the
 * enrolment check. The reservation and missing-item tests undo what they write. The renewal of
 * EM0000006 and the priority request for EM0000003 stay, so those tests would fail if run twice on
 * the same data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, today } from './dates.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer();
const ML = `${SVC}/MyLibraryService.svc`;
const LC = `${SVC}/LibraryContentService.svc`;

/** The member values the client sends with every circulation action. */
const member = (Idno: string, CcCode = '11') => ({ Loc: 'ZOTA', Loc1: 'ZOTA', Idno, CcCode });
/**
 * The handler names each of these keys when it reads the body, so the ones without a value are
 * sent blank instead of being left out.
 */
const renew = (Idno: string, Rno: string) =>
  s.post(`${ML}/RunReLent`, {
    ...member(Idno),
    ChCode: '1',
    GiganChk: 'Y',
    MemberFrDT: '',
    MemberToDT: '',
    Rno,
  });
const reserve = (Idno: string, Rno: string) =>
  s.post(`${ML}/RunReserved`, { ...member(Idno), ChCode: '1', Rno });
const cancel = (Idno: string, Rno: string) =>
  s.post(`${ML}/CancelReserved`, { ...member(Idno), Rno });
const loans = async (Idno: string) =>
  (await s.get(`${ML}/GetCFWeb`, { Loc: 'ZOTA', Idno })).body.ItemCF;
const reservations = async (Idno: string) =>
  (await s.get(`${ML}/GetBWList`, { Loc: 'ZOTA', Idno })).body.ItemBW;

describe('loans and renewal', () => {
  it('lists the loans with overdue days and reservations', async () => {
    const list = await loans('2023001');
    assert.equal(list.length, 4);
    const byTitle = Object.fromEntries(list.map((l: { Title: string }) => [l.Title, l]));
    // Delay counts the days past the due day, so it is exact for the overdue book. A loan still
    // running gives zero or a negative number, hence `<= 0` further down.
    assert.equal(byTitle['데이터 과학을 위한 통계'].Delay, 3);
    assert.equal(byTitle['한국 근대사 산책'].RevCnt, 1);
    assert.ok(byTitle['파이썬으로 배우는 알고리즘'].Delay <= 0);
  });

  it("refuses renewal with the server's reason, and renews once within the rules", async () => {
    // Each copy is blocked for a reason of its own: overdue, reserved by someone, renewed as often
    // as allowed, and not on loan. A refusal changes nothing, so their order here does not matter.
    const cases: [string, string][] = [
      ['EM0000004', '연체된 자료는 연장할 수 없습니다.'],
      ['EM0000005', '예약자가 있는 자료는 연장할 수 없습니다.'],
      ['EM0000008', '연장 가능 횟수(1회)를 초과하여 연장할 수 없습니다.'],
      ['EM0000001', '대출중인 자료가 아닙니다.'],
    ];
    for (const [rno, message] of cases)
      assert.equal((await renew('2023001', rno)).body.message, message, rno);
    // The ban is tested before the due day, so a banned member reads about the ban even when the
    // copy is overdue as well.
    assert.match((await renew('2022077', 'EM0000014')).body.message, /^연체로 인해 대출이 정지/);
    // EM0000001 is not on loan, yet the answer speaks of enrolment: the member is checked before
    // the loan is looked up.
    assert.match((await renew('2019045', 'EM0000001')).body.message, /재학\/재직/);

    // The due day is read before renewing, so the comparison below holds on whatever day the tests
    // run.
    const due = (await loans('2023001')).find(
      (l: { Rno: string }) => l.Rno === 'EM0000006',
    ).ReturnDate;
    assert.deepEqual((await renew('2023001', 'EM0000006')).body, { message: '' });
    const renewed = (await loans('2023001')).find((l: { Rno: string }) => l.Rno === 'EM0000006');
    // The seven days are added to the old due day, not to today.
    assert.equal(renewed.ReturnDate, addDays(due, 7));
    // The first renewal used up the one allowed, which shows that the count was stored along with
    // the new date.
    assert.match((await renew('2023001', 'EM0000006')).body.message, /연장 가능 횟수/);
  });
});

describe('reservations', () => {
  it('reserves a copy on loan, then cancels it', async () => {
    // The count is compared with its earlier value, so the test does not depend on how many
    // reservations the member starts with.
    const before = (await s.get(`${ML}/GetMyLentCntWeb`, { Loc: 'ZOTA', Idno: '2023001' })).body
      .ItemMyLentCnt[0].BwCnt;
    assert.deepEqual((await reserve('2023001', 'EM0000002')).body, { message: '' });
    const mine = (await reservations('2023001')).find(
      (r: { Rno: string }) => r.Rno === 'EM0000002',
    );
    assert.equal(mine.Idno, '2023001');
    // Num is the place in the copy's queue, so 1 means nobody reserved it earlier.
    assert.equal(mine.Num, 1);
    // The copy is out on loan, so the borrower's due day is shown.
    assert.notEqual(mine.ReturnDate, '');
    // The copy list of another service must show the reservation too. The copy is picked by
    // position, so the test leans on the order of that list.
    const copy = (
      await s.get(`${SVC}/SearchService.svc/GetRnoList`, { Loc: 'ZOTA', Cno: '100001' })
    ).body[1];
    assert.equal(copy.ReserveCount, 1);
    assert.equal((await reserve('2023001', 'EM0000002')).body.message, '이미 예약한 자료입니다.');
    // Still just one more than before: the refused duplicate added no row.
    assert.equal(
      (await s.get(`${ML}/GetMyLentCntWeb`, { Loc: 'ZOTA', Idno: '2023001' })).body.ItemMyLentCnt[0]
        .BwCnt,
      before + 1,
    );

    assert.deepEqual((await cancel('2023001', 'EM0000002')).body, { message: '' });
    assert.equal(
      (await reservations('2023001')).some((r: { Rno: string }) => r.Rno === 'EM0000002'),
      false,
    );
    // A second cancel finds no row, which confirms that the first one deleted it.
    assert.equal((await cancel('2023001', 'EM0000002')).body.message, '예약 내역이 없습니다.');
  });

  it('refuses what cannot be reserved', async () => {
    // The first three cases fail on the copy, the last two on the member: the test above could
    // reserve EM0000002, so there the copy is not the obstacle.
    const cases: [string, string, RegExp][] = [
      ['2023001', 'EM0000001', /대출중인 자료만/],
      ['2023001', 'EM0000006', /본인이 대출중인/],
      ['2023001', 'NOSUCH', /자료가 없습니다/],
      ['2022077', 'EM0000002', /대출이 정지/],
      ['2019045', 'EM0000002', /재학\/재직/],
    ];
    for (const [idno, rno, text] of cases)
      assert.match((await reserve(idno, rno)).body.message, text, `${idno} ${rno}`);
  });

  it('shows a copy held for pick-up with its holding days', async () => {
    // YuhyoGigan is above zero only while a copy is being held for the member, which singles out
    // that reservation without naming its copy.
    const held = (await reservations('2023001')).find(
      (r: { YuhyoGigan: number }) => r.YuhyoGigan > 0,
    );
    assert.equal(held.YuhyoGigan, 3);
    // A held copy has no open loan, so there is no due day to show.
    assert.equal(held.ReturnDate, '');
  });
});

describe('member records', () => {
  it('answers rules, losses, history, counts, ban and points', async () => {
    const rules = (
      await s.get(`${ML}/GetSibunCodeWeb`, { Loc: 'ZOTA', Loc2: 'ZOTA', cccode: '11' })
    ).body.ItemCLC3;
    // The rules come ordered by loan type code, so general books (01) stand before other material
    // (02).
    assert.deepEqual(
      rules.map((r: { CftypeName: string; LentCnt: number }) => [r.CftypeName, r.LentCnt]),
      [
        ['일반도서', 10],
        ['비도서', 3],
      ],
    );
    const losses = (
      await s.get(`${ML}/GetCMNWeb`, {
        Loc: 'ZOTA',
        SearchType: '',
        StartDt: '',
        EndDt: '',
        Rno: '',
        Idno: '2023001',
        UsrId: '',
      })
    ).body.ItemCMN;
    assert.equal(losses.length, 2);
    // An empty CompleteDate marks a loss that is not settled yet.
    assert.ok(losses.some((l: { CompleteDate: string }) => l.CompleteDate === ''));
    const history = async (SDate: string, EDate: string, DisplayCount = '100') =>
      (
        await s.get(`${ML}/GetCYHWeb`, {
          Loc: 'ZOTA',
          UserID: '2023001',
          LentType: '.',
          SDate,
          EDate,
          Page: '1',
          DisplayCount,
        })
      ).body.ItemCYH;
    const month = await history(addDays(today(), -31), today());
    assert.ok(month.length >= 5);
    assert.ok(month.every((h: { LentDate: string }) => h.LentDate >= addDays(today(), -31)));
    // The history includes books still out; their ReturnedDate is empty.
    assert.ok(month.some((h: { ReturnedDate: string }) => h.ReturnedDate === ''));
    // A range with its ends swapped matches nothing and is not an error.
    assert.equal((await history(today(), addDays(today(), -31))).length, 0);
    // The wide range holds at least ten loans, so the length shows that DisplayCount limits the
    // page.
    assert.equal((await history(addDays(today(), -400), today(), '10')).length, 10);
    assert.equal(
      (await s.get(`${ML}/GetCheckHold`, { Loc: 'ZOTA', Idno: '2023001' })).body.data,
      '',
    );
    // The whole text of the ban is returned, with what follows the "|"; the refusals above quote
    // only the part before it.
    assert.match(
      (await s.get(`${ML}/GetCheckHold`, { Loc: 'ZOTA', Idno: '2022077' })).body.data,
      /^연체\|.+/,
    );
    // The year the overdue book was lent, 17 days ago: in the first days of January the
    // member has borrowed nothing yet this year.
    const year = addDays(today(), -17).slice(0, 4);
    const points = (await s.get(`${ML}/GetPointYear`, { Loc: 'ZOTA', Idno: '2023001', Year: year }))
      .body.data;
    assert.equal(typeof points, 'number');
    assert.ok(points > 0);
  });
});

describe('missing-item reports and priority cataloguing', () => {
  // Asks for a page of 1000 so that the lengths compared below are those of the whole list, not of
  // one page.
  const list = async (category: string) =>
    (
      await s.get(`${LC}/GetRegisterBooks`, {
        loc: 'ZOTA',
        category,
        bid: '',
        uid: '2023001',
        status: '',
        sp: '1',
        dc: '1000',
      })
    ).body;
  // A blank `bid` makes this a new report; with a number the same route would store a staff
  // answer.
  const save = (category: string, rno: string) =>
    s.post(`${LC}/SaveRegisterBooks`, {
      loc: 'ZOTA',
      category,
      bid: '',
      uid: '2023001',
      admin: '2023001',
      cno: '',
      rno,
      pos: '',
      consult: '',
    });

  it('files a report on an available copy, refuses a second, and withdraws it', async () => {
    const before = (await list('NoBook')).length;
    assert.deepEqual((await save('NoBook', 'EM0000001')).body, { message: '' });
    assert.equal(
      (await save('NoBook', 'EM0000001')).body.message,
      '이미 소재불명 신고한 자료입니다.',
    );
    // EM0000002 is on loan, and a copy that is out cannot be reported missing from the shelf.
    assert.match((await save('NoBook', 'EM0000002')).body.message, /대출가능한 자료만/);
    const reports = await list('NoBook');
    assert.equal(reports.length, before + 1);
    const mine = reports.find((r: { Rno: string }) => r.Rno === 'EM0000001');
    assert.equal(mine.STATUS, '');
    assert.equal(mine.AdminIdno, '');
    // Date and time as fourteen digits, with the separators taken out.
    assert.match(mine.INSERTDATE, /^\d{14}$/);
    assert.deepEqual(
      (
        await s.post(`${LC}/DelRegisterBooks`, {
          loc: 'ZOTA',
          category: 'NoBook',
          bid: String(mine.BOARDID),
        })
      ).body,
      { message: '' },
    );
    assert.equal((await list('NoBook')).length, before);
  });

  it('keeps staff answers, which cannot be withdrawn', async () => {
    // STATUS is 'Admin' once a staff member has answered, and AdminIdno then says who.
    const answered = (await list('NoBook')).find((r: { STATUS: string }) => r.STATUS === 'Admin');
    assert.equal(answered.AdminIdno, 'S1001');
    assert.ok(answered.Consult.length > 0);
    const del = await s.post(`${LC}/DelRegisterBooks`, {
      loc: 'ZOTA',
      category: 'NoBook',
      bid: String(answered.BOARDID),
    });
    assert.match(del.body.message, /취소할 수 없습니다/);
  });

  it('takes priority requests only for copies being catalogued', async () => {
    assert.deepEqual((await save('FirstBook', 'EM0000003')).body, { message: '' });
    assert.match((await save('FirstBook', 'EM0000001')).body.message, /정리중인 자료만/);
    assert.equal(
      (await list('FirstBook')).filter((r: { Rno: string }) => r.Rno === 'EM0000003').length,
      1,
    );
    // An unknown category is a malformed request and gets status 400, while refusals by the
    // library's rules come as a message.
    assert.equal((await save('Other', 'EM0000003')).status, 400);
  });

  it('pages the reports ten at a time', async () => {
    const page = async (sp: string) =>
      (
        await s.get(`${LC}/GetRegisterBooks`, {
          loc: 'ZOTA',
          category: 'NoBook',
          bid: '',
          uid: '2023001',
          status: '',
          sp,
          dc: '10',
        })
      ).body;
    // The data must hold between 11 and 19 reports for these lengths. Comparing the ids then
    // catches an offset that repeats rows from the first page.
    const [p1, p2] = [await page('1'), await page('2')];
    assert.equal(p1.length, 10);
    assert.ok(p2.length > 0 && p2.length < 10);
    assert.equal(
      p1.some((a: { BOARDID: number }) =>
        p2.some((b: { BOARDID: number }) => a.BOARDID === b.BOARDID),
      ),
      false,
    );
  });
});
