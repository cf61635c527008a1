import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { ResDelete, type RoomRecord, type RoomReservationRecord } from '../api/APIGroupSR';
import { dayKeyOf, dayjs } from '../app/session/dates';
import { setGlobalAlert } from '../app/session/state';
import { CalendarButton } from '../app/ui/CalendarButton';
import { DateCards, LookUpButton } from '../app/ui/DateCards';
import { Loading } from '../app/ui/Loading';
import { useSingleFlight } from '../app/ui/singleFlight';
import { colors } from '../app/ui/theme';
import { useLoadState, useReloadOnReturn } from '../app/ui/useLoadState';
import { DatePicker } from '../platform/DatePicker';
import { RefreshControl } from '../platform/RefreshControl';
import { Icon } from '../platform/icons';

import { stillListed } from './bookingMatch';
import { equipmentLine, initialRange, purposeLine } from './bookingRange';
import { writeThenCheck } from './lostAnswer';
import { loadAllOwnBookings, loadOwnBookings, type OwnBookings, type Range } from './ownBookings';
import { FAILURE_TEXT } from './roomChecks';
import { roomBookingEvent } from './roomEvent';

/** The list is fetched again this long after a refresh is asked for. */
export const REFETCH_DELAY_MS = 1000;

/** What a delete found done after its answer was lost says, as the server says it. */
export const DELETED_TEXT = '삭제되었습니다.';

type PickerTarget = 'start' | 'end';

/**
 * The member's own bookings in a range of days, by room, with delete. While they load the
 * loading overlay shows, and its notice when they fail; a pull, "조회", "새로고침" or coming
 * back asks again.
 */
export default function RoomStatus() {
  const [list, setList] = useState<OwnBookings>();
  const [range, setRange] = useState<Range>(() => initialRange(new Date()));
  const [picker, setPicker] = useState<{ open: boolean; target: PickerTarget }>({
    open: false,
    target: 'start',
  });
  const [refreshing, setRefreshing] = useState(false);
  const [toDelete, setToDelete] = useState<{ booking: RoomReservationRecord; range: Range }>();
  const flight = useSingleFlight();
  const closeQuestion = () => {
    if (!flight.busy) setToDelete(undefined);
  };
  const refetchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const [attempt, setAttempt] = useState(0);
  // The range current when the list is asked for.
  const state = useLoadState(() => loadAllOwnBookings(range), attempt, setList);
  useEffect(() => () => clearTimeout(refetchTimer.current), []);

  const refresh = () => {
    setRefreshing(true);
    setList(undefined);
    clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(() => {
      setRefreshing(false);
      setAttempt((n) => n + 1);
    }, REFETCH_DELAY_MS);
  };
  const noticeShown = state === 'failed' || !!list?.incomplete;
  useReloadOnReturn(noticeShown ? 'failed' : state, refresh);

  // The question stays open, "삭제" busy, until the server has answered.
  const confirmDelete = () => {
    const target = toDelete;
    if (!target) return;
    const { booking, range: listedRange } = target;
    flight.run('delete', () =>
      writeThenCheck(
        () => ResDelete(booking.GSRKey, booking.Idno, booking.ReservationDate, booking.StartTime),
        // Without its answer the delete is judged by the member's bookings, read as listed.
        async () => !stillListed(await loadOwnBookings(booking.GSRKey, listedRange), booking),
      ).then(
        (result) => {
          setToDelete(undefined);
          if (result.answered || result.tookEffect) {
            const message = result.answered ? String(result.answer ?? '') : DELETED_TEXT;
            setGlobalAlert({ visible: true, message });
            refresh();
          } else {
            setGlobalAlert({ visible: true, message: FAILURE_TEXT });
          }
        },
        () => setToDelete(undefined), // nothing shown, the list stays
      ),
    );
  };

  const pickerValue = dayjs(range[picker.target]);
  return (
    <View style={styles.screen}>
      <DateCards
        start={range.start}
        end={range.end}
        onPick={(target) => setPicker({ open: true, target })}
        icon="calendar-edit"
        style={styles.cards}
      />
      <LookUpButton onPress={refresh} style={styles.search} />
      <ScrollView
        style={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {list?.rooms.map(({ room, bookings }) => (
          <RoomSection
            key={room.GSRKey}
            room={room}
            bookings={bookings}
            onDelete={(booking) => setToDelete({ booking, range: list.range })}
          />
        ))}
      </ScrollView>
      {state === 'waiting' || noticeShown ? (
        <Loading key={attempt} failed={noticeShown} setReload={refresh} />
      ) : null}
      <DatePicker
        visible={picker.open}
        value={pickerValue.isValid() ? pickerValue.toDate() : new Date()}
        onConfirm={(date) => {
          setRange((current) => ({ ...current, [picker.target]: dayKeyOf(date) }));
          setPicker((current) => ({ ...current, open: false }));
        }}
        onCancel={() => setPicker((current) => ({ ...current, open: false }))}
      />
      <Portal>
        <Dialog visible={!!toDelete} onDismiss={closeQuestion}>
          <Dialog.Title>알림</Dialog.Title>
          <Dialog.Content>
            <Text>삭제 하시겠습니까?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={confirmDelete} loading={flight.busy} disabled={flight.busy}>
              삭제
            </Button>
            <Button onPress={closeQuestion} disabled={flight.busy}>
              취소
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

type SectionProps = {
  room: RoomRecord;
  bookings: RoomReservationRecord[] | undefined;
  onDelete: (booking: RoomReservationRecord) => void;
};

/** One room's bookings, or the line that it has none. */
function RoomSection({ room, bookings, onDelete }: SectionProps) {
  return (
    <View>
      <Text style={styles.subheader} accessibilityRole="header" aria-level={2}>
        {room.Title}
      </Text>
      {bookings && bookings.length > 0 ? (
        bookings.map((booking) => (
          <BookingRow
            key={booking.key}
            roomTitle={room.Title}
            booking={booking}
            onDelete={() => onDelete(booking)}
          />
        ))
      ) : (
        <Text style={styles.empty}>예약 내역이 없습니다.</Text>
      )}
    </View>
  );
}

function BookingRow({
  roomTitle,
  booking,
  onDelete,
}: {
  roomTitle: string;
  booking: RoomReservationRecord;
  onDelete: () => void;
}) {
  const purpose = purposeLine(booking);
  const event = roomBookingEvent(roomTitle, booking);
  const equipment = equipmentLine(booking);
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{`예약일자 ${booking.ReservationDate}`}</Text>
        <Text style={styles.rowLine}>{`예약시간: ${booking.StartTime} ~ ${booking.EndTime}`}</Text>
        {purpose && <Text style={styles.rowLine}>{purpose}</Text>}
        {equipment && <Text style={styles.rowLine}>{equipment}</Text>}
      </View>
      {event && (
        <View style={styles.calendar}>
          <CalendarButton
            event={() => event}
            uid={`room-${booking.GSRKey}-${booking.ReservationDate}-${booking.StartTime}`}
            label={`${booking.ReservationDate} ${booking.StartTime} 예약 캘린더에 추가`}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${booking.ReservationDate} ${booking.StartTime} 예약 삭제`}
        hitSlop={8}
        onPress={onDelete}
      >
        <Icon
          set="MaterialCommunityIcons"
          name="delete-outline"
          size={26}
          color={colors.accentRed}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  cards: { padding: 10 },
  search: { marginHorizontal: 10, marginVertical: 0, height: 42, borderRadius: 21 },
  list: { flex: 1, marginTop: 10 },
  subheader: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.subText,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  empty: { backgroundColor: colors.white, padding: 16, fontSize: 14, color: colors.subText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { flex: 1 },
  calendar: { marginRight: 16 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  rowLine: { fontSize: 13, color: colors.subText, marginTop: 2 },
});
