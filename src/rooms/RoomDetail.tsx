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
import { colors } from '../app/ui/theme';
import { useLoadState } from '../app/ui/useLoadState';
import { Icon } from '../platform/icons';

import { BookingPanel, type EquipmentSwitch } from './BookingPanel';
import { ConfirmDialog } from './ConfirmDialog';
import { holdsBooking } from './bookingMatch';
import { writeThenCheck } from './lostAnswer';
import { FAILURE_TEXT, overlapFlags } from './roomChecks';
import {
  buildSlots,
  equipmentText,
  groupByHour,
  isBooked,
  isPassed,
  pressSlot,
  slotAccessibilityLabel,
  slotLabel,
  slotLook,
  spanEndOf,
  spanLine,
  type Slot,
  type SlotLook,
} from './slots';

export const CONFLICT_TEXT = '해당 시간은 예약 내역이 있습니다. 새로고침 해주세요.';
/** What a save found stored after its answer was lost says, as the server says it. */
export const SAVED_TEXT = '저장되었습니다.';
export const NO_RULES_TEXT = '예약 규칙이 등록되지 않은 스터디룸입니다.';
/** Sent as the purpose when the member left it empty. */
const DEFAULT_PURPOSE = '모바일';

const LOOK_COLORS: Record<SlotLook, { fill: string; text: string }> = {
  passed: { fill: colors.slotPassed, text: colors.white },
  selected: { fill: colors.slotSelected, text: colors.white },
  booked: { fill: colors.slotBooked, text: colors.white },
  free: { fill: colors.slotFree, text: colors.black },
};

/** Four, two or one buttons a line for steps of 10, 30 or any other minutes. */
function slotMinWidth(screenWidth: number, step: number): number {
  if (step === 10) return (screenWidth - 34) / 4;
  if (step === 30) return (screenWidth - 22) / 2;
  return screenWidth - 16;
}

/** Booking one room on one day by time slots. */
export default function RoomDetail({ route, navigation }: StackScreenProps<'RoomDetail'>) {
  const { GSRKey, Title } = route.params;
  const openTime = String(route.params.OpenTime ?? '');
  const closeTime = String(route.params.CloseTime ?? '');
  const termTime = route.params.TermTime ?? '';
  const day = route.params.selectedDate ?? '';
  const people = Number(route.params.selectedCnt ?? 0);
  const bigo = route.params.bigo ?? '';

  const [rules] = useState(() => Config.GSR[GSRKey]);
  const [hours] = useState(() =>
    rules ? groupByHour(buildSlots(openTime, closeTime, rules.StepTime)) : [],
  );
  const [selection, setSelection] = useState<Slot[]>([]);
  const [equipment, setEquipment] = useState<EquipmentSwitch[]>(() =>
    (rules?.Equipment ?? []).map((name) => ({ name, on: false })),
  );
  const [bookings, setBookings] = useState<RoomReservationRecord[]>();
  const [confirming, setConfirming] = useState(false);
  const flight = useSingleFlight();
  const { width } = useWindowDimensions();

  // Until the day's bookings have come the overlay shows, and its notice when they fail; after
  // "닫기" nothing is marked as booked, and the save is still checked.
  const [attempt, setAttempt] = useState(0);
  const loadState = useLoadState(
    () => GetReservation(GSRKey, 'WDATE', day, '', '', 1, 0),
    attempt,
    setBookings,
  );

  if (!rules) {
    return (
      <View style={styles.screen}>
        <Text style={styles.notice}>{NO_RULES_TEXT}</Text>
      </View>
    );
  }
  const step = rules.StepTime;
  const selectionRules = {
    step,
    maxTime: rules.MaxTime,
    termHours: Number(termTime),
    closeTime,
  };
  // Decided afresh at every drawing, so a slot that starts meanwhile turns grey.
  const now = new Date();
  const lendsEquipment = rules.Equipment.length > 0;

  const pressTime = (slot: Slot) => {
    const result = pressSlot(slot, selection, selectionRules, {
      passed: isPassed(day, slot, new Date()),
      bookings,
    });
    if (result.kind === 'refused') setSnackBar({ visible: true, message: result.message });
    else setSelection(result.selection);
  };

  const toggle = (name: string) =>
    setEquipment((items) =>
      items.map((item) => (item.name === name ? { ...item, on: !item.on } : item)),
    );

  const tellSaveAnswer = (answer: unknown) => {
    const message = typeof answer === 'string' ? answer : String(answer ?? '');
    setGlobalAlert({
      visible: true,
      message,
      onPress: () => {
        if (isSaved(answer)) navigation.goBack();
      },
    });
  };

  // The confirmation stays open, its button busy, until the server has answered.
  const reserve = async () => {
    const start = selection[0];
    const end = spanEndOf(selection, step);
    const member = currentUser();
    try {
      const flags = overlapFlags(await OverlapCheck(GSRKey, '', day, start, end));
      if (!flags) throw new Error('no verdict on the span');
      if (flags.IsOverlap) {
        setConfirming(false);
        setGlobalAlert({ visible: true, message: CONFLICT_TEXT });
        return;
      }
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
          return holdsBooking(dayBookings, member?.idno ?? '', start, end);
        },
      );
      setConfirming(false);
      if (result.answered) {
        tellSaveAnswer(result.answer);
        return;
      }
      setBookings(dayBookings);
      if (!result.tookEffect) {
        setGlobalAlert({ visible: true, message: FAILURE_TEXT });
        return;
      }
      setSelection([]);
      tellSaveAnswer(SAVED_TEXT);
    } catch {
      setConfirming(false);
      setGlobalAlert({ visible: true, message: FAILURE_TEXT });
    }
  };

  const minWidth = slotMinWidth(width, step);
  const span = selection.length > 0 ? spanLine(selection, step) : '';

  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <Text
          style={styles.boxText}
        >{`이용가능시간: ${openTime} ~ ${closeTime} (${termTime})`}</Text>
      </View>
      <View style={styles.chosenRow}>
        <Text style={styles.chosenText}>{`선택 날짜: ${day}`}</Text>
        <Text style={styles.chosenText}>{`선택 인원수: ${route.params.selectedCnt ?? ''} 명`}</Text>
      </View>
      <View style={styles.legend}>
        <Swatch look="passed" label="예약불가" />
        <Swatch look="free" label={`예약가능(${step}분)`} />
        <Swatch look="selected" label="예약선택" />
        <Swatch look="booked" label="예약" />
      </View>
      <View style={styles.spanRow}>
        <Icon set="Feather" name="clock" size={16} color={colors.text} />
        {selection.length > 0 ? (
          <Text style={styles.spanText}>{span}</Text>
        ) : (
          <Text style={styles.spanHint}>{`최대 이용시간은 ${termTime} 입니다.`}</Text>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {hours.map((group) => (
          <View key={group.hour} style={styles.hour}>
            {group.slots.map((slot) => {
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
                  style={[styles.slot, { minWidth, backgroundColor: LOOK_COLORS[look].fill }]}
                  onPress={() => pressTime(slot)}
                >
                  <Text style={[styles.slotText, { color: LOOK_COLORS[look].text }]}>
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

function Swatch({ look, label }: { look: SlotLook; label: string }) {
  return (
    <View style={styles.swatchItem}>
      <View style={[styles.swatch, { backgroundColor: LOOK_COLORS[look].fill }]} />
      <Text style={styles.swatchText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
});
