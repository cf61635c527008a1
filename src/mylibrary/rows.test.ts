/*
 * Checks the text lines built for loans, reservations, lost items, history and reports, along with
 * the two yes-or-no rules for renewal and staff answers. The cases centre on optional lines: a
 * builder returns false for a line without data, and the tests strip those entries before
 * comparing. Records are built with just enough fields for the line under test, some of them
 * through a cast.
 */
import type {
  LoanHistoryRecord,
  LoanRecord,
  LostItemRecord,
  RegisterRecord,
  ReservationRecord,
} from '../api/APILibrary';

import {
  hasStaffAnswer,
  historyLines,
  loanLines,
  lostItemLines,
  mayRenew,
  reportDay,
  reportLines,
  reservationLines,
} from './rows';

/**
 * Removes the false entries so that a case can list just the visible lines, in order.
 */
const shown = (lines: (string | false)[]) => lines.filter(Boolean);

const loan = (Delay: number, RevCnt: number): LoanRecord => ({
  Title: '한국사 개론',
  Rno: 'EM0001',
  Cno: '1001',
  LentDate: '2026-12-01',
  ReturnDate: '2026-12-15',
  Delay,
  RevCnt,
  CfTypeName: '일반대출',
});

describe('loan rows', () => {
  // A negative or zero Delay adds no line and allows renewal. One reservation is enough to block
  // it, as in Delay 0 with RevCnt 1.
  it.each([
    [2, 0, ['연체일수 : 2일'], false],
    [0, 1, ['예약 : 1건'], false],
    [-3, 0, [], true],
    [0, 0, [], true],
    [4, 2, ['연체일수 : 4일', '예약 : 2건'], false],
  ])('Delay %d, RevCnt %d', (delay, revCnt, extra, renewable) => {
    expect(shown(loanLines(loan(delay, revCnt)))).toEqual([
      '대출일 : 2026-12-01',
      '반납예정일 : 2026-12-15',
      ...extra,
    ]);
    expect(mayRenew(loan(delay, revCnt))).toBe(renewable);
  });
});

describe('reservation rows', () => {
  const reservation = (ReturnDate: string, YuhyoGigan: number): ReservationRecord => ({
    Num: 2,
    ReserveDate: '2026-12-10',
    Title: '역사',
    Rno: 'EM0002',
    Cno: '1002',
    ReturnDate,
    YuhyoGigan,
    Idno: 'S1001',
  });

  // An empty ReturnDate and a YuhyoGigan of 0 each hide their own line and leave the other alone.
  it.each([
    ['', 0, []],
    ['2026-12-20', 0, ['반납예정일 : 2026-12-20']],
    ['', 3, ['보유기간 : 3']],
  ])('ReturnDate %j, YuhyoGigan %d', (returnDate, days, extra) => {
    expect(shown(reservationLines(reservation(returnDate, days)))).toEqual([
      '예약일 : 2026-12-10 / 예약순번 : 2',
      ...extra,
    ]);
  });
});

describe('lost item and history rows', () => {
  it.each([
    ['2026-11-01', '', ['분실신고일 : 2026-11-01']],
    ['', '', []],
    ['2026-11-01', '2026-12-31', ['분실신고일 : 2026-11-01', '처리마감일 : 2026-12-31']],
  ])('lost item reported %j, deadline %j', (SingoDate, CompleteDate, lines) => {
    const item = { Title: 'x', Rno: 'r', Cno: 'c', Cheonggu: '911', SingoDate, CompleteDate };
    expect(shown(lostItemLines(item as LostItemRecord))).toEqual(lines);
  });

  // The loan period is written in both cases; the return line appears once ReturnedDate has text.
  it.each([
    ['', ['대출/반납예정일 : 2026-11-01 ~ 2026-11-15']],
    ['2026-11-10', ['대출/반납예정일 : 2026-11-01 ~ 2026-11-15', '반납일 : 2026-11-10']],
  ])('history returned %j', (ReturnedDate, lines) => {
    const record = {
      Title: 'x',
      Rno: 'r',
      LentDate: '2026-11-01',
      ReturnDate: '2026-11-15',
      ReturnedDate,
      CftypeName: '일반',
    };
    expect(shown(historyLines(record as LoanHistoryRecord))).toEqual(lines);
  });
});

describe('report rows', () => {
  // Only the first eight characters count, so 20261203153000 loses its time part. A text without
  // eight digits, such as 2026, comes back unchanged instead of being split into a broken date.
  it.each([
    ['20261203153000', '2026-12-03'],
    ['20261203', '2026-12-03'],
    ['2026', '2026'],
    ['', ''],
  ])('INSERTDATE %j reads %j', (insertDate, day) => {
    expect(reportDay(insertDate)).toBe(day);
  });

  it('writes its lines with no blank after 신청일자', () => {
    const report = { Rno: 'EM0003', CHEONGGU: '911.05 한76', INSERTDATE: '20261203' };
    expect(reportLines(report as RegisterRecord)).toEqual([
      '등록번호 : EM0003',
      '청구기호 : 911.05 한76',
      '신청일자:2026-12-03',
    ]);
  });

  // Both signs are needed: the Admin status without a staff id, or an id without the status, does
  // not count as answered.
  it.each([
    ['Admin', 'A01', true],
    ['Admin', '', false],
    ['', 'A01', false],
  ])('STATUS %j with AdminIdno %j answered: %s', (STATUS, AdminIdno, answered) => {
    expect(hasStaffAnswer({ STATUS, AdminIdno } as RegisterRecord)).toBe(answered);
  });
});
