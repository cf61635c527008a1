/*
 * Checks how a copy's status becomes the text lines and buttons of its card. The builders below
 * make a copy and a member with plain defaults, and each case overrides just the fields it is
 * about. The same on-loan copy runs through the line and button tests, so changing its number,
 * date or borrower shifts many expectations at once.
 */
import type { CopyRecord } from '../api/APISearch';
import { emptyUser, type UserRecord } from '../app/session/state';

import {
  borrowerOf,
  copyActions,
  copyLines,
  isStaff,
  type HoldingOptions,
  type MemberLists,
} from './holdings';

/**
 * The call number has outer spaces on purpose: copyLines must trim them, while the space inside
 * stays.
 */
const copy = (fields: Partial<CopyRecord>): CopyRecord => ({
  Rno: 'EM0001',
  Cno: '1001',
  Position: '',
  CallNumber: ' 911.05 한76 ',
  CFType: '대출가능',
  Description: '',
  RnoStatus: '',
  LentUesr: '',
  ReserveCount: 0,
  ...fields,
});

/**
 * Splitting at `^` puts the borrower data at index 2, with spaces around it that borrowerOf trims
 * before splitting at `=`. LentUesr repeats the borrower's number because ownership is decided by
 * that field, not by the status text.
 */
const onLoan = copy({
  CFType: '대출중',
  RnoStatus: 'EM0001^대출중^ 2026-12-20=2021001=홍길동 ^',
  LentUesr: '2021001',
  ReserveCount: 0,
});

/**
 * The default idno differs from the loan's 2021001, so this member is not the borrower unless a
 * case says so.
 */
const member = (fields: Partial<UserRecord> = {}): UserRecord => ({
  ...emptyUser,
  idno: 'S1001',
  isAdmin: false,
  ...fields,
});

describe('borrower', () => {
  // The null cases fail at different steps: 'a^b' and the empty text have no third field, while
  // '2026-12-20=2021001' splits into two parts where three are needed.
  it.each([
    [
      'EM1^대출중^2026-12-20=2021001=홍길동',
      { dueDate: '2026-12-20', number: '2021001', name: '홍길동' },
    ],
    [
      'a^b^  2026-12-20=2021001=홍길동  ^d',
      { dueDate: '2026-12-20', number: '2021001', name: '홍길동' },
    ],
    ['a^b', null],
    ['a^b^2026-12-20=2021001', null],
    ['', null],
  ])('RnoStatus %j', (RnoStatus, borrower) => {
    expect(borrowerOf({ RnoStatus })).toEqual(borrower);
  });

  // Masking keeps the first letter of the name and the first three characters of the number, so
  // 2021001 reads 202***. The "false" case guards against a plain truthiness check, which would
  // show the full borrower to that member.
  it.each([
    ['a guest', undefined, '대출정보 : 홍** (202***)'],
    ['another member', member(), '대출정보 : 홍** (202***)'],
    ['the borrower', member({ idno: '2021001' }), '대출정보 : 홍길동 (2021001)'],
    ['staff', member({ isAdmin: true }), '대출정보 : 홍길동 (2021001)'],
    ['a member whose flag reads "false"', member({ isAdmin: 'false' }), '대출정보 : 홍** (202***)'],
  ])('reads for %s', (_who, viewer, line) => {
    expect(copyLines(onLoan, viewer)).toContain(line);
  });

  it.each([
    [true, true],
    ['true', true],
    ['Y', true],
    [false, false],
    ['', false],
    ['false', false],
    ['N', false],
  ])('isAdmin %j is staff: %s', (isAdmin, staff) => {
    expect(isStaff({ isAdmin })).toBe(staff);
  });
});

describe('copy lines', () => {
  it('shows position, trimmed call number and description', () => {
    expect(
      copyLines(
        copy({ Position: '3층 인문', CFType: '대출불가', Description: '정리중' }),
        undefined,
      ),
    ).toEqual([
      '등록번호 : EM0001 (3층 인문)',
      '청구기호 : 911.05 한76',
      '도서상태 : 대출불가 (정리중)',
    ]);
  });

  // The count may come as a number or as text; Number('0') is 0, so '0' adds no line just as 0
  // does.
  it.each([
    [0, []],
    ['0', []],
    [2, ['예약 : 2건']],
  ])('a copy on loan with ReserveCount %j', (ReserveCount, extra) => {
    expect(copyLines({ ...onLoan, ReserveCount }, undefined)).toEqual([
      '등록번호 : EM0001',
      '청구기호 : 911.05 한76',
      '도서상태 : 대출중',
      '반납예정일 : 2026-12-20',
      '대출정보 : 홍** (202***)',
      ...extra,
    ]);
  });

  // The status has two fields here, so borrowerOf gives null and both lines drop out together; the
  // reservation line does not depend on it.
  it('a copy on loan without borrower data shows neither due date nor borrower', () => {
    expect(
      copyLines({ ...onLoan, RnoStatus: 'EM0001^대출중', ReserveCount: 1 }, undefined),
    ).toEqual(['등록번호 : EM0001', '청구기호 : 911.05 한76', '도서상태 : 대출중', '예약 : 1건']);
  });
});

describe('buttons', () => {
  const on: HoldingOptions = { Incorrect: true, Priority: true };
  // The default Idno matches member(), so an entry counts as the member's own unless a case passes
  // another Idno or Rno.
  const mine = (Rno: string, Idno = 'S1001') => [{ Rno, Idno, BOARDID: 1 }];
  const lists = (fields: Record<string, unknown>) => fields as MemberLists;
  const catalogued = copy({ CFType: '대출불가', Description: '정리중' });

  // toEqual also checks order, so 'renew' must follow 'reserve'. A guest still gets the first
  // button of a pair, because mineOnCopy returns no entries without a member.
  it.each<[string, CopyRecord, UserRecord | undefined, MemberLists, HoldingOptions, string[]]>([
    ['guest, on loan', onLoan, undefined, {}, on, ['reserve']],
    ['member, on loan', onLoan, member(), {}, on, ['reserve']],
    ['borrower', onLoan, member({ idno: '2021001' }), {}, on, ['reserve', 'renew']],
    [
      'reserved by the member',
      onLoan,
      member(),
      lists({ reservations: mine('EM0001') }),
      on,
      ['cancelReservation'],
    ],
    [
      'reserved by someone else',
      onLoan,
      member(),
      lists({ reservations: mine('EM0001', 'S9999') }),
      on,
      ['reserve'],
    ],
    ['guest, available', copy({}), undefined, {}, on, ['reportMissing']],
    [
      'reported missing by the member',
      copy({}),
      member(),
      lists({ missingReports: mine('EM0001') }),
      on,
      ['withdrawMissing'],
    ],
    [
      'reported missing for another copy',
      copy({}),
      member(),
      lists({ missingReports: mine('EM0002') }),
      on,
      ['reportMissing'],
    ],
    ['available, Incorrect off', copy({}), member(), {}, { ...on, Incorrect: false }, []],
    ['not for loan, no description', copy({ CFType: '대출불가' }), member(), {}, on, []],
    ['being catalogued', catalogued, member(), {}, on, ['requestPriority']],
    [
      'priority requested',
      catalogued,
      member(),
      lists({ priorityRequests: mine('EM0001') }),
      on,
      ['withdrawPriority'],
    ],
    ['being catalogued, Priority off', catalogued, member(), {}, { ...on, Priority: false }, []],
    ['another state', copy({ CFType: '제본중' }), member(), {}, on, []],
  ])('%s', (_case, theCopy, viewer, memberLists, options, actions) => {
    expect(copyActions(theCopy, viewer, memberLists, options)).toEqual(actions);
  });
});
