/*
 * Draws one month as a grid of days, lets the user move between months, and reports the pressed
 * day to its parent. On each render the offset gives the shown month, the rooms' rules are merged,
 * and every day is judged against today, those rules and the holidays. That one state then decides
 * the day's label, colour and reaction to a tap. The holidays arrive asynchronously, so the grid
 * is first drawn without them and judged again when they come.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GetHoliday, type HolidayRecord, type RoomRecord } from '../api/APIGroupSR';
import { Config } from '../api/Config';
import { dayKeyOf, dayOfMonth, dayjs, weekdayName } from '../app/session/dates';
import { makeStyles, useColors, type Colors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { Icon } from '../platform/icons';

import { SectionHeading } from './SectionHeading';
import {
  canShowEarlier,
  canShowLater,
  dayAccessibilityLabel,
  dayStateOf,
  firstMonthOffset,
  headingOf,
  mergeRules,
  monthTitleOf,
  remarkNeedsDialog,
  shownMonth,
  weeksOf,
  type DayState,
} from './calendar';

/**
 * The rooms supply the booking rules that decide which days can be picked. `value` may be empty,
 * and it seeds both the first month and the marked day. `setValue` runs once after the first
 * display and again on a tap on a selectable day.
 */
type Props = {
  getGsrItem: readonly RoomRecord[];
  value: string;
  setValue: (day: string) => void;
};

/**
 * Sunday is 0, the numbering that dayjs's `day()` uses, so the same numbers serve the header row
 * and `weekdayColor`.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

/** The month calendar on which the day of a booking is chosen. */
export function Calendar({ getGsrItem, value, setValue }: Props) {
  // Taken afresh on each render, so a calendar left open past midnight moves its idea of today at
  // the next render.
  const todayKey = dayKeyOf(new Date());
  // The offset runs against time: the earlier button adds one and the later button subtracts one.
  // Code that treats a larger offset as a later month would turn the arrows round.
  const [monthOffset, setMonthOffset] = useState(() => firstMonthOffset(value, todayKey));
  // Copied from the prop at mount only; afterwards it follows taps, not later changes of `value`.
  const [chosen, setChosen] = useState(value);
  const [holidays, setHolidays] = useState<HolidayRecord[]>([]);
  const colors = useColors();
  const styles = useStyles();

  // Counted from today's key, so the same offset means another month once today has passed into
  // the next month.
  const month = shownMonth(todayKey, monthOffset);
  const year = month.format('YYYY');
  // Several rooms can be offered at once, so their rules are combined before any day is judged;
  // the cells below share this one result.
  const rules = mergeRules(getGsrItem, Config.GSR);

  useEffect(() => {
    setValue(value);
    // Reported once at first display; the form ignores an empty day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asked again whenever the shown month changes, for that month's year; on a failure the
  // previous holidays stay.
  useAnswer(
    () => GetHoliday(year, '', 'U'),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the month asks again
    [year, monthOffset],
    (answer) => setHolidays(answer ?? []),
  );

  // Works on the state the cell was drawn with. A selectable day is reported to the parent; a
  // holiday opens its remark if that needs a dialog; any other state falls through without effect.
  // `dayActs` must accept the same cases, or the disabled mark would contradict what a tap does.
  const pressDay = (dayKey: string, state: DayState) => {
    if (state.kind === 'selectable') {
      if (!dayjs(dayKey).isBefore(todayKey, 'day')) setChosen(dayKey);
      setValue(dayKey);
    } else if (state.kind === 'holiday' && remarkNeedsDialog(state.remark)) {
      // Not cancelable, so the dialog is left through its button.
      showAlert(t('rooms.notice'), state.remark, [{ text: t('rooms.ok') }], {
        cancelable: false,
      });
    }
  };

  return (
    <View>
      <SectionHeading
        icon={
          <Icon set="MaterialCommunityIcons" name="calendar-month" size={22} color={colors.text} />
        }
        title={headingOf(chosen)}
      />
      <View style={styles.titleRow}>
        <View style={styles.titleCell}>
          {canShowEarlier(monthOffset) && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('rooms.previousMonth')}
              onPress={() => setMonthOffset(monthOffset + 1)}
              hitSlop={10}
            >
              <Icon set="AntDesign" name="left" size={20} color={colors.text} />
            </Pressable>
          )}
        </View>
        <View style={styles.titleCell}>
          <Text style={styles.monthTitle} accessibilityRole="header" aria-level={2}>
            {monthTitleOf(month)}
          </Text>
        </View>
        <View style={styles.titleCell}>
          {canShowLater(monthOffset) && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('rooms.nextMonth')}
              onPress={() => setMonthOffset(monthOffset - 1)}
              hitSlop={10}
            >
              <Icon set="AntDesign" name="right" size={20} color={colors.text} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((weekday) => (
          <Text
            key={weekday}
            style={[styles.weekdayName, { color: weekdayColor(colors, weekday) }]}
          >
            {weekdayName(weekday)}
          </Text>
        ))}
      </View>
      {weeksOf(month).map((week) => (
        <View key={week[0]} style={styles.week}>
          {week.map((dayKey) => {
            // Depends on `holidays`, so a day can turn from another state into a holiday when the
            // answer arrives.
            const state = dayStateOf(dayKey, todayKey, rules, holidays);
            // A remembered day that is not selectable, for instance because the loaded holidays
            // cover it, loses the filled circle although `chosen` still holds its key.
            const isChosen = state.kind === 'selectable' && dayKey === chosen;
            const isToday = dayKey === todayKey;
            return (
              <Pressable
                key={dayKey}
                accessibilityRole="button"
                accessibilityLabel={dayAccessibilityLabel(dayKey, state, {
                  chosen: isChosen,
                  today: isToday,
                })}
                // A closed day that a tap does nothing on is marked so; a holiday with a
                // long name still opens it.
                accessibilityState={{ selected: isChosen, disabled: !dayActs(state) }}
                style={styles.dayCell}
                onPress={() => pressDay(dayKey, state)}
              >
                <View
                  style={[
                    styles.dayCircle,
                    isChosen && styles.chosenCircle,
                    isToday && !isChosen && styles.todayCircle,
                  ]}
                >
                  <Text
                    style={[
                      styles.dayNumber,
                      {
                        color: dayNumberColor(colors, dayKey, state, isChosen, month.month()),
                      },
                    ]}
                  >
                    {dayOfMonth(dayKey)}
                  </Text>
                </View>
                {state.kind === 'holiday' && (
                  <Text style={styles.remark} numberOfLines={1}>
                    {/* The leading space keeps the number and the name two words in the
                        cell's text, as its name reads them; the line does not show it. */}
                    {` ${state.remark}`}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default Calendar;

/** Whether a tap on a day does anything: choosing it, or showing a holiday's long name. */
function dayActs(state: DayState): boolean {
  // Mirrors the two acting branches of `pressDay`. The result only sets the accessibility state;
  // the press handler stays attached to every cell.
  return (
    state.kind === 'selectable' || (state.kind === 'holiday' && remarkNeedsDialog(state.remark))
  );
}

// Weekdays are black by day and light at night; Sundays and Saturdays keep their hues.
function weekdayColor(colors: Colors, weekday: number): string {
  // Also used for the day numbers, so a column's heading and its selectable days of the shown
  // month have the same hue.
  if (weekday === 0) return colors.calendarSunday;
  if (weekday === 6) return colors.calendarSaturday;
  return colors.strongText;
}

/**
 * The order of the tests is the priority. Holiday and closed colours come first, so the chosen
 * colour is reached only by a selectable day, which is the one kind that gets the filled circle
 * behind it.
 */
function dayNumberColor(
  colors: Colors,
  dayKey: string,
  state: DayState,
  isChosen: boolean,
  shownMonthIndex: number,
): string {
  if (state.kind === 'holiday') return colors.calendarHoliday;
  if (state.kind !== 'selectable') return colors.calendarClosed;
  if (isChosen) return colors.onPrimary;
  const day = dayjs(dayKey);
  // Days of a neighbouring month get no weekend hue. With December shown (index 11), Sunday 3
  // January 2027 has month 0, so it is drawn in the plain strong colour and not the Sunday one.
  if (day.month() !== shownMonthIndex) return colors.strongText;
  return weekdayColor(colors, day.day());
}

// A day's cell is CELL + 6 wide where the week has room; a narrower week shares its width.
const CELL = 38;

/**
 * Sizes derive from `CELL`: at 38 the circle is 38 across with a radius of 19, and its cell is at
 * most 44 wide and at least 48 high, which leaves 10 below the circle for a holiday's name.
 */
const useStyles = makeStyles((colors) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  titleCell: { flex: 1, alignItems: 'center' },
  monthTitle: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  weekdayName: { flex: 1, maxWidth: CELL, textAlign: 'center', fontSize: 13, fontWeight: 'bold' },
  dayCell: { flex: 1, maxWidth: CELL + 6, alignItems: 'center', minHeight: CELL + 10 },
  dayCircle: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCircle: { backgroundColor: colors.calendarChosen },
  todayCircle: { borderWidth: 1, borderColor: colors.calendarChosen },
  dayNumber: { fontSize: 15 },
  remark: { fontSize: 9, color: colors.calendarHoliday, alignSelf: 'stretch', textAlign: 'center' },
}));
