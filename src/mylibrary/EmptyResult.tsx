/*
 * Fills the space it is given with an icon and a translated line, both centred. It takes no props
 * and holds no state, so any list screen can return it in place of its rows.
 */
import { Text, View } from 'react-native';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

/** The centred notice of a list without records. */
export function EmptyResult() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Icon set="MaterialCommunityIcons" name="book-search" size={64} color={colors.grey} />
      <Text style={styles.text}>{t('mylibrary.noResults')}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, fontSize: 16, color: colors.subText },
}));
