/*
 * Draws a panel that slides up from below its container and then grows to show equipment switches
 * and a booking button. The parent owns all the data: it decides whether the panel is open and
 * which switches are on, and hears of presses through callbacks. The component itself keeps just
 * two animated values, one for position and one for height, which an effect drives whenever open
 * or the target height changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '../app/ui/Button';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

/**
 * The name is label, list key and the argument of onToggle at once, so names must be unique within
 * the list.
 */
export type EquipmentSwitch = { name: string; on: boolean };

type Props = {
  open: boolean;
  equipment: readonly EquipmentSwitch[];
  onToggle: (name: string) => void;
  onClear: () => void;
  onBook: () => void;
};

const STEP_MS = 200;
/**
 * A negative bottom offset places the panel below its container's lower edge.
 */
const OUT_OF_VIEW = -1000;
/**
 * Serves both as the bottom offset of the open panel and as the height it has before growing, so
 * on Android it rises as a strip of 20.
 */
const restingBottom = Platform.OS === 'android' ? 20 : 0;

/** The panel under the slots: equipment switches, the clear button and the book button. */
export function BookingPanel({ open, equipment, onToggle, onClear, onBook }: Props) {
  // The initialiser function runs once per mount, so re-renders keep the same animated value.
  // Starting out of view means a panel mounted open still slides in.
  const [bottom] = useState(() => new Animated.Value(OUT_OF_VIEW));
  const [height] = useState(() => new Animated.Value(restingBottom));
  // With no equipment only the book button needs room. If equipment arrives while the panel is
  // open, the target goes from 70 to 200 and the effect runs again.
  const fullHeight = equipment.length > 0 ? 200 : 70;
  const colors = useColors();
  const styles = useStyles();

  useEffect(() => {
    // The native driver can't animate layout properties such as bottom and height, so these run in
    // JavaScript.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: STEP_MS, useNativeDriver: false });
    // Opening moves first and grows second, 200 ms each; closing runs the same steps backwards,
    // shrinking before it leaves. The contents are drawn only while open, so they vanish at once
    // on closing and the empty panel plays the closing motion.
    const motion = open
      ? Animated.sequence([timing(bottom, restingBottom), timing(height, fullHeight)])
      : Animated.sequence([timing(height, restingBottom), timing(bottom, OUT_OF_VIEW)]);
    motion.start();
    // Stops a motion that is still running before the next one starts, so two sequences never
    // drive the same values; the new one goes on from where the values stand.
    return () => motion.stop();
  }, [open, bottom, height, fullHeight]);

  return (
    <Animated.View style={[styles.panel, { bottom, height }]}>
      {open && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('rooms.clearSelection')}
            style={styles.clear}
            onPress={onClear}
          >
            <Icon set="MaterialIcons" name="refresh" size={24} color={colors.onPrimary} />
          </Pressable>
          {equipment.length > 0 && (
            <View>
              <View style={styles.heading}>
                <Icon set="AntDesign" name="tag" size={18} color={colors.text} />
                <Text style={styles.headingText}>{t('rooms.equipmentHeading')}</Text>
              </View>
              {equipment.map((item) => (
                <View key={item.name} style={styles.switchRow}>
                  <Text style={styles.switchName}>{item.name}</Text>
                  <Switch
                    accessibilityRole="switch"
                    accessibilityLabel={item.name}
                    value={item.on}
                    onValueChange={() => onToggle(item.name)}
                  />
                </View>
              ))}
            </View>
          )}
          <Button label={t('rooms.bookButton')} onPress={onBook} style={styles.book} />
        </>
      )}
    </Animated.View>
  );
}

/**
 * The clear button is 46 high and placed 56 above the panel's top edge, so it floats with a gap of
 * 10 and moves along with the panel.
 */
const useStyles = makeStyles((colors) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  clear: {
    position: 'absolute',
    top: -56,
    right: 16,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  switchName: { fontSize: 14, color: colors.text },
  book: { marginTop: 10 },
}));
