import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../i18n';
import { resetToMainTab } from '../session/memberGate';

import { makeStyles } from './theme';

type Props = { message: string };

/**
 * In place of a record the answer did not hold: what went wrong, and the way back (to the
 * screen before, or Home when the address was opened on its own).
 */
export function NoRecord({ message }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToMainTab(navigation);
  };
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={back}>
        <Text style={styles.buttonText}>{t('ui.goBack')}</Text>
      </Pressable>
    </View>
  );
}

export default NoRecord;

const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.surface,
  },
  message: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 20 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
  },
  buttonText: { fontSize: 15, color: colors.onPrimary },
}));
