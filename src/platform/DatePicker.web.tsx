import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { showAlert } from './alert';
import { DATE_PICKER_TEXTS, NO_DATE_DIALOG, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const FORMAT = 'YYYY-MM-DD';
const TITLE_ID = 'date-picker-title';

/** The browser form: the browser's own date field inside a dialog. */
export function DatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const [text, setText] = useState(dayjs(value).format(FORMAT));
  const [shownFor, setShownFor] = useState<Date | null>(null);
  if (visible && shownFor !== value) {
    setShownFor(value);
    setText(dayjs(value).format(FORMAT));
  }
  // The browser's field can be emptied; a confirm then says so instead of closing silently.
  const confirm = () => {
    const parsed = dayjs(text);
    if (text !== '' && parsed.isValid()) {
      onConfirm(parsed.toDate());
      return;
    }
    onCancel();
    showAlert(NO_DATE_DIALOG.title, NO_DATE_DIALOG.message, [{ text: '확인' }], {
      cancelable: false,
    });
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <View role="dialog" aria-modal aria-labelledby={TITLE_ID}>
          {/* The dialog gives its first child the title's top space. */}
          <Dialog.Title nativeID={TITLE_ID} style={styles.title}>
            {DATE_PICKER_TEXTS.header}
          </Dialog.Title>
          <Dialog.Content>
            <input
              type="date"
              aria-label={DATE_PICKER_TEXTS.header}
              lang="ko"
              value={text}
              min={minimumDate ? dayjs(minimumDate).format(FORMAT) : undefined}
              max={maximumDate ? dayjs(maximumDate).format(FORMAT) : undefined}
              onChange={(event) => setText(event.target.value)}
              style={{ fontSize: 18, padding: 8 }}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onCancel}>{DATE_PICKER_TEXTS.cancel}</Button>
            <Button onPress={confirm}>{DATE_PICKER_TEXTS.confirm}</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

export default DatePicker;

const styles = StyleSheet.create({ title: { marginTop: 0 } });
