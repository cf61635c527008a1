/*
 * Draws an icon above a fixed Korean sentence, both centred in whatever space the parent gives; it
 * takes no props and keeps no state, so a list with nothing to show needs no arguments.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/ui/theme';
import { Icon } from '../platform/icons';

export const EMPTY_RESULT_TEXT = '조회결과가 없습니다.';

/** The centred notice of a list without records. */
export function EmptyResult() {
  return (
    <View style={styles.box}>
      <Icon set="MaterialCommunityIcons" name="book-search" size={64} color={colors.grey} />
      <Text style={styles.text}>{EMPTY_RESULT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, fontSize: 16, color: colors.subText },
});
