import { GetBWList, type ReservationRecord } from '../api/APILibrary';
import { cancelReservation } from '../app/session/memberActions';
import { useMemberOnly } from '../app/session/memberGate';

import { BookCard } from './BookCard';
import { LoadingDataList } from './DataList';
import { reservationLines } from './rows';
import { useConfirmedAction } from './useConfirmedAction';
import { useMemberList } from './useMemberList';

const loadReservations = (member: { idno: string }) => GetBWList(member.idno);

const CANCELLATION = {
  title: '도서 예약',
  question: '해당 도서의 예약을 취소하시겠습니까?',
  act: cancelReservation,
  successText: '도서 예약이 취소되었습니다.',
};

/** The member's reservations, each of which may be withdrawn. */
export default function Reservation() {
  const user = useMemberOnly();
  const { list, loading, reload } = useMemberList<ReservationRecord>(loadReservations);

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
          action={cancellation.button('예약취소', reservation.Rno)}
        />
      )}
    />
  );
}
