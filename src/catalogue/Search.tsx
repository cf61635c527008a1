import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';

import type { StackScreenProps } from '../app/session/routes';
import { colors } from '../app/ui/theme';
import { SearchField } from '../platform/SearchField';
import { showAlert } from '../platform/alert';

import { OptionPicker } from './OptionPicker';
import { SearchShortcuts } from './SearchShortcuts';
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
      <SearchField
        inputRef={input}
        style={styles.inputRow}
        fieldStyle={styles.input}
        buttonStyle={styles.iconButton}
        value={text}
        onChangeText={setText}
        onSubmit={() => {
          // The magnifier shows only beside text, whose search leaves the screen anyway.
          Keyboard.dismiss();
          startSearch();
        }}
        onBlur={() => Keyboard.dismiss()}
        placeholder="검색어를 입력해주세요."
        label="검색어 입력"
        colors={fieldColors}
        asTyped
        onClear={() => setText('')}
        magnifier={{ label: '검색', size: 28, shown: 'typed' }}
      />
      <SearchShortcuts
        onScan={() => navigation.navigate('searchScan')}
        onNewBooks={() => navigation.navigate('NewBooks')}
        onPopular={() => navigation.navigate('NewBooks', { tab: 'HotSearch' })}
      />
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
  input: { flex: 1, height: 44, paddingLeft: 8, fontSize: 16, color: colors.text },
  iconButton: { paddingHorizontal: 6 },
});

const fieldColors = { clear: colors.grey, magnifier: colors.black };
