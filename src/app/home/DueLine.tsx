import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { GetBWListQuiet, GetLentListQuiet } from '../../api/APILibrary';
import { t } from '../../i18n';
import { syncDueReminders } from '../session/dueReminders';
import { getUser } from '../session/state';
import { makeStyles } from '../ui/theme';
import { useFocusAnswer } from '../ui/useAnswer';

import { dueLine, dueSummary, type DueSummary } from './dueSummary';

/**
 * For a member with loans due soon or overdue, or reservations to collect: one line
 * saying so, which opens the loan list. Read afresh on each visit; nothing for a visitor
 * and nothing when the lists cannot be read.
 */
export function DueLine() {
  const idno = getUser()?.idno;
  const navigation = useNavigation();
  // The counts, not the line: the line is written in the language shown when it is drawn.
  const [summary, setSummary] = useState<DueSummary | undefined>(undefined);
  const styles = useStyles();

  // Each visit starts without the line.
  useFocusAnswer(
    () => {
      setSummary(undefined);
      if (!idno) return undefined;
      return Promise.all([GetLentListQuiet(idno), GetBWListQuiet(idno)]).then((lists) => {
        void syncDueReminders(lists[0]);
        return lists;
      });
    },
    [idno],
    ([loans, reservations]) => setSummary(dueSummary(loans, reservations, new Date())),
  );

  const line = summary && dueLine(summary);
  if (!line) return null;
  return (
    <Pressable
      style={styles.line}
      accessibilityRole="button"
      accessibilityLabel={t('home.dueLineLabel', { line })}
      onPress={() => navigation.navigate('Lent')}
    >
      <Text style={styles.text}>{line}</Text>
    </Pressable>
  );
}

export default DueLine;

const useStyles = makeStyles((colors) => ({
  line: {
    alignSelf: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.overlayPanel,
  },
  text: { color: colors.onPrimary, fontSize: 15, fontWeight: 'bold' },
}));
