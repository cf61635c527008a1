/*
 * Renders a right-aligned share button for one record. A press builds the content with bookShare,
 * hands it to shareContent and reports through the global snack bar, so the component holds no
 * state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecordDetail } from '../api/APISearch';
import { setSnackBar } from '../app/session/state';
import { colors } from '../app/ui/theme';
import { Icon } from '../platform/icons';
import { shareContent } from '../platform/share';

import { bookShare } from './shareBook';

/** Shares the record's title, author and web address through the system or the clipboard. */
export function ShareBook({ cno, detail }: { cno: string; detail: RecordDetail }) {
  const share = () => {
    shareContent(bookShare(cno, detail)).then(
      (outcome) => {
        // Only a copy to the clipboard needs a message, since nothing else on screen would show
        // it; other outcomes pass silently, while a rejected promise goes to the second handler
        // and its failure message.
        if (outcome === 'copied')
          setSnackBar({ visible: true, message: '자료 정보와 주소를 복사했습니다.' });
      },
      () => setSnackBar({ visible: true, message: '공유하지 못했습니다.' }),
    );
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="이 자료 공유"
        style={styles.button}
        onPress={share}
      >
        <Icon set="Feather" name="share-2" size={16} color={colors.primaryBlue} />
        <Text style={styles.text}>공유</Text>
      </Pressable>
    </View>
  );
}

export default ShareBook;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  text: { fontSize: 14, color: colors.primaryBlue },
});
