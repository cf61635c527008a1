/*
 * Lists the member's reservations and lets each be withdrawn. A withdrawal asks first, then calls
 * the server, and the list is read again when the outcome is closed, which is how a withdrawn row
 * disappears; nothing is removed locally.
 */
import { GetBWList, type ReservationRecord } from '../api/APILibrary';
import { cancelReservation } from '../app/session/memberActions';
import { useMemberOnly } from '../app/session/memberGate';
import { currentUser } from '../app/session/state';
import { confirmThenAct } from '../app/ui/actionDialogs';
import { useSingleFlight } from '../app/ui/singleFlight';

import { BookCard } from './BookCard';
import { LoadingDataList } from './DataList';
import { reservationLines } from './rows';
import { useMemberList } from './useMemberList';

const loadReservations = (member: { idno: string }) => GetBWList(member.idno);

/** The member's reservations, each of which may be withdrawn. */
export default function Reservation() {
  const user = useMemberOnly();
  const { list, loading, reload } = useMemberList<ReservationRecord>(loadReservations);

  // Shared by all rows, so while one withdrawal is open the buttons of the others are disabled
  // too.
  const flight = useSingleFlight();
  const cancel = (reservation: ReservationRecord) =>
    flight.run(reservation.Rno, () =>
      confirmThenAct({
        title: '도서 예약',
        question: '해당 도서의 예약을 취소하시겠습니까?',
        // Looks the member up at the moment of confirmation. If nobody is signed in by then it
        // rejects before any request is made.
        act: () => {
          const member = currentUser();
          if (!member) return Promise.reject(new Error('signed out'));
          return cancelReservation(member, reservation.Rno);
        },
        successText: '도서 예약이 취소되었습니다.',
        onClose: () => reload(),
      }),
    );

  // Returning earlier would skip hooks and break their order.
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
          action={{
            label: '예약취소',
            onPress: () => cancel(reservation),
            busy: flight.busyKey === reservation.Rno,
            disabled: flight.busy,
          }}
        />
      )}
    />
  );
}
