import type {
  LoanHistoryRecord,
  LoanRecord,
  LostItemRecord,
  RegisterRecord,
  ReservationRecord,
} from '../api/APILibrary';

/** A row's data lines in order; `false` marks a line that is not shown. */
export type RowLines = (string | false)[];

// The server sends counts as numbers, but a numeric text reads the same.
const above0 = (value: unknown) => Number(value) > 0;
const present = (value: string | null | undefined) => !!value;

export function loanLines(loan: LoanRecord): RowLines {
  return [
    `대출일 : ${loan.LentDate}`,
    `반납예정일 : ${loan.ReturnDate}`,
    above0(loan.Delay) && `연체일수 : ${loan.Delay}일`,
    above0(loan.RevCnt) && `예약 : ${loan.RevCnt}건`,
  ];
}

/** Renewal is offered only for a loan without reservations that is not overdue. */
export function mayRenew(loan: LoanRecord): boolean {
  return Number(loan.RevCnt) === 0 && Number(loan.Delay) <= 0;
}

export function reservationLines(reservation: ReservationRecord): RowLines {
  return [
    `예약일 : ${reservation.ReserveDate} / 예약순번 : ${reservation.Num}`,
    present(reservation.ReturnDate) && `반납예정일 : ${reservation.ReturnDate}`,
    above0(reservation.YuhyoGigan) && `보유기간 : ${reservation.YuhyoGigan}`,
  ];
}

export function lostItemLines(item: LostItemRecord): RowLines {
  return [
    present(item.SingoDate) && `분실신고일 : ${item.SingoDate}`,
    present(item.CompleteDate) && `처리마감일 : ${item.CompleteDate}`,
  ];
}

export function historyLines(record: LoanHistoryRecord): RowLines {
  return [
    `대출/반납예정일 : ${record.LentDate} ~ ${record.ReturnDate}`,
    present(record.ReturnedDate) && `반납일 : ${record.ReturnedDate}`,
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
    `등록번호 : ${report.Rno}`,
    `청구기호 : ${report.CHEONGGU}`,
    `신청일자:${reportDay(report.INSERTDATE)}`,
  ];
}

/** Staff have answered the report. */
export function hasStaffAnswer(report: RegisterRecord): boolean {
  return report.STATUS === 'Admin' && present(report.AdminIdno);
}
