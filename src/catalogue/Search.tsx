import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { StackScreenProps } from '../app/session/routes';
import { colors } from '../app/ui/theme';
import { showAlert } from '../platform/alert';

import { OptionPicker } from './OptionPicker';
import { FIELD_OPTIONS, MATCH_OPTIONS, MATERIAL_OPTIONS } from './searchOptions';

export const FOCUS_DELAY_MS = 600;

/** Puts a catalogue search together and opens its results. */
export default function Search({ navigation }: StackScreenProps<'Search'>) {
  const [field, setField] = useState('IDX');
  const [material, setMaterial] = useState('all');
  const [match, setMatch] = useState('K');
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      return () => {
        clearTimeout(timer);
        Keyboard.dismiss();
      };
    }, []),
  );

  const startSearch = () => {
    if (text === '') {
      showAlert('알림', '검색어를 입력해주세요.', [{ text: '확인' }], { cancelable: false });
      return;
    }
    navigation.push('SearchList', {
      keyword: text,
      searchCategory: field,
      bookType: material,
      keywordType: match,
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.pickers}>
        <OptionPicker
          label="검색 항목"
          options={FIELD_OPTIONS}
          value={field}
          onChange={setField}
          style={styles.picker}
        />
        <OptionPicker
          label="자료 유형"
          options={MATERIAL_OPTIONS}
          value={material}
          onChange={setMaterial}
          style={styles.picker}
        />
        <OptionPicker
          label="일치 방식"
          options={MATCH_OPTIONS}
          value={match}
          onChange={setMatch}
          style={styles.picker}
        />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => {
            Keyboard.dismiss();
            startSearch();
          }}
          onBlur={() => Keyboard.dismiss()}
          placeholder="검색어를 입력해주세요."
          accessibilityLabel="검색어 입력"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {text !== '' ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="검색어 지우기"
              hitSlop={8}
              style={styles.iconButton}
              onPress={() => setText('')}
            >
              <AntDesign name="close-circle" size={18} color={colors.grey} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="검색"
              hitSlop={8}
              style={styles.iconButton}
              onPress={startSearch}
            >
              <EvilIcons name="search" size={28} color={colors.black} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 12 },
  pickers: { flexDirection: 'row', gap: 6, zIndex: 10 },
  picker: { flex: 1 },
  inputRow: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.primaryBlue,
  },
  input: { flex: 1, height: 44, fontSize: 16, color: colors.text },
  iconButton: { paddingHorizontal: 6 },
});
