import type { LoanRecord } from '../../api/APILibrary';
import { t } from '../../i18n';
import { isDueSoon, isOverdue } from '../session/loanDates';

export type DueSummary = { dueSoon: number; overdue: number; ready: number };

/** Loans due soon, loans overdue, and reservations held for the member to collect. */
export function dueSummary(
  loans: Pick<LoanRecord, 'ReturnDate' | 'Delay'>[],
  reservations: { YuhyoGigan: number | string }[],
  today: Date,
): DueSummary {
  return {
    dueSoon: loans.filter((loan) => isDueSoon(loan, today)).length,
    overdue: loans.filter((loan) => isOverdue(loan)).length,
    ready: reservations.filter((reservation) => Number(reservation.YuhyoGigan) > 0).length,
  };
}

/** One compact line, such as "반납 예정 2권 · 연체 1권"; undefined when there is nothing to say. */
export function dueLine({ dueSoon, overdue, ready }: DueSummary): string | undefined {
  const parts = [
    dueSoon > 0 && t('home.dueSoon', { count: dueSoon }),
    overdue > 0 && t('home.overdue', { count: overdue }),
    ready > 0 && t('home.holdsReady', { count: ready }),
  ].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
