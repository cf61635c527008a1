/*
 * Draws a centred message with a home button for a tab group that has nothing to show. The button
 * names Home as the nested screen of MainTab, so it does not just return to the tab that was open
 * last.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/ui/theme';
import { Icon } from '../platform/icons';

export const NO_RESULT_TEXT = '검색 결과가 없습니다.';

/** Shown instead of the tabs when the document lists none; the home icon leads Home. */
export function EmptyTabs() {
  // Taken from context, so callers need not pass a navigation prop.
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{NO_RESULT_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="홈으로"
        hitSlop={8}
        onPress={() => navigation.navigate('MainTab', { screen: 'Home' })}
        style={styles.home}
      >
        <Icon set="AntDesign" name="home" size={36} color={colors.primaryBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: colors.subText },
  home: { marginTop: 16, padding: 8 },
});
