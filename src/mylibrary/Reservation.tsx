/*
 * Lists the member's reservations and lets each be cancelled after a confirming question.
 * useMemberList supplies the rows, and useConfirmedAction supplies the button for each row and
 * calls reload.
 */
import { GetBWList, type ReservationRecord } from '../api/APILibrary';
import { cancelReservation } from '../app/session/memberActions';
import { useMemberOnly } from '../app/session/memberGate';
import { t } from '../i18n';

import { BookCard } from './BookCard';
import { LoadingDataList } from './DataList';
import { reservationLines } from './rows';
import { useConfirmedAction } from './useConfirmedAction';
import { useMemberList } from './useMemberList';

const loadReservations = (member: { idno: string }) => GetBWList(member.idno);

/**
 * `as const` keeps the message keys as literal types instead of widening them to string. Being
 * outside the component, the object is the same on every render.
 */
const CANCELLATION = {
  title: 'mylibrary.holdTitle',
  question: 'mylibrary.cancelHoldQuestion',
  act: cancelReservation,
  successText: 'mylibrary.cancelHoldDone',
} as const;

/** The member's reservations, each of which may be withdrawn. */
export default function Reservation() {
  const user = useMemberOnly();
  const { list, loading, reload } = useMemberList<ReservationRecord>(loadReservations);

  // The arrow calls reload without arguments, so nothing the hook might pass is mistaken for a new
  // loader.
  const cancellation = useConfirmedAction(CANCELLATION, () => reload());

  if (!user) return null;
  return (
    <LoadingDataList
      loading={loading}
      data={list}
      renderItem={(reservation) => (
        <BookCard
          title={reservation.Title}
          cno={reservation.Cno}
          lines={reservationLines(reservation)}
          footer={reservation.Rno}
          action={cancellation.button(t('mylibrary.cancelHold'), reservation.Rno)}
        />
      )}
    />
  );
}
