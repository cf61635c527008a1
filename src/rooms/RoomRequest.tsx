/*
 * Collects the day, the number of people and the purpose, and offers the rooms once a day is
 * chosen. The loaded rooms feed the calendar, the people counter and the room list, and inputData
 * is the one state these share. The first chosen day mounts the room section and fades it in, and
 * every chosen day scrolls down to it after a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { GetGSRInfo, type RoomRecord } from '../api/APIGroupSR';
import { Loading } from '../app/ui/Loading';
import { makeStyles, useColors } from '../app/ui/theme';
import { useLoadState, useReloadOnReturn } from '../app/ui/useLoadState';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

import { Calendar } from './Calendar';
import { RoomList } from './RoomList';
import { SectionHeading } from './SectionHeading';
import { UserSelect } from './UserSelect';
import {
  emptyBookingInput,
  peopleRange,
  PURPOSE_MAX_LENGTH,
  startingCount,
  type BookingInput,
} from './roomChecks';
import type { RoomTabProps } from './roomTabs';

/** After a day is chosen the column scrolls this far down, bringing the room cards into view. */
export const ROOM_SECTION_OFFSET = 430;
/**
 * The wait lets the room section mount first; without it the scroll would run on a column that
 * does not contain the cards yet. It is shorter than the fade, so the first scroll begins while
 * the cards are still appearing.
 */
export const SCROLL_DELAY_MS = 350;
const EXPAND_MS = 800;

/**
 * The booking tab: day, people and purpose, then the rooms. Until the rooms have come the
 * loading overlay shows, and its notice when they fail; its reload button or coming back asks
 * again.
 */
export default function RoomRequest({ navigation }: RoomTabProps<'RoomRequest'>) {
  const [getGsrItem, setGsrItem] = useState<RoomRecord[]>();
  const [inputData, setInputData] = useState<BookingInput>(emptyBookingInput);
  // Set to true by the first chosen day and not set back, so the section stays when the day
  // changes.
  const [roomsOpen, setRoomsOpen] = useState(false);
  // Created once and kept, so later renders go on with the same animated value instead of starting
  // again at 0.
  const [expansion] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const colors = useColors();
  const styles = useStyles();

  // Raising this number asks for the rooms again. The new answer replaces the list and adjusts the
  // count, but the day and the purpose survive because the updater spreads the old input.
  const [attempt, setAttempt] = useState(0);
  const reload = () => setAttempt((n) => n + 1);
  const state = useLoadState(
    () => GetGSRInfo('', 1, 0),
    attempt,
    (rooms) => {
      if (!rooms) return; // the tab stays empty
      setGsrItem(rooms);
      // The counter starts at the fewest people any room takes.
      setInputData((input) => ({ ...input, cnt: startingCount(input.cnt, peopleRange(rooms)) }));
    },
  );
  useReloadOnReturn(state, reload);
  // The ref is read when the screen goes away, not when the effect is set up, so it is the latest
  // timer that gets cleared.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const chooseDay = (day: string) => {
    // An empty day is dropped, so it cannot wipe out a date chosen before.
    if (!day) return;
    setInputData((input) => ({ ...input, date: day }));
    if (!roomsOpen) {
      setRoomsOpen(true);
      Animated.timing(expansion, {
        toValue: 1,
        duration: EXPAND_MS,
        useNativeDriver: false,
      }).start();
    }
    // Cancels a scroll still waiting: days chosen at 0 and 200 ms cause one scroll, at 550 ms.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: ROOM_SECTION_OFFSET, animated: true });
    }, SCROLL_DELAY_MS);
  };

  // Two cases end here: the load is pending or failed and the overlay covers the screen, or it was
  // answered without rooms and the screen stays blank.
  if (!getGsrItem) {
    return (
      <View style={styles.screen}>
        {state === 'answered' ? null : (
          <Loading key={attempt} failed={state === 'failed'} setReload={reload} />
        )}
      </View>
    );
  }
  // The purpose is limited twice, by the field's maxLength and by the slice in its handler, so the
  // stored text keeps the limit whatever the field lets through.
  return (
    <ScrollView ref={scrollRef} style={styles.screen} contentContainerStyle={styles.content}>
      <Calendar getGsrItem={getGsrItem} value={inputData.date} setValue={chooseDay} />
      <UserSelect getGsrItem={getGsrItem} inputData={inputData} setInputData={setInputData} />
      <SectionHeading
        icon={<Icon set="Entypo" name="sound" size={22} color={colors.text} />}
        title={t('rooms.purposeHeading')}
      />
      <TextInput
        style={styles.purpose}
        value={inputData.bigo}
        maxLength={PURPOSE_MAX_LENGTH}
        placeholder={t('rooms.purposePlaceholder', { max: PURPOSE_MAX_LENGTH })}
        accessibilityLabel={t('rooms.purposeHeading')}
        placeholderTextColor={colors.grey}
        onChangeText={(text) =>
          setInputData((input) => ({ ...input, bigo: text.slice(0, PURPOSE_MAX_LENGTH) }))
        }
      />
      {roomsOpen && (
        <Animated.View style={{ opacity: expansion }}>
          <RoomList getGsrItem={getGsrItem} navigation={navigation} inputData={inputData} />
        </Animated.View>
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingHorizontal: 14, paddingBottom: 40 },
  purpose: {
    minHeight: 44,
    backgroundColor: colors.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.strongText,
  },
}));
