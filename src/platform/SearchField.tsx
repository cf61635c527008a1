import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';

import { Icon } from './icons';

/** The caller's colours (this layer has no theme); no placeholder colour keeps the system's. */
export type SearchFieldColors = { placeholder?: string; clear?: string; magnifier?: string };

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the magnifier. */
  onSubmit: () => void;
  placeholder: string;
  /** What a screen reader says for the field. */
  label: string;
  colors: SearchFieldColors;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
  keyboardType?: KeyboardTypeOptions;
  inputAccessoryViewID?: string;
  onBlur?: () => void;
  /** Words as typed: no capitals added, no corrections. */
  asTyped?: boolean;
  /** "검색어 지우기" beside a field that holds text. */
  onClear?: () => void;
  /** The magnifier: always, only beside typed text, or none. */
  magnifier?: { label: string; size: number; shown: 'always' | 'typed' };
};

/** A search row: the field, and the clear and search buttons the caller asks for. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  label,
  colors,
  style,
  fieldStyle,
  buttonStyle,
  inputRef,
  keyboardType,
  inputAccessoryViewID,
  onBlur,
  asTyped,
  onClear,
  magnifier,
}: SearchFieldProps) {
  const typed = value !== '';
  return (
    <View style={style}>
      <TextInput
        ref={inputRef}
        style={[styles.field, fieldStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        onBlur={onBlur}
        inputAccessoryViewID={inputAccessoryViewID}
        autoCapitalize={asTyped ? 'none' : undefined}
        autoCorrect={asTyped ? false : undefined}
      />
      {onClear && typed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('platform.clearSearch')}
          hitSlop={8}
          style={[styles.button, buttonStyle]}
          onPress={onClear}
        >
          <Icon set="AntDesign" name="close-circle" size={18} color={colors.clear} />
        </Pressable>
      ) : null}
      {magnifier && (magnifier.shown === 'always' || typed) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={magnifier.label}
          hitSlop={8}
          style={[styles.button, buttonStyle]}
          onPress={onSubmit}
        >
          <Icon set="EvilIcons" name="search" size={magnifier.size} color={colors.magnifier} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser's text field keeps a width of about twenty characters however narrow its row:
  // without this it pushes the buttons beside it out of a narrow screen.
  field: { minWidth: 0 },
  button: { justifyContent: 'center', alignItems: 'center' },
});
