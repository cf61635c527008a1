import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors } from './theme';

type Props = {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  clearMode?: boolean;
  onChangeText?: (text: string) => void;
};

/** A form row that reports every change; the caller keeps its own copy of the text. */
export function Input({
  placeholder,
  keyboardType = 'default',
  secureTextEntry,
  clearMode,
  onChangeText,
}: Props) {
  return (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.black}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      clearButtonMode={clearMode ? 'while-editing' : 'never'}
      autoCapitalize="none"
      autoCorrect={false}
      allowFontScaling={false}
      onChangeText={onChangeText}
    />
  );
}

export default Input;

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 60,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
    color: colors.black,
    fontSize: 16,
  },
});
