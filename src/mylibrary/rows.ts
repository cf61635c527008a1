import type {
  LoanHistoryRecord,
  LoanRecord,
  LostItemRecord,
  RegisterRecord,
  ReservationRecord,
} from '../api/APILibrary';
import { t } from '../i18n';

/** A row's data lines in order; `false` marks a line that is not shown. */
export type RowLines = (string | false)[];

// The server sends counts as numbers, but a numeric text reads the same.
const above0 = (value: unknown) => Number(value) > 0;
const present = (value: string | null | undefined) => !!value;

export function loanLines(loan: LoanRecord): RowLines {
  return [
    t('mylibrary.loanDay', { day: loan.LentDate }),
    t('mylibrary.dueDay', { day: loan.ReturnDate }),
    above0(loan.Delay) && t('mylibrary.overdueDays', { count: loan.Delay }),
    above0(loan.RevCnt) && t('mylibrary.holdsOnLoan', { count: loan.RevCnt }),
  ];
}

/** Renewal is offered only for a loan without reservations that is not overdue. */
export function mayRenew(loan: LoanRecord): boolean {
  return Number(loan.RevCnt) === 0 && Number(loan.Delay) <= 0;
}

export function reservationLines(reservation: ReservationRecord): RowLines {
  return [
    t('mylibrary.holdDayAndPlace', { day: reservation.ReserveDate, place: reservation.Num }),
    present(reservation.ReturnDate) && t('mylibrary.dueDay', { day: reservation.ReturnDate }),
    above0(reservation.YuhyoGigan) && t('mylibrary.pickUpPeriod', { days: reservation.YuhyoGigan }),
  ];
}

export function lostItemLines(item: LostItemRecord): RowLines {
  return [
    present(item.SingoDate) && t('mylibrary.lossReported', { day: item.SingoDate }),
    present(item.CompleteDate) && t('mylibrary.lossDeadline', { day: item.CompleteDate }),
  ];
}

export function historyLines(record: LoanHistoryRecord): RowLines {
  return [
    t('mylibrary.loanPeriod', { start: record.LentDate, end: record.ReturnDate }),
    present(record.ReturnedDate) && t('mylibrary.returnedDay', { day: record.ReturnedDate }),
  ];
}

/** `YYYYMMDD…` written as `YYYY-MM-DD`. */
export function reportDay(insertDate: string | null | undefined): string {
  const digits = (insertDate ?? '').slice(0, 8);
  if (!/^\d{8}$/.test(digits)) return digits;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
}

export function reportLines(report: RegisterRecord): RowLines {
  return [
    t('mylibrary.registrationNumber', { rno: report.Rno }),
    t('mylibrary.callNumber', { callNumber: report.CHEONGGU }),
    t('mylibrary.reportDay', { day: reportDay(report.INSERTDATE) }),
  ];
}

/** Staff have answered the report. */
export function hasStaffAnswer(report: RegisterRecord): boolean {
  return report.STATUS === 'Admin' && present(report.AdminIdno);
}
