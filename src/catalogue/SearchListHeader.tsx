/*
 * Keeps a search field in the results header that starts with the word searched for and can start
 * another search. The text comes from the route's `keyword` while that is set, and from the shared
 * `HeldKeyword` once the user has typed. Submitting replaces the results screen, so the new search
 * mounts with fresh parameters.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../app/session/routes';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { SearchField } from '../platform/SearchField';
import { showAlert } from '../platform/alert';

/** Parameters of a new search started from the results header. */
export function headerSearchParams(keyword: string): RootStackParamList['SearchList'] {
  return { keyword, searchCategory: 'IDX', bookType: 'all', keywordType: 'K' };
}

/** The one keyword text the navigator keeps for the results header. */
export type HeldKeyword = { get: () => string; set: (keyword: string) => void };

/**
 * The text lives in a closure, not in React state, so `set` redraws nothing by itself.
 */
export function createHeldKeyword(): HeldKeyword {
  let keyword = '';
  return {
    get: () => keyword,
    set: (next) => {
      keyword = next;
    },
  };
}

type Props = { held: HeldKeyword };

/** The search field in the results screen's header. */
export function SearchListHeaderField({ held }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'SearchList'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'SearchList'>>();
  const styles = useStyles();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const [, redraw] = useState(0);

  const routeKeyword = route.params?.keyword ?? '';
  // The route's word wins while it is not empty, and is copied to `held` so that editing and
  // submitting start from the text on screen.
  const shown = routeKeyword !== '' ? routeKeyword : held.get();
  held.set(shown);

  const onChangeText = (text: string) => {
    // The text is stored before the route changes, because the redraw that follows reads it from
    // `held`. Emptying the route's `keyword` is what lets a cleared field stay empty; otherwise
    // the old word would return.
    held.set(text);
    if (routeKeyword !== '') navigation.setParams({ keyword: '', searchedKeyword: routeKeyword });
    // Needed from the second keystroke on, when the route's keyword is already empty and no
    // parameter change causes a redraw.
    redraw((n) => n + 1);
  };

  const submit = () => {
    // Blanks alone are refused, but other text is sent as typed, without trimming.
    if (held.get().trim() === '') {
      showAlert(t('catalogue.notice'), t('catalogue.headerEnterKeyword'));
      return;
    }
    navigation.replace('SearchList', headerSearchParams(held.get()));
  };

  return (
    <SearchField
      style={[styles.field, { width: width / 1.45 }]}
      fieldStyle={styles.input}
      buttonStyle={styles.button}
      value={shown}
      onChangeText={onChangeText}
      onSubmit={submit}
      placeholder={t('catalogue.headerPlaceholder')}
      label={t('catalogue.headerKeyword')}
      colors={{ magnifier: colors.strongText }}
      asTyped
      magnifier={{ label: t('catalogue.search'), size: 24, shown: 'always' }}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  field: {
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  input: { flex: 1, minHeight: 30, fontSize: 14, color: colors.strongText, paddingVertical: 0 },
  button: { paddingHorizontal: 8 },
}));
