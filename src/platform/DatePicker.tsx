/*
 * Lets the user pick a day on phones, with a different component for each system. On Android an
 * effect opens the system's dialog and its answer goes straight to the callbacks. Elsewhere an
 * inline calendar sits in a Paper dialog, where a tapped day is only kept in state until the
 * confirm button hands it over.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { activeLanguage } from '../i18n';

import { datePickerTexts, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** A modal date-only picker in the shown language. */
export function DatePicker(props: DatePickerProps) {
  // Two separate components let each keep its own hooks, which must not be called conditionally
  // within one.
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
    const texts = datePickerTexts();
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: texts.confirm },
      negativeButton: { label: texts.cancel },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    });
    // Opened once per showing; the callbacks of that showing answer it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // The dialog is opened by a call and is not part of the React tree, so there is nothing to
  // render.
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
  const texts = datePickerTexts();
  const [shownFor, setShownFor] = useState<Date | null>(null);
  // Setting state while rendering makes React render again at once, so the calendar never appears
  // with the earlier day. Dates are compared by identity: a new Date object for the same day also
  // resets the choice, so callers should keep one object while the dialog is open.
  if (visible && shownFor !== value) {
    setShownFor(value);
    setChosen(value);
  }
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>{texts.header}</Dialog.Title>
        <Dialog.Content>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="inline"
            locale={activeLanguage() === 'en' ? 'en-US' : 'ko-KR'}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setChosen(date)}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{texts.cancel}</Button>
          <Button onPress={() => onConfirm(chosen)}>{texts.confirm}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export default DatePicker;
