import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GetNewBook, type NewBookRow } from '../api/APISearch';
import { Loading } from '../app/ui/Loading';
import { LIST_WINDOW } from '../app/ui/listWindow';
import { colors } from '../app/ui/theme';
import { RefreshControl } from '../platform/RefreshControl';

import { BookItem, ResultBand } from './BookItem';
import { useOpenDetail, useResultPages } from './listHooks';
import { newBookPeriod } from './newBooks';
import { mayHaveMoreNewBooks, PAGE_SIZE } from './paging';

/** Before the first answer the count sent is ten. */
const FIRST_COUNT = 10;

/** Records added in the last 60 days, ten at a time. */
export function NewBookList() {
  const [period] = useState(() => newBookPeriod(new Date()));
  const { list, busy, look, refresh, reachedEnd, listProps } = useResultPages<NewBookRow>({
    initial: { rows: [], total: FIRST_COUNT, page: 0 },
    hasMore: mayHaveMoreNewBooks,
    emptyLaterPage: 'keep',
  });
  const { rows, total } = list;

  useEffect(() => {
    // The count sent is the total known when the page is asked for.
    look((page, shown) => GetNewBook(period.start, period.end, shown.total, '', page, PAGE_SIZE));
  }, [look, period]);

  const openDetail = useOpenDetail();

  const renderItem = useCallback<ListRenderItem<NewBookRow>>(
    ({ item }) => <BookItem row={item} band={item.ContentType ?? ''} onOpen={openDetail} />,
    [openDetail],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        // Mounted with its first page, so that its rows are drawn at once and an end reached
        // right away is seen (a list mounted empty draws them in a later batch).
        key={rows.length > 0 ? 'rows' : 'waiting'}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        {...LIST_WINDOW}
        ListHeaderComponent={<ResultBand total={total} />}
        // An empty list is at its end before its first page arrives; that is no reason to page on.
        onEndReached={rows.length > 0 ? reachedEnd : undefined}
        onEndReachedThreshold={0.5}
        {...listProps}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={refresh} />}
      />
      {rows.length === 0 ? <Loading /> : null}
    </View>
  );
}

function keyOfRow(row: NewBookRow): string {
  return String(row.Num);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
