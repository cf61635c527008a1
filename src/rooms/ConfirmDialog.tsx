/*
 * Shows the day, time, head count and any lent items of a booking and asks for a final yes or no.
 * It keeps no state: the parent controls visibility and the busy mark and gets the outcome through
 * the two callbacks. The content is first gathered as label and value rows, then drawn with a
 * divider between them.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { Button, Dialog, Divider, Portal } from 'react-native-paper';

import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';

/**
 * The texts arrive ready for display; only the head count is still put into a phrase here.
 */
type Props = {
  visible: boolean;
  title: string;
  day: string;
  span: string;
  people: number | string;
  /** Names of the items switched on; undefined when the room lends nothing. */
  equipment: readonly string[] | undefined;
  /** While the booking is being sent: its button shows it and nothing else can be pressed. */
  busy?: boolean;
  onConfirm: () => void;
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
  const styles = useStyles();
  // A row may hold several values, one per line. Labels serve as React keys, so they must differ
  // from one another.
  const rows: [string, string[]][] = [
    [t('rooms.confirmDay'), [day]],
    [t('rooms.confirmTime'), [span]],
    [t('rooms.confirmPeople'), [t('rooms.peopleCount', { count: people })]],
  ];
  // Undefined leaves the row out, while an empty list keeps it and says that nothing was picked.
  if (equipment) {
    // The copy turns the readonly list into the mutable one that `rows` is typed with.
    const items = equipment.length > 0 ? [...equipment] : [t('rooms.noEquipment')];
    rows.push([t('rooms.confirmEquipment'), items]);
  }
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
            {t('rooms.confirmBook')}
          </Button>
          <Button onPress={onClose} disabled={busy}>
            {t('rooms.cancel')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The fixed label width lines up the values of all rows.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', paddingVertical: 10 },
  label: { width: 90, fontSize: 14, fontWeight: 'bold', color: colors.text },
  values: { flex: 1 },
  value: { fontSize: 14, color: colors.text },
}));
