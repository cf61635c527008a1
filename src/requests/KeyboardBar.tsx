import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

type Props = {
  /** The id the text fields name as their `inputAccessoryViewID`. */
  nativeID: string;
  /** A "close" word, or a down arrow. */
  look: 'text' | 'arrow';
};

/** The bar over the iPhone keyboard with a button that closes it; nothing elsewhere. */
export function KeyboardBar({ nativeID, look }: Props) {
  const colors = useColors();
  const styles = useStyles();
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look === 'text' ? t('requests.close') : t('requests.closeKeyboard')}
          hitSlop={8}
          onPress={() => Keyboard.dismiss()}
          style={styles.button}
        >
          {look === 'text' ? (
            <Text style={styles.text}>{t('requests.close')}</Text>
          ) : (
            <Icon set="AntDesign" name="down" size={20} color={colors.primaryText} />
          )}
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/** The accessory id to give a text field: only iPhones draw the bar. */
export function keyboardBarId(nativeID: string): string | undefined {
  return Platform.OS === 'ios' ? nativeID : undefined;
}

const useStyles = makeStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.lightGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: colors.primaryText, fontSize: 16 },
}));
