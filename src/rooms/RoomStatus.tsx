/*
 * Loads a member's room bookings for a range of days, lists them by room and deletes one once a
 * question is confirmed. Every fresh load goes through refresh, which empties the list, waits a
 * moment and then raises a counter handed to useLoadState. A delete runs as a single flight and
 * ends in an alert, in another refresh or in just closing the question. The list keeps the range
 * it was read with, because the range on screen can be changed without loading anything.
 */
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
import { makeStyles, useColors } from '../app/ui/theme';
import { useLoadState, useReloadOnReturn } from '../app/ui/useLoadState';
import { t } from '../i18n';
import { DatePicker } from '../platform/DatePicker';
import { RefreshControl } from '../platform/RefreshControl';
import { Icon } from '../platform/icons';

import { stillListed } from './bookingMatch';
import { equipmentLine, initialRange, purposeLine } from './bookingRange';
import { writeThenCheck } from './lostAnswer';
import { loadAllOwnBookings, loadOwnBookings, type OwnBookings, type Range } from './ownBookings';
import { failureText } from './roomChecks';
import { roomBookingEvent } from './roomEvent';

/** The list is fetched again this long after a refresh is asked for. */
export const REFETCH_DELAY_MS = 1000;

/**
 * The values double as the field names of Range: the picker reads range[target] and writes back
 * under the same key, so both must stay in step with that type.
 */
type PickerTarget = 'start' | 'end';

/**
 * The member's own bookings in a range of days, by room, with delete. While they load the
 * loading overlay shows, and its notice when they fail; a pull, the look-up button, the
 * notice's reload button or coming back asks again.
 */
export default function RoomStatus() {
  // Undefined before the first answer, from each refresh until the next one, and when the server
  // gives no rooms; the drawing code therefore reads it with optional chaining.
  const [list, setList] = useState<OwnBookings>();
  // Passed as a function so the default is worked out on the first drawing only: opened on 10
  // December it runs to 10 January. Picking another day changes this state but does not call
  // refresh; the look-up button does that.
  const [range, setRange] = useState<Range>(() => initialRange(new Date()));
  // The target outlives closing, so there is an end of the range to read the picker's value from
  // even while it is hidden.
  const [picker, setPicker] = useState<{ open: boolean; target: PickerTarget }>({
    open: false,
    target: 'start',
  });
  // True only until the refetch timer fires. It covers the pause before the load, and the overlay
  // takes over for the load itself.
  const [refreshing, setRefreshing] = useState(false);
  // Undefined keeps the dialog closed. The range is the one the booking was listed with, so a
  // read-back after a lost answer searches the same days even if the member has since picked
  // others.
  const [toDelete, setToDelete] = useState<{ booking: RoomReservationRecord; range: Range }>();
  const flight = useSingleFlight();
  const styles = useStyles();
  // Cancel and a tap outside both end here, and neither closes the question while the delete is
  // running.
  const closeQuestion = () => {
    if (!flight.busy) setToDelete(undefined);
  };
  // Kept in a ref so that refresh and the cleanup on unmount reach the same pending timer, and
  // changing it draws nothing.
  const refetchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Raised once per refetch. It is also the key of the Loading overlay, so each attempt mounts a
  // new overlay instead of carrying on with the state of the last one.
  const [attempt, setAttempt] = useState(0);
  // The range current when the list is asked for.
  const state = useLoadState(() => loadAllOwnBookings(range), attempt, setList);
  // Leaving the screen within the delay cancels the refetch that is still pending.
  useEffect(() => () => clearTimeout(refetchTimer.current), []);

  // Calls in quick succession end in one fetch, because each clears the timer of the one before:
  // asked at 0 ms and again at 600 ms, the list is fetched at 1600 ms.
  const refresh = () => {
    setRefreshing(true);
    // The old rows go at once, and with them the incomplete flag, which would otherwise keep the
    // notice up during the delay.
    setList(undefined);
    clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(() => {
      setRefreshing(false);
      setAttempt((n) => n + 1);
    }, REFETCH_DELAY_MS);
  };
  // A load can succeed as a whole and still lack some room's bookings. That counts as failed here,
  // while the rooms that were read stay drawn.
  const noticeShown = state === 'failed' || !!list?.incomplete;
  // An incomplete list is passed off as a failed load, so that coming back to the screen reloads
  // it too.
  useReloadOnReturn(noticeShown ? 'failed' : state, refresh);

  // The question stays open, its delete button busy, until the server has answered.
  const confirmDelete = () => {
    const target = toDelete;
    if (!target) return;
    const { booking, range: listedRange } = target;
    // The delete is sent once. An answer gives its own text and a refresh; a lost answer with the
    // booking gone gives our text and a refresh; a lost answer with the booking still listed gives
    // the failure text and no refresh.
    flight.run('delete', () =>
      writeThenCheck(
        () => ResDelete(booking.GSRKey, booking.Idno, booking.ReservationDate, booking.StartTime),
        // Without its answer the delete is judged by the member's bookings, read as listed.
        async () => !stillListed(await loadOwnBookings(booking.GSRKey, listedRange), booking),
      ).then(
        (result) => {
          // Cleared directly, since closeQuestion does nothing while the flight is busy.
          setToDelete(undefined);
          // The content of an answer is not examined: whatever the server said is shown, and the
          // list is read again to show the outcome.
          if (result.answered || result.tookEffect) {
            // The server's own words when it answered; ours when the list showed it done.
            const message = result.answered ? String(result.answer ?? '') : t('rooms.deleted');
            setGlobalAlert({ visible: true, message });
            refresh();
          } else {
            setGlobalAlert({ visible: true, message: failureText() });
          }
        },
        () => setToDelete(undefined), // nothing shown, the list stays
      ),
    );
  };

  // May be invalid when the stored day cannot be parsed; the picker then opens on the current day.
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
          // Only the end being edited is replaced; the other keeps its day.
          setRange((current) => ({ ...current, [picker.target]: dayKeyOf(date) }));
          setPicker((current) => ({ ...current, open: false }));
        }}
        onCancel={() => setPicker((current) => ({ ...current, open: false }))}
      />
      <Portal>
        <Dialog visible={!!toDelete} onDismiss={closeQuestion}>
          <Dialog.Title>{t('rooms.notice')}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.question}>{t('rooms.deleteQuestion')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={confirmDelete} loading={flight.busy} disabled={flight.busy}>
              {t('rooms.delete')}
            </Button>
            <Button onPress={closeQuestion} disabled={flight.busy}>
              {t('rooms.cancel')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * Bookings that are undefined and an empty list draw the same line. onDelete only opens the
 * question; nothing is sent from here.
 */
type SectionProps = {
  room: RoomRecord;
  bookings: RoomReservationRecord[] | undefined;
  onDelete: (booking: RoomReservationRecord) => void;
};

/** One room's bookings, or the line that it has none. */
function RoomSection({ room, bookings, onDelete }: SectionProps) {
  const styles = useStyles();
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
        <Text style={styles.empty}>{t('rooms.noBookings')}</Text>
      )}
    </View>
  );
}

/**
 * Lines without content are left out. The calendar button needs a readable start and end: 13:00 to
 * 14:00 gives an event, while an unreadable time gives none and leaves the row with its text and
 * delete button.
 */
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
  const colors = useColors();
  const styles = useStyles();
  // Day and start time go into both button labels, so a screen reader can tell the buttons of one
  // row from those of the next.
  const at = { day: booking.ReservationDate, start: booking.StartTime };
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>
          {t('rooms.bookingDay', { day: booking.ReservationDate })}
        </Text>
        <Text style={styles.rowLine}>
          {t('rooms.bookingTime', { start: booking.StartTime, end: booking.EndTime })}
        </Text>
        {purpose && <Text style={styles.rowLine}>{purpose}</Text>}
        {equipment && <Text style={styles.rowLine}>{equipment}</Text>}
      </View>
      {event && (
        <View style={styles.calendar}>
          <CalendarButton
            event={() => event}
            uid={`room-${booking.GSRKey}-${booking.ReservationDate}-${booking.StartTime}`}
            label={t('rooms.addToCalendar', at)}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('rooms.deleteBooking', at)}
        hitSlop={8}
        onPress={onDelete}
      >
        <Icon
          set="MaterialCommunityIcons"
          name="delete-outline"
          size={26}
          color={colors.accentRedText}
        />
      </Pressable>
    </View>
  );
}

/**
 * A hook shared by the three components above. In a row the text takes the spare width, which
 * pushes the calendar and delete buttons to the right edge.
 */
const useStyles = makeStyles((colors) => ({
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
  // Black by day as the text's own default, light at night on the dialog.
  question: { fontSize: 14, color: colors.strongText },
  empty: { backgroundColor: colors.surface, padding: 16, fontSize: 14, color: colors.subText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { flex: 1 },
  calendar: { marginRight: 16 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  rowLine: { fontSize: 13, color: colors.subText, marginTop: 2 },
}));
