/*
 * Draws a card for each room and decides, when one is pressed, whether its booking screen may
 * open. Each card asks whether its room is closed on the chosen day and, if so, covers and
 * disables itself. A press goes through the local checks, the server's overlap answer, the member
 * checks and the purpose, in that order. A refusal ends the chain with an alert, a missing verdict
 * ends it without one, and a full pass navigates to RoomDetail. The cards share one single-flight
 * guard, held by the list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetImpossibleDate, OverlapCheck, type RoomRecord } from '../api/APIGroupSR';
import type { RoomDetailParams } from '../app/session/routes';
import { currentUser, setGlobalAlert, type GlobalAlert } from '../app/session/state';
import { useSingleFlight, type SingleFlight } from '../app/ui/singleFlight';
import { makeStyles, useColors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';
import { t } from '../i18n';
import { logDropped } from '../platform/devLog';
import { Icon } from '../platform/icons';

import { SectionHeading } from './SectionHeading';
import {
  localRefusal,
  memberRefusal,
  overlapFlags,
  purposeMissingText,
  type BookingInput,
} from './roomChecks';

/**
 * Narrowed to navigate, so a caller or a test can pass any object that has this one method.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

type ListProps = {
  /**
   * The loaded room records, not a function, in spite of the name.
   */
  getGsrItem: readonly RoomRecord[];
  navigation: Navigation;
  inputData: BookingInput;
};

/** The room section: one card per room, in the server's order. */
export function RoomList({ getGsrItem, navigation, inputData }: ListProps) {
  // One card's check at a time: a double tap, or a tap on another card meanwhile, sends nothing.
  const flight = useSingleFlight();
  const colors = useColors();
  return (
    <View>
      <SectionHeading
        icon={<Icon set="MaterialIcons" name="groups" size={22} color={colors.text} />}
        title={t('rooms.roomsHeading')}
      />
      {getGsrItem.map((room) => (
        <Item
          key={room.GSRKey}
          {...room}
          navigation={navigation}
          selectedDate={inputData.date}
          selectedCnt={inputData.cnt}
          bigo={inputData.bigo}
          setGlobalAlert={setGlobalAlert}
          flight={flight}
        />
      ))}
    </View>
  );
}

export default RoomList;

/**
 * The record's fields arrive spread among the other props, and Item gathers them again as room. A
 * record field with the same name as one of the props below would be lost on the way.
 */
type ItemProps = RoomRecord & {
  navigation: Navigation;
  selectedDate: string;
  selectedCnt: number;
  bigo: string;
  setGlobalAlert: (alert: GlobalAlert) => void;
  /** The room list's guard; the card shows a spinner while its own check is under way. */
  flight: SingleFlight;
};

/** The notice of the first closed-day record, or null when the room is open. */
function closedNotice(answer: unknown): string | null {
  // An answer that is not a list counts as open, just as an empty list does.
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first = answer[0] as { REMARK?: unknown } | null;
  // A closed day without a remark gives an empty string, not null: [{ REMARK: null }] yields ''
  // and the room is still closed, whereas [] yields null and it is open.
  return first?.REMARK == null ? '' : String(first.REMARK);
}

/** A room card; on a day the room is closed a layer with the notice covers it. */
export function Item({
  navigation,
  selectedDate,
  selectedCnt,
  bigo,
  setGlobalAlert: alert,
  flight,
  ...room
}: ItemProps) {
  // Null stands for open, and also for not answered yet, so a card can be pressed before its
  // closed-day answer has come.
  const [closed, setClosed] = useState<string | null>(null);
  const colors = useColors();
  const styles = useStyles();

  // On a failure the card keeps its previous state.
  useAnswer(
    () => (selectedDate ? GetImpossibleDate(room.GSRKey, selectedDate, 1, 50) : undefined),
    [room.GSRKey, selectedDate],
    (answer) => setClosed(closedNotice(answer)),
  );

  const input: BookingInput = { date: selectedDate, cnt: selectedCnt, bigo };

  const check = async () => {
    // What can be refused from the input and the room alone is refused first, which saves a
    // request.
    const refusal = localRefusal(input, room);
    if (refusal) {
      alert({ visible: true, message: refusal });
      return;
    }
    // An empty number stands for no member; both the request and memberRefusal receive it.
    const idno = currentUser()?.idno ?? '';
    let flags;
    try {
      // Start and end are left empty and the member's number is sent, so this asks about the
      // member and the day. RoomDetail does the opposite: it sends the chosen span without a
      // number.
      flags = overlapFlags(await OverlapCheck(room.GSRKey, idno, selectedDate, '', ''));
    } catch (error) {
      logDropped('rooms: overlap check', error);
      return; // no verdict, nothing opens
    }
    // An answer that could not be read as flags ends the press the same way as a failed request,
    // but without a log entry.
    if (!flags) return;
    const verdict = memberRefusal(flags, idno, selectedDate);
    if (verdict) {
      alert({ visible: true, message: verdict });
      return;
    }
    // The purpose comes last, so a member who may not book at all hears that reason before being
    // asked to type something.
    if (!bigo) {
      alert({ visible: true, message: purposeMissingText() });
      return;
    }
    // The fields are named one by one, so RoomDetail receives just these and not the whole record.
    const params: RoomDetailParams = {
      GSRKey: room.GSRKey,
      Title: room.Title,
      OpenTime: room.OpenTime,
      CloseTime: room.CloseTime,
      MinPeople: room.MinPeople,
      MaxPeople: room.MaxPeople,
      TermTime: room.TermTime,
      selectedDate,
      selectedCnt,
      bigo,
    };
    navigation.navigate('RoomDetail', params);
  };

  // The room's key names the run, which lets busyKey tell the one card that shows a spinner from
  // the others.
  const press = () => flight.run(room.GSRKey, check);
  const checking = flight.busyKey === room.GSRKey;
  // Compared with null and not tested for truth, because an empty notice still means closed.
  const isClosed = closed !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isClosed ? `${room.Title}, ${closed}` : room.Title}
      accessibilityState={{ disabled: isClosed, busy: checking }}
      disabled={isClosed}
      style={styles.card}
      onPress={press}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {room.Title}
        </Text>
        {checking ? (
          <ActivityIndicator
            size="small"
            color={colors.subText}
            accessibilityLabel={t('rooms.checking')}
          />
        ) : (
          <Icon set="Entypo" name="chevron-right" size={22} color={colors.subText} />
        )}
      </View>
      <Text style={styles.line}>
        {t('rooms.roomHours', { open: room.OpenTime, close: room.CloseTime })}
      </Text>
      <Text style={styles.line}>
        {t('rooms.roomPeople', { min: room.MinPeople, max: room.MaxPeople })}
      </Text>
      <Text style={styles.line}>{t('rooms.roomLongest', { hours: room.TermTime })}</Text>
      {isClosed && (
        <View style={styles.closedLayer}>
          <Text style={styles.closedText}>{closed}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The closed layer is stretched over the whole card by its four zero offsets, and the card's
 * overflow setting cuts it to the rounded corners.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: 14,
    marginBottom: 10,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.subText, marginTop: 3 },
  closedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.roomClosedLayer,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  closedText: { color: colors.onPrimary, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
}));
