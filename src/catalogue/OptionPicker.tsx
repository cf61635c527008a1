/*
 * Shows the label of the chosen value on a pressable anchor and opens a menu of the options below
 * it. The value belongs to the parent: a pick is only reported through onChange, and the anchor
 * changes when the parent passes the new value back. Whether the menu is open is the sole state
 * kept here.
 */
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import type { Option } from '../api/Config';
import { makeStyles, useColors } from '../app/ui/theme';
import { Icon } from '../platform/icons';

type Props = {
  /** What the picker chooses, for screen readers. */
  label: string;
  /**
   * Values must be unique, as they serve both as the menu's keys and to find the chosen label.
   */
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
  /** Shown while the value is none of the options. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
};

/** A drop-down of labelled values; the open list lies above what follows. */
export function OptionPicker({ label, options, value, onChange, placeholder, style }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // An unmatched value falls back to the placeholder, then to empty text. The same text goes into
  // the accessibility label, so a screen reader hears the current choice.
  const shown = options.find((option) => option.value === value)?.label ?? placeholder ?? '';
  return (
    <View style={style}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${shown}`}
            style={styles.anchor}
            onPress={() => setOpen(true)}
          >
            <Text style={styles.value} numberOfLines={1}>
              {shown}
            </Text>
            <Icon set="AntDesign" name="down" size={12} color={colors.subText} />
          </Pressable>
        }
      >
        <View role="menu" aria-label={label}>
          {options.map((option) => (
            <Menu.Item
              key={option.value}
              title={option.label}
              onPress={() => {
                // Menu items do not close the menu themselves. Picking the current value again
                // also calls onChange.
                setOpen(false);
                onChange(option.value);
              }}
            />
          ))}
        </View>
      </Menu>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  value: { flex: 1, fontSize: 14, color: colors.text },
}));
