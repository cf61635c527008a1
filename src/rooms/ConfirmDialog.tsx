/*
 * Shows the details of a booking in a modal dialog with one button to confirm and one to cancel.
 * The values are first collected as label and value-list pairs, then drawn by one loop with a
 * divider before every row but the first. The dialog keeps no state: the owner controls `visible`
 * and `busy` and reacts to the two callbacks.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Divider, Portal } from 'react-native-paper';

import { colors } from '../app/ui/theme';

type Props = {
  visible: boolean;
  title: string;
  day: string;
  span: string;
  /**
   * Only put in front of "명", so 3 and '3' both read "3명".
   */
  people: number | string;
  /** Names of the items switched on; undefined when the room lends nothing. */
  equipment: readonly string[] | undefined;
  /** While the booking is being sent: "예약" shows it and nothing else can be pressed. */
  busy?: boolean;
  onConfirm: () => void;
  /**
   * Runs for the cancel button and also when the dialog is dismissed without a button.
   */
  onClose: () => void;
};

/** The last look at a booking before it is saved. */
export function ConfirmDialog({
  visible,
  title,
  day,
  span,
  people,
  equipment,
  busy = false,
  onConfirm,
  onClose,
}: Props) {
  // Labels are the row keys and must stay distinct; within a row the values are keys too.
  const rows: [string, string[]][] = [
    ['예약날짜', [day]],
    ['예약시간', [span]],
    ['동반이용자', [`${people}명`]],
  ];
  // Undefined adds no row, while an empty list adds one reading "선택안함". The spread is needed
  // because a readonly array does not fit `string[]`.
  if (equipment) rows.push(['물품', equipment.length > 0 ? [...equipment] : ['선택안함']]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          {rows.map(([label, values], index) => (
            <Fragment key={label}>
              {index > 0 && <Divider />}
              <View style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <View style={styles.values}>
                  {values.map((value) => (
                    <Text key={value} style={styles.value}>
                      {value}
                    </Text>
                  ))}
                </View>
              </View>
            </Fragment>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onConfirm} loading={busy} disabled={busy}>
            예약
          </Button>
          <Button onPress={onClose} disabled={busy}>
            취소
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  label: { width: 90, fontSize: 14, fontWeight: 'bold', color: colors.text },
  values: { flex: 1 },
  value: { fontSize: 14, color: colors.text },
});
