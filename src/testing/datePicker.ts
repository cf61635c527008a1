import { createElement as h, Fragment } from 'react';
import { Pressable, Text } from 'react-native';

type PickerProps = { visible: boolean; onConfirm: (date: Date) => void };

/**
 * The platform date picker for tests, as `jest.mock` takes it: while open it
 * shows a button for each offered day, and pressing one confirms that day.
 */
export function offeringDays(days: [label: string, date: Date][]) {
  const choice = (label: string, date: Date, onConfirm: PickerProps['onConfirm']) =>
    h(
      Pressable,
      { key: label, accessibilityRole: 'button', onPress: () => onConfirm(date) },
      h(Text, null, label),
    );
  return {
    DatePicker: ({ visible, onConfirm }: PickerProps) =>
      visible
        ? h(
            Fragment,
            null,
            days.map(([label, date]) => choice(label, date, onConfirm)),
          )
        : null,
  };
}
