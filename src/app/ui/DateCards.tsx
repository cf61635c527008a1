import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { Icon } from '../../platform/icons';

import { makeStyles, useColors } from './theme';

/**
 * Lets one onPick handler serve both cards.
 */
export type DateEnd = 'start' | 'end';

type Props = {
  /**
   * Both days are printed as given; nothing here parses them or checks that the start comes before
   * the end.
   */
  start: string;
  end: string;
  /** A tap on a card: the screen opens its date picker for that day. */
  onPick: (which: DateEnd) => void;
  /** The calendar icon after each day; the room bookings use the editing one. */
  icon?: 'calendar' | 'calendar-edit';
  /**
   * Placed after the component's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The two cards of a period, "시작일" and "종료일", side by side. */
export function DateCards({ start, end, onPick, icon = 'calendar', style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.cards, style]}>
      <DateCard
        label={t('ui.startDate')}
        spoken={t('ui.startDateOn', { day: start })}
        day={start}
        icon={icon}
        onPress={() => onPick('start')}
      />
      <DateCard
        label={t('ui.endDate')}
        spoken={t('ui.endDateOn', { day: end })}
        day={end}
        icon={icon}
        onPress={() => onPick('end')}
      />
    </View>
  );
}

/** The full-width "조회" button under the date cards, which looks the chosen period up. */
export function LookUpButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ui.lookUp')}
      style={[styles.lookUp, style]}
      onPress={onPress}
    >
      <Icon set="MaterialCommunityIcons" name="magnify" size={20} color={colors.onPrimary} />
      <Text style={styles.lookUpText}>{t('ui.lookUp')}</Text>
    </Pressable>
  );
}

type CardProps = {
  label: string;
  /** The card's name with its day, as a screen reader says it. */
  spoken: string;
  day: string;
  icon: Props['icon'];
  onPress: () => void;
};

function DateCard({ label, spoken, day, icon, onPress }: CardProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={styles.card}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.dayLine}>
        <Text style={styles.day}>{day}</Text>
        {icon === 'calendar-edit' ? (
          <Icon set="MaterialCommunityIcons" name="calendar-edit" size={18} color={colors.text} />
        ) : (
          <Icon set="AntDesign" name="calendar" size={18} color={colors.subText} />
        )}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  cards: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  label: { fontSize: 13, color: colors.subText },
  dayLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  lookUp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
    gap: 6,
  },
  lookUpText: { color: colors.onPrimary, fontSize: 16 },
}));
