import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { makeStyles, useColors } from './theme';

/** What the field holds, for the system's password manager and autofill. */
export type Autofill = 'username' | 'password';

const AUTOFILL = {
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
} as const;

type Props = {
  placeholder?: string;
  autofill?: Autofill;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  clearMode?: boolean;
  onChangeText?: (text: string) => void;
  /** The keyboard's submit key (Enter in a browser). */
  onSubmitEditing?: () => void;
};

/** A form row that reports every change; the caller keeps its own copy of the text. */
export function Input({
  placeholder,
  autofill,
  keyboardType = 'default',
  secureTextEntry,
  clearMode,
  onChangeText,
  onSubmitEditing,
}: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.strongText}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      clearButtonMode={clearMode ? 'while-editing' : 'never'}
      autoCapitalize="none"
      autoCorrect={false}
      // The text grows with the system text size; the row grows with it.
      {...(autofill ? AUTOFILL[autofill] : {})}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

export default Input;

const useStyles = makeStyles((colors) => ({
  input: {
    width: '100%',
    minHeight: 60,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    color: colors.strongText,
    fontSize: 16,
  },
}));
