/*
 * Shows one day of one room as a grid of time slots and takes a booking from the first press to
 * the server's answer. The route params and the room's entry in Config fix the slots at the first
 * render, while the day's bookings come later and only colour the grid. Each press passes through
 * pressSlot, which gives back a new selection or a refusal. A non-empty selection opens the panel,
 * the panel opens the confirmation, and confirming runs reserve under the single-flight guard.
 * reserve asks for an overlap verdict, then saves, and reads the bookings again if the save's
 * answer is lost.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  GetReservation,
  isSaved,
  OverlapCheck,
  type RoomReservationRecord,
} from '../api/APIGroupSR';
import { Config } from '../api/Config';
import { saveBooking } from '../app/session/memberActions';
import type { StackScreenProps } from '../app/session/routes';
import { currentUser, setGlobalAlert, setSnackBar } from '../app/session/state';
import { Loading } from '../app/ui/Loading';
import { useSingleFlight } from '../app/ui/singleFlight';
import { makeStyles, useColors, type Colors } from '../app/ui/theme';
import { useLoadState } from '../app/ui/useLoadState';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

import { BookingPanel, type EquipmentSwitch } from './BookingPanel';
import { ConfirmDialog } from './ConfirmDialog';
import { holdsBooking } from './bookingMatch';
import { writeThenCheck } from './lostAnswer';
import { failureText, overlapFlags } from './roomChecks';
import {
  buildSlots,
  equipmentText,
  groupByHour,
  isBooked,
  isPassed,
  LOOK_WORDS,
  pressSlot,
  slotAccessibilityLabel,
  slotLabel,
  slotLook,
  spanEndOf,
  spanLine,
  type Slot,
  type SlotLook,
} from './slots';

/** Sent as the purpose when the member left it empty. */
const DEFAULT_PURPOSE = '모바일';

/** The fill of a slot button and its text on it, in the shown scheme. */
function lookColors(colors: Colors): Record<SlotLook, { fill: string; text: string }> {
  // The Record type asks for an entry per SlotLook, so a look added in slots does not compile
  // until it has its colours here.
  return {
    passed: { fill: colors.slotPassed, text: colors.onPrimary },
    selected: { fill: colors.slotSelected, text: colors.onPrimary },
    booked: { fill: colors.slotBooked, text: colors.onPrimary },
    free: { fill: colors.slotFree, text: colors.strongText },
  };
}

/** Four, two or one buttons a line for steps of 10, 30 or any other minutes. */
function slotMinWidth(screenWidth: number, step: number): number {
  // The 34 is the grid's side padding, 2 × 8, plus three gaps of 6. On a screen 390 wide this
  // gives 89, and 4 × 89 + 18 = 374 fills the line exactly.
  if (step === 10) return (screenWidth - 34) / 4;
  // Here one gap is left, so 16 + 6 = 22: at 390 wide each button gets 184, and 2 × 184 + 6 is
  // again 374.
  if (step === 30) return (screenWidth - 22) / 2;
  // A single button has no gap beside it, so just the padding of 16 is taken off.
  return screenWidth - 16;
}

/** Booking one room on one day by time slots. */
export default function RoomDetail({ route, navigation }: StackScreenProps<'RoomDetail'>) {
  const { GSRKey, Title } = route.params;
  // The empty fallback stands inside String, since String(undefined) would put the word
  // "undefined" on the screen.
  const openTime = String(route.params.OpenTime ?? '');
  const closeTime = String(route.params.CloseTime ?? '');
  const termTime = route.params.TermTime ?? '';
  const day = route.params.selectedDate ?? '';
  // This number goes to the server with the save; the texts on the screen show the raw param
  // instead, so a missing count appears as empty and not as 0.
  const people = Number(route.params.selectedCnt ?? 0);
  const bigo = route.params.bigo ?? '';

  // Both initialisers run once, so the rules and the slots stay the same for the life of the
  // screen even if the params change. A key that Config does not hold leaves rules undefined, and
  // hours is then an empty list.
  const [rules] = useState(() => Config.GSR[GSRKey]);
  const [hours] = useState(() =>
    rules ? groupByHour(buildSlots(openTime, closeTime, rules.StepTime)) : [],
  );
  // The first element is taken as the start of the booking, so whatever builds this list has to
  // keep the earliest slot in front.
  const [selection, setSelection] = useState<Slot[]>([]);
  // One switch per equipment name, all off at the start. toggle finds a switch by its name, so the
  // names within a room must differ.
  const [equipment, setEquipment] = useState<EquipmentSwitch[]>(() =>
    (rules?.Equipment ?? []).map((name) => ({ name, on: false })),
  );
  // Undefined means that no list has come yet, which is not the same as an empty day; isBooked and
  // pressSlot are both handed that undefined as it is.
  const [bookings, setBookings] = useState<RoomReservationRecord[]>();
  const [confirming, setConfirming] = useState(false);
  const flight = useSingleFlight();
  const { width } = useWindowDimensions();
  const colors = useColors();
  const styles = useStyles();
  const looks = lookColors(colors);

  // Until the day's bookings have come the overlay shows, and its notice when they fail; after
  // the notice is closed nothing is marked as booked, and the save is still checked.
  const [attempt, setAttempt] = useState(0);
  // The callback hands the list straight to setBookings. The overlay's reload button raises
  // attempt, and the same number is the overlay's key, so each new try mounts it afresh.
  const loadState = useLoadState(
    () => GetReservation(GSRKey, 'WDATE', day, '', '', 1, 0),
    attempt,
    setBookings,
  );

  // This return has to stay below the last hook: React needs the same hooks in the same order at
  // every render. Past this point rules is known to exist.
  if (!rules) {
    return (
      <View style={styles.screen}>
        <Text style={styles.notice}>{t('rooms.noRules')}</Text>
      </View>
    );
  }
  const step = rules.StepTime;
  // Number turns the empty fallback of termTime into 0, and a text such as "2" into 2.
  const selectionRules = {
    step,
    maxTime: rules.MaxTime,
    termHours: Number(termTime),
    closeTime,
  };
  // Decided afresh at every drawing, so a slot that starts meanwhile turns grey.
  const now = new Date();
  // When the room lends nothing, the save sends an empty equipment text and the dialog gets
  // undefined, which differs from the empty list it gets when nothing is switched on.
  const lendsEquipment = rules.Equipment.length > 0;

  const pressTime = (slot: Slot) => {
    // The clock is read again here instead of using the drawing's now. A slot that began at 13:00
    // may still look free if the last drawing was at 12:59, but the press already counts it as
    // passed.
    const result = pressSlot(slot, selection, selectionRules, {
      passed: isPassed(day, slot, new Date()),
      bookings,
    });
    // A refusal leaves the selection as it was and only shows its message.
    if (result.kind === 'refused') setSnackBar({ visible: true, message: result.message });
    else setSelection(result.selection);
  };

  const toggle = (name: string) =>
    setEquipment((items) =>
      items.map((item) => (item.name === name ? { ...item, on: !item.on } : item)),
    );

  // After a saved booking the alert's button goes back to the rooms.
  const tellSaveAnswer = (message: string, saved: boolean) => {
    setGlobalAlert({
      visible: true,
      message,
      // Without a saved booking the button does not navigate, so the member stays on the grid with
      // the selection still there to change.
      onPress: () => {
        if (saved) navigation.goBack();
      },
    });
  };

  // The confirmation stays open, its button busy, until the server has answered.
  const reserve = async () => {
    // Start, end and member are read before the first await, so the overlap check, the save and
    // the later comparison all speak of the same span and the same person.
    const start = selection[0];
    const end = spanEndOf(selection, step);
    const member = currentUser();
    try {
      const flags = overlapFlags(await OverlapCheck(GSRKey, '', day, start, end));
      // No verdict counts as a failure: the throw lands in the catch below, so nothing is saved on
      // an unclear answer.
      if (!flags) throw new Error('no verdict on the span');
      // The span was taken by someone in the meantime. The return comes before the save, and the
      // selection is kept.
      if (flags.IsOverlap) {
        setConfirming(false);
        setGlobalAlert({ visible: true, message: t('rooms.conflict') });
        return;
      }
      // Filled by the second callback below and used after it. It stays undefined if the save was
      // answered, because that path returns before reading it.
      let dayBookings: RoomReservationRecord[] | undefined;
      const result = await writeThenCheck(
        () =>
          saveBooking(member, {
            roomKey: GSRKey,
            room: Title,
            day,
            start,
            end,
            people,
            purpose: bigo || DEFAULT_PURPOSE,
            equipment: lendsEquipment ? equipmentText(equipment) : '',
          }),
        // Without its answer the save is judged by the day's bookings, as the grid reads them.
        async () => {
          dayBookings = await GetReservation(GSRKey, 'WDATE', day, '', '', 1, 0);
          // Looks in the fresh list for this member's number with the same start and end, so
          // another person's booking on the span does not pass for this one.
          return holdsBooking(dayBookings, member?.idno ?? '', start, end);
        },
      );
      setConfirming(false);
      if (result.answered) {
        // The server's own words, as it wrote them.
        const { answer } = result;
        // isSaved judges the raw answer, while the alert needs text: a string is shown unchanged
        // and null becomes an empty message.
        tellSaveAnswer(typeof answer === 'string' ? answer : String(answer ?? ''), isSaved(answer));
        return;
      }
      // Reached only when the save's answer was lost. The list just read replaces the old one, so
      // the grid shows the server's state whether or not the booking is in it.
      setBookings(dayBookings);
      if (!result.tookEffect) {
        setGlobalAlert({ visible: true, message: failureText() });
        return;
      }
      // Clearing the selection also closes the panel, and the saved slots are no longer drawn from
      // a selection that has done its work.
      setSelection([]);
      tellSaveAnswer(t('rooms.saved'), true);
    } catch {
      // Failures of the overlap check, the missing verdict and errors passed on by writeThenCheck
      // end here, so the dialog does not stay open after an error.
      setConfirming(false);
      setGlobalAlert({ visible: true, message: failureText() });
    }
  };

  const minWidth = slotMinWidth(width, step);
  const span = selection.length > 0 ? spanLine(selection, step) : '';

  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <Text style={styles.boxText}>
          {t('rooms.openHours', { open: openTime, close: closeTime, hours: termTime })}
        </Text>
      </View>
      <View style={styles.chosenRow}>
        <Text style={styles.chosenText}>{t('rooms.chosenDay', { day })}</Text>
        <Text style={styles.chosenText}>
          {t('rooms.chosenPeople', { count: route.params.selectedCnt ?? '' })}
        </Text>
      </View>
      <View style={styles.legend}>
        <Swatch fill={looks.passed.fill} label={t(LOOK_WORDS.passed)} />
        <Swatch fill={looks.free.fill} label={t('rooms.slotFreeLegend', { step })} />
        <Swatch fill={looks.selected.fill} label={t(LOOK_WORDS.selected)} />
        <Swatch fill={looks.booked.fill} label={t(LOOK_WORDS.booked)} />
      </View>
      <View style={styles.spanRow}>
        <Icon set="Feather" name="clock" size={16} color={colors.text} />
        {selection.length > 0 ? (
          <Text style={styles.spanText}>{span}</Text>
        ) : (
          <Text style={styles.spanHint}>{t('rooms.longestHint', { hours: termTime })}</Text>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {hours.map((group) => (
          <View key={group.hour} style={styles.hour}>
            {group.slots.map((slot) => {
              // One now serves the whole grid, so two slots in the same drawing are never judged
              // by different times.
              const look = slotLook(
                isPassed(day, slot, now),
                selection.includes(slot),
                isBooked(slot, bookings),
              );
              return (
                <Pressable
                  key={slot}
                  accessibilityRole="button"
                  accessibilityLabel={slotAccessibilityLabel(slot, step, look)}
                  accessibilityState={{ selected: look === 'selected' }}
                  style={[styles.slot, { minWidth, backgroundColor: looks[look].fill }]}
                  onPress={() => pressTime(slot)}
                >
                  <Text style={[styles.slotText, { color: looks[look].text }]}>
                    {slotLabel(slot, selection, step)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <BookingPanel
        open={selection.length > 0}
        equipment={equipment}
        onToggle={toggle}
        onClear={() => setSelection([])}
        onBook={() => setConfirming(true)}
      />
      <ConfirmDialog
        visible={confirming && selection.length > 0}
        title={Title}
        day={day}
        span={span}
        people={route.params.selectedCnt ?? ''}
        equipment={
          lendsEquipment ? equipment.filter((item) => item.on).map((item) => item.name) : undefined
        }
        busy={flight.busy}
        onConfirm={() => flight.run('reserve', reserve)}
        onClose={() => {
          // A close is ignored while reserve runs. The dialog cannot get stuck by this, since each
          // path through reserve closes it itself.
          if (!flight.busy) setConfirming(false);
        }}
      />
      {loadState === 'answered' ? null : (
        <Loading
          key={attempt}
          failed={loadState === 'failed'}
          setReload={() => setAttempt((n) => n + 1)}
        />
      )}
    </View>
  );
}

/**
 * One entry of the legend. The fill comes from the same looks table as the slot buttons, so legend
 * and grid cannot drift apart.
 */
function Swatch({ fill, label }: { fill: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.swatchItem}>
      <View style={[styles.swatch, { backgroundColor: fill }]} />
      <Text style={styles.swatchText}>{label}</Text>
    </View>
  );
}

/**
 * The grid's paddingHorizontal of 8 and the hour's gap of 6 are counted in slotMinWidth; changing
 * either one here without the sums there breaks the number of buttons a line.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  notice: { margin: 24, fontSize: 15, color: colors.subText, textAlign: 'center' },
  box: {
    margin: 8,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.lightGrey,
  },
  boxText: { fontSize: 14, color: colors.text, textAlign: 'center' },
  chosenRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
  chosenText: { fontSize: 14, color: colors.text },
  legend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10, padding: 6 },
  swatchItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: {
    width: 14,
    height: 14,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  swatchText: { fontSize: 12, color: colors.text },
  spanRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  spanText: { fontSize: 15, color: colors.linkBlue, fontWeight: 'bold' },
  spanHint: { fontSize: 14, color: colors.text },
  grid: { paddingHorizontal: 8, paddingBottom: 240 },
  hour: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  slot: { paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  slotText: { fontSize: 15 },
}));
