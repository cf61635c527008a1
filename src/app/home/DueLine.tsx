import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GetBWListQuiet, GetLentListQuiet } from '../../api/APILibrary';
import { syncDueReminders } from '../session/dueReminders';
import { getUser } from '../session/state';
import { colors } from '../ui/theme';
import { useFocusAnswer } from '../ui/useAnswer';

import { dueLine, dueSummary } from './dueSummary';

/**
 * For a member with loans due soon or overdue, or reservations to collect: one line
 * saying so, which opens the loan list. Read afresh on each visit; nothing for a visitor
 * and nothing when the lists cannot be read.
 */
export function DueLine() {
  const idno = getUser()?.idno;
  const navigation = useNavigation();
  const [line, setLine] = useState<string | undefined>(undefined);

  // Each visit starts without the line.
  useFocusAnswer(
    () => {
      setLine(undefined);
      if (!idno) return undefined;
      return Promise.all([GetLentListQuiet(idno), GetBWListQuiet(idno)]).then((lists) => {
        void syncDueReminders(lists[0]);
        return lists;
      });
    },
    [idno],
    ([loans, reservations]) => setLine(dueLine(dueSummary(loans, reservations, new Date()))),
  );

  if (!line) return null;
  return (
    <Pressable
      style={styles.line}
      accessibilityRole="button"
      accessibilityLabel={`${line}, 대출 목록 보기`}
      onPress={() => navigation.navigate('Lent')}
    >
      <Text style={styles.text}>{line}</Text>
    </Pressable>
  );
}

export default DueLine;

const styles = StyleSheet.create({
  line: {
    alignSelf: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.overlayPanel,
  },
  text: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
