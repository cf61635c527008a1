import type { RegisterRecord, ReservationRecord } from '../api/APILibrary';
import type { CopyRecord } from '../api/APISearch';
import type { UserRecord } from '../app/session/state';
import { t, type MessageKey } from '../i18n';

export const ON_LOAN = '대출중';
export const AVAILABLE = '대출가능';
export const NOT_FOR_LOAN = '대출불가';
export const BEING_CATALOGUED = '정리중';

export type Borrower = { dueDate: string; number: string; name: string };

/** Due date and borrower of a copy on loan, from the third `^`-field `due=number=name`. */
export function borrowerOf(copy: Pick<CopyRecord, 'RnoStatus'>): Borrower | null {
  const field = (copy.RnoStatus ?? '').split('^')[2];
  if (field === undefined) return null;
  const parts = field.trim().split('=');
  if (parts.length < 3) return null;
  const [dueDate, number, name] = parts;
  return { dueDate, number, name };
}

/** Staff see every borrower in full. Only a true flag counts: the text "false" is no staff. */
export function isStaff(member: Pick<UserRecord, 'isAdmin'> | undefined): boolean {
  const flag = member?.isAdmin;
  return flag === true || (typeof flag === 'string' && ['true', 'y'].includes(flag.toLowerCase()));
}

/** The borrower in full for the borrower and staff; for anyone else masked, as 홍** (202***). */
export function borrowerText(
  borrower: Borrower,
  copy: Pick<CopyRecord, 'LentUesr'>,
  member: UserRecord | undefined,
): string {
  const ownLoan = !!member && member.idno === copy.LentUesr;
  if (ownLoan || isStaff(member)) return `${borrower.name} (${borrower.number})`;
  const firstLetter = Array.from(borrower.name)[0] ?? '';
  return `${firstLetter}** (${borrower.number.slice(0, 3)}***)`;
}

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** The card's lines, label and value, in order. */
export function copyLines(copy: CopyRecord, member: UserRecord | undefined): string[] {
  const lines = [
    t('catalogue.copyAccession', {
      value: `${copy.Rno}${copy.Position ? ` (${copy.Position})` : ''}`,
    }),
    t('catalogue.copyCallNumber', { value: trimmed(copy.CallNumber) }),
    t('catalogue.copyStatus', {
      value: `${copy.CFType}${copy.Description ? ` (${copy.Description})` : ''}`,
    }),
  ];
  if (copy.CFType !== ON_LOAN) return lines;
  // A copy on loan whose status text does not hold the borrower shows no due date or borrower.
  const borrower = borrowerOf(copy);
  if (borrower) {
    lines.push(t('catalogue.copyDueDate', { value: borrower.dueDate }));
    lines.push(t('catalogue.copyBorrower', { value: borrowerText(borrower, copy, member) }));
  }
  if (Number(copy.ReserveCount) > 0)
    lines.push(t('catalogue.copyHolds', { count: copy.ReserveCount }));
  return lines;
}

type MemberEntry = Pick<ReservationRecord | RegisterRecord, 'Rno' | 'Idno'>;

/** The member's entries on this copy; none for a guest or a list not loaded. */
export function mineOnCopy<T extends MemberEntry>(
  list: readonly T[] | undefined,
  copy: Pick<CopyRecord, 'Rno'>,
  member: UserRecord | undefined,
): T[] {
  if (!member || !list) return [];
  return list.filter((entry) => entry.Rno === copy.Rno && entry.Idno === member.idno);
}

export type CopyAction =
  | 'reserve'
  | 'cancelReservation'
  | 'renew'
  | 'reportMissing'
  | 'withdrawMissing'
  | 'requestPriority'
  | 'withdrawPriority';

/** The button text of each action, drawn with `t`. */
export const ACTION_LABELS: Record<CopyAction, MessageKey> = {
  reserve: 'catalogue.actionReserve',
  cancelReservation: 'catalogue.actionCancelReservation',
  renew: 'catalogue.actionRenew',
  reportMissing: 'catalogue.actionReportMissing',
  withdrawMissing: 'catalogue.actionWithdrawMissing',
  requestPriority: 'catalogue.actionRequestPriority',
  withdrawPriority: 'catalogue.actionWithdrawPriority',
};

export type MemberLists = {
  reservations?: readonly ReservationRecord[];
  missingReports?: readonly RegisterRecord[];
  priorityRequests?: readonly RegisterRecord[];
};

export type HoldingOptions = { Incorrect: boolean; Priority: boolean };

/** The buttons that apply to a copy for this member, in their order. */
export function copyActions(
  copy: CopyRecord,
  member: UserRecord | undefined,
  lists: MemberLists,
  options: HoldingOptions,
): CopyAction[] {
  const actions: CopyAction[] = [];
  if (copy.CFType === ON_LOAN) {
    const reserved = mineOnCopy(lists.reservations, copy, member).length > 0;
    actions.push(reserved ? 'cancelReservation' : 'reserve');
    if (member && member.idno === copy.LentUesr) actions.push('renew');
  } else if (copy.CFType === AVAILABLE && options.Incorrect) {
    const reported = mineOnCopy(lists.missingReports, copy, member).length > 0;
    actions.push(reported ? 'withdrawMissing' : 'reportMissing');
  } else if (
    copy.CFType === NOT_FOR_LOAN &&
    copy.Description === BEING_CATALOGUED &&
    options.Priority
  ) {
    const requested = mineOnCopy(lists.priorityRequests, copy, member).length > 0;
    actions.push(requested ? 'withdrawPriority' : 'requestPriority');
  }
  return actions;
}
