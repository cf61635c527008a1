/*
 * Collects a keyword and three choices (field, material and way of matching) and passes them as
 * route parameters to the results screen, which does the searching. Each choice is held here and
 * changed through its picker. The keyword field takes focus shortly after the screen does, and the
 * keyboard is put away on leaving. Shortcuts below lead to the scanner, the new books and the
 * popular words.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';

import type { StackScreenProps } from '../app/session/routes';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { SearchField } from '../platform/SearchField';
import { showAlert } from '../platform/alert';

import { OptionPicker } from './OptionPicker';
import { SearchShortcuts } from './SearchShortcuts';
import { FIELD_OPTIONS, MATCH_OPTIONS, MATERIAL_OPTIONS, shownOptions } from './searchOptions';

/**
 * Counted from the moment the screen gains focus, not from its first mount, so it applies again on
 * every return.
 */
export const FOCUS_DELAY_MS = 600;

/** Puts a catalogue search together and opens its results. */
export default function Search({ navigation }: StackScreenProps<'Search'>) {
  const styles = useStyles();
  const colors = useColors();
  // The three starting values must be among the options of their pickers, or the picker would show
  // no label.
  const [field, setField] = useState('IDX');
  const [material, setMaterial] = useState('all');
  const [match, setMatch] = useState('K');
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // The callback has to stay the same between renders: useFocusEffect runs again whenever it
  // changes, so each typed letter would dismiss the keyboard and restart the timer.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
      return () => {
        // Leaving within the delay cancels the pending focus, which would otherwise raise the
        // keyboard over the next screen.
        clearTimeout(timer);
        Keyboard.dismiss();
      };
    }, []),
  );

  const startSearch = () => {
    // Only a fully empty field is refused; spaces count as text and are sent on as typed.
    if (text === '') {
      showAlert(t('catalogue.notice'), t('catalogue.enterKeyword'), [{ text: t('catalogue.ok') }], {
        cancelable: false,
      });
      return;
    }
    // Push opens a new results screen for every search, even when one is already in the stack, so
    // going back returns here with the text and choices kept.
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
          label={t('catalogue.fieldPicker')}
          options={shownOptions(FIELD_OPTIONS)}
          value={field}
          onChange={setField}
          style={styles.picker}
        />
        <OptionPicker
          label={t('catalogue.materialPicker')}
          options={shownOptions(MATERIAL_OPTIONS)}
          value={material}
          onChange={setMaterial}
          style={styles.picker}
        />
        <OptionPicker
          label={t('catalogue.matchPicker')}
          options={shownOptions(MATCH_OPTIONS)}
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
        placeholder={t('catalogue.enterKeyword')}
        label={t('catalogue.keywordInput')}
        colors={{ clear: colors.grey, magnifier: colors.strongText }}
        asTyped
        onClear={() => setText('')}
        magnifier={{ label: t('catalogue.search'), size: 28, shown: 'typed' }}
      />
      <SearchShortcuts
        onScan={() => navigation.navigate('searchScan')}
        onNewBooks={() => navigation.navigate('NewBooks')}
        onPopular={() => navigation.navigate('NewBooks', { tab: 'HotSearch' })}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface, padding: 12 },
  pickers: { flexDirection: 'row', gap: 6, zIndex: 10 },
  picker: { flex: 1 },
  inputRow: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.primaryBlue,
  },
  input: { flex: 1, minHeight: 44, paddingLeft: 8, fontSize: 16, color: colors.text },
  iconButton: { paddingHorizontal: 6 },
}));
