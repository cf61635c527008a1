import { useEffect } from 'react';

import { GetLentList, type LoanRecord } from '../api/APILibrary';
import { syncDueReminders } from '../app/session/dueReminders';
import { isOverdue } from '../app/session/loanDates';
import { renewLoan } from '../app/session/memberActions';
import { useMemberOnly } from '../app/session/memberGate';
import { CalendarButton } from '../app/ui/CalendarButton';
import { t } from '../i18n';

import { BookCard } from './BookCard';
import { LoadingDataList } from './DataList';
import { loanDueEvent } from './loanEvent';
import { loanLines, mayRenew } from './rows';
import { useConfirmedAction } from './useConfirmedAction';
import { useMemberList } from './useMemberList';

const loadLoans = (member: { idno: string }) => GetLentList(member.idno);

const RENEWAL = {
  title: 'mylibrary.renewTitle',
  question: 'mylibrary.renewQuestion',
  act: renewLoan,
  successText: 'mylibrary.renewDone',
} as const;

/** The member's loans, with renewal. */
export default function Lent() {
  const user = useMemberOnly();
  const { list, loading, reload } = useMemberList<LoanRecord>(loadLoans);

  // Each reading of the loans (a renewal reads them again) moves the phone's reminders.
  useEffect(() => {
    if (list) void syncDueReminders(list);
  }, [list]);

  const renewal = useConfirmedAction(RENEWAL, () => reload());

  if (!user) return null;
  return (
    <LoadingDataList
      loading={loading}
      data={list}
      renderItem={(loan) => (
        <BookCard
          title={loan.Title}
          cno={loan.Cno}
          lines={loanLines(loan)}
          footer={`${loan.Rno}(${loan.CfTypeName})`}
          mark={isOverdue(loan) ? t('mylibrary.overdue') : undefined}
          accessory={<DueDayCalendar loan={loan} />}
          action={mayRenew(loan) ? renewal.button(t('mylibrary.renew'), loan.Rno) : undefined}
        />
      )}
    />
  );
}

/**
 * Adds the loan's due day to the calendar; nothing for an overdue loan, whose due day has
 * passed, nor for a due day that cannot be read.
 */
function DueDayCalendar({ loan }: { loan: LoanRecord }) {
  if (isOverdue(loan)) return null;
  const event = loanDueEvent(loan);
  if (!event) return null;
  return (
    <CalendarButton
      event={() => event}
      uid={`due-${loan.Rno}-${loan.ReturnDate}`}
      label={t('mylibrary.addDueDayToCalendar', { title: loan.Title })}
    />
  );
}
