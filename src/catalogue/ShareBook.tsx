/*
 * Draws a share button for one record and reports the outcome in the snack bar. A press builds the
 * content with `bookShare`, passes it to `shareContent` and waits for the promise to settle.
 */
import { Pressable, Text, View } from 'react-native';

import type { RecordDetail } from '../api/APISearch';
import { setSnackBar } from '../app/session/state';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';
import { shareContent } from '../platform/share';

import { bookShare } from './shareBook';

/** Shares the record's title, author and web address through the system or the clipboard. */
export function ShareBook({ cno, detail }: { cno: string; detail: RecordDetail }) {
  const styles = useStyles();
  const colors = useColors();
  const share = () => {
    // The second handler receives a rejection of `shareContent` only, not an error thrown inside
    // the first handler.
    shareContent(bookShare(cno, detail)).then(
      (outcome) => {
        // Only a copy to the clipboard needs a message, since nothing on screen would show it; any
        // other outcome passes silently.
        if (outcome === 'copied')
          setSnackBar({ visible: true, message: t('catalogue.shareCopied') });
      },
      () => setSnackBar({ visible: true, message: t('catalogue.shareFailed') }),
    );
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('catalogue.shareLabel')}
        style={styles.button}
        onPress={share}
      >
        <Icon set="Feather" name="share-2" size={16} color={colors.primaryText} />
        <Text style={styles.text}>{t('catalogue.share')}</Text>
      </Pressable>
    </View>
  );
}

export default ShareBook;

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  text: { fontSize: 14, color: colors.primaryText },
}));
