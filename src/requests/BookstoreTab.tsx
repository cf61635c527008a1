/*
 * Searches the bookstore by words and hands the pressed book to the request form. A submitted
 * search, or the keyword the route brought, becomes a page-asking function that `usePaging` calls
 * for the first page and again as the list nears its end. Each answer is folded into one paged
 * list, and that list alone decides whether the count, the rows or the empty notice show. The text
 * in the field stays apart from the search on show.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { GetAladinSearch, type BookstoreRecord } from '../api/APIRequest';
import { Config } from '../api/Config';
import { makeStyles, useColors } from '../app/ui/theme';
import { SharedEndWait, usePaging, type AskPage } from '../app/ui/usePaging';
import { t } from '../i18n';
import { SearchField } from '../platform/SearchField';
import { showAlert } from '../platform/alert';

import { KeyboardBar, keyboardBarId } from './KeyboardBar';
import { BookLines, EmptyNotice, ResultBand } from './listParts';
import {
  emptyPagedList,
  nextPageOf,
  PAGE_SIZE,
  withBookstorePage,
  type PagedList,
} from './pagedList';
import type { RequestTabProps } from './requestTabs';

/**
 * The search field and the bar must name the same id, or the iPhone keyboard opens without its
 * close button.
 */
const KEYBOARD_BAR = 'bookstoreSearchKeyboard';

/**
 * Binds the words at the moment of the search. Later pages therefore ask for the same words even
 * after the field has been edited: with "데이터" searched and "다른 말" typed since, page 2 still asks
 * for "데이터". Each page is merged into the list handed in, not into state read here.
 */
const askOf =
  (query: string): AskPage<PagedList<BookstoreRecord>> =>
  async (page, list) =>
    withBookstorePage(list, await GetAladinSearch(query, page, PAGE_SIZE));

/** The bookstore search from which a member picks the book to request. */
export default function BookstoreTab({ route }: RequestTabProps<'RequestSearch'>) {
  const navigation = useNavigation();
  const colors = useColors();
  const styles = useStyles();
  // The handed-over keyword counts only when this tab is first made.
  const [firstKeyword] = useState(() => route.params?.keyword ?? '');
  const [query, setQuery] = useState(firstKeyword);
  // A threshold of 0.5 is half the list's own height: in a window 800 high, the end counts as
  // reached once the rows end within 400 below its bottom.
  const { list, start, reachedEnd, listProps } = usePaging({
    initial: emptyPagedList<BookstoreRecord>(),
    nextPage: nextPageOf,
    endWait: useContext(SharedEndWait),
    endThreshold: 0.5,
  });

  // Blank words are refused before anything is sent, and the list on show stays. The trim serves
  // only this check; the words go on as typed. `clear` tells whether the rows of an earlier search
  // are to be removed first.
  const search = (words: string, clear: boolean) => {
    if (words.trim() === '') {
      showAlert(
        t('requests.notice'),
        t('requests.enterSearchWords'),
        [{ text: t('requests.ok') }],
        {
          cancelable: false,
        },
      );
      return;
    }
    // Reached only by an accepted search, so a refused one does not close the keyboard here.
    start(askOf(words), clear);
    Keyboard.dismiss();
  };

  useEffect(() => {
    // The list is still empty here, so nothing needs clearing.
    if (firstKeyword.trim() !== '') search(firstKeyword, false);
    // Once, when the tab is first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before the first search neither count nor notice shows, since `loadComplete` is still unset. A
  // finished search without matches shows a count of 0 and the notice; one with matches shows the
  // count over the rows.
  return (
    <View style={styles.screen}>
      <SearchField
        style={styles.searchRow}
        fieldStyle={styles.field}
        buttonStyle={styles.magnifier}
        value={query}
        onChangeText={setQuery}
        onSubmit={() => search(query, true)}
        placeholder={t('requests.searchPlaceholder')}
        label={t('requests.searchWords')}
        colors={{ placeholder: colors.grey, magnifier: colors.text }}
        inputAccessoryViewID={keyboardBarId(KEYBOARD_BAR)}
        magnifier={{ label: t('requests.search'), size: 30, shown: 'always' }}
      />
      {list.loadComplete ? (
        <ResultBand text={t('requests.bookstoreCount', { count: list.totalCount })} />
      ) : null}
      {list.data.length > 0 ? (
        <FlatList
          accessibilityLabel={t('requests.bookstoreResults')}
          data={list.data}
          keyExtractor={(book) => String(book.Num)}
          renderItem={({ item }) => (
            <BookstoreRow
              book={item}
              onPress={() => navigation.navigate('requestWrite', { bookData: item })}
            />
          )}
          onEndReached={reachedEnd}
          {...listProps}
          keyboardShouldPersistTaps="handled"
        />
      ) : list.loadComplete ? (
        <EmptyNotice />
      ) : null}
      <KeyboardBar nativeID={KEYBOARD_BAR} look="text" />
    </View>
  );
}

/**
 * `||` rather than `??` matters for the cover: an empty address also falls back to the configured
 * picture. The imprint line reads like "도서관출판 | 2021".
 */
function BookstoreRow({ book, onPress }: { book: BookstoreRecord; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image
        source={{ uri: book.CoverImg || Config.EMPTY_COVER_IMAGE }}
        style={styles.cover}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.rowText}>
        <BookLines
          title={book.Title}
          titleLines={2}
          author={book.Author}
          imprint={`${book.Publisher} | ${book.PublishYear}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The cover needs its fixed size, as React Native does not measure a picture loaded from an
 * address. It also keeps the text in place while the picture arrives.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
  },
  field: { flex: 1, minHeight: 44, fontSize: 16, color: colors.text },
  magnifier: { paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cover: { width: 75, height: 75, marginRight: 12, backgroundColor: colors.lightGrey },
  rowText: { flex: 1, justifyContent: 'center' },
}));
