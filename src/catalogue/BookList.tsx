import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SearchList, type ResultRow, type SearchRequest } from '../api/APISearch';
import { contentTypeName } from '../api/searchCategories';
import { Loading } from '../app/ui/Loading';
import { LIST_WINDOW } from '../app/ui/listWindow';
import { colors } from '../app/ui/theme';
import { RefreshControl } from '../platform/RefreshControl';

import { BookItem, isShownRow, ResultBand } from './BookItem';
import { useOpenDetail, useResultPages } from './listHooks';
import { hasMoreResults, PAGE_SIZE } from './paging';

type Props = { request: SearchRequest; otopt: string };

/** The hits of one category, ten at a time, loading more at the list's end. */
export function BookList({ request, otopt }: Props) {
  const { list, busy, look, refresh, reachedEnd, listProps } = useResultPages<ResultRow>({
    initial: { rows: [], total: 0, page: 0 },
    hasMore: hasMoreResults,
    emptyLaterPage: 'restart',
  });
  const { rows, total } = list;

  useEffect(() => {
    look((page) => SearchList({ ...request, otopt, sp: page, dc: PAGE_SIZE }));
  }, [look, request, otopt]);

  const openDetail = useOpenDetail();

  const shownRows = useMemo(() => rows.filter(isShownRow), [rows]);

  const renderItem = useCallback<ListRenderItem<ResultRow>>(
    ({ item }) => (
      <BookItem row={item} band={contentTypeName(item.ContentType)} onOpen={openDetail} />
    ),
    [openDetail],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        // A list mounted empty draws its first rows only in a later batch, on the web after
        // running animations (the pager's move to this tab) settle, and it checks for its end
        // on scrolls and size changes alone: reached in between, the end never fires. Mounted
        // with its first page, it draws those rows at once.
        key={shownRows.length > 0 ? 'rows' : 'waiting'}
        data={shownRows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        {...LIST_WINDOW}
        ListHeaderComponent={<ResultBand total={total} />}
        // An empty list is at its end before its first page arrives; that is no reason to page on.
        onEndReached={rows.length > 0 ? reachedEnd : undefined}
        onEndReachedThreshold={1}
        {...listProps}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={refresh} />}
      />
      {rows.length === 0 ? <Loading setReload={refresh} /> : null}
    </View>
  );
}

function keyOfRow(row: ResultRow): string {
  return String(row.Num);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
