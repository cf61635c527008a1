/*
 * Draws a centred "no result" text with a home button below it, for tab screens that have no tabs
 * to build.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

/** Shown instead of the tabs when the document lists none; the home icon leads Home. */
export function EmptyTabs() {
  // Needs a navigator above it. The press names MainTab and then its Home screen, so it lands on
  // that tab from wherever this is shown.
  const navigation = useNavigation();
  const colors = useColors();
  const styles = useStyles();
  // The touch area exceeds the icon: 36 plus 8 of padding and 8 of hitSlop on either side makes
  // 68.
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('boards.noResult')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('boards.toHome')}
        hitSlop={8}
        onPress={() => navigation.navigate('MainTab', { screen: 'Home' })}
        style={styles.home}
      >
        <Icon set="AntDesign" name="home" size={36} color={colors.primaryText} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: colors.subText },
  home: { marginTop: 16, padding: 8 },
}));
