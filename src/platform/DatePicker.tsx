/*
 * Lets the user pick a day, in a different way on each phone system. On Android an effect opens
 * the system dialog and the component draws nothing, so a day goes straight to onConfirm.
 * Elsewhere an inline calendar sits in a Paper dialog, where a tapped day is held in state until
 * the confirm button hands it over.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { DATE_PICKER_TEXTS, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** A modal date-only picker in Korean. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

function AndroidDatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: DATE_PICKER_TEXTS.confirm },
      negativeButton: { label: DATE_PICKER_TEXTS.cancel },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    });
    // Opened once per showing; the callbacks of that showing answer it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // The system draws the dialog outside the React tree.
  return null;
}

function IosDatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const [chosen, setChosen] = useState(value);
  const [shownFor, setShownFor] = useState<Date | null>(null);
  // Setting state during render makes React render again at once, so the old day is not shown
  // first. Dates are compared as objects: the caller must pass the same Date while the picker is
  // open, as a new one for the same day would discard the user's choice.
  if (visible && shownFor !== value) {
    setShownFor(value);
    setChosen(value);
  }
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>{DATE_PICKER_TEXTS.header}</Dialog.Title>
        <Dialog.Content>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="inline"
            locale="ko-KR"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setChosen(date)}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{DATE_PICKER_TEXTS.cancel}</Button>
          <Button onPress={() => onConfirm(chosen)}>{DATE_PICKER_TEXTS.confirm}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export default DatePicker;
