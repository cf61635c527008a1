import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SearchList, type ResultRow, type SearchRequest } from '../api/APISearch';
import { contentTypeName } from '../api/searchCategories';
import { Loading } from '../app/ui/Loading';
import { colors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';

import { BookItem, isShownRow, ResultBand } from './BookItem';
import { useCataloguePaging, useOpenDetail, useTimeouts } from './listHooks';
import { hasMoreResults, PAGE_SIZE } from './paging';

export const BUSY_OFF_MS = 10000;

type Props = { request: SearchRequest; otopt: string };

/** The hits of one category, ten at a time, loading more at the list's end. */
export function BookList({ request, otopt }: Props) {
  const later = useTimeouts();
  const [rows, setRows] = useState<ResultRow[]>([]);
  const [total, setTotal] = useState(0);
  const clearRows = useCallback(() => setRows([]), []);
  const { page, setPage, busy, setBusy, askAgain, onEndReached, refresh } = useCataloguePaging(
    total,
    hasMoreResults,
    clearRows,
  );

  // A failed page changes nothing; after any answer, also a late one, the busy indicator
  // goes off in a while.
  useAnswer(
    () =>
      SearchList({ ...request, otopt, sp: page, dc: PAGE_SIZE }).finally(() =>
        later(() => setBusy(false), BUSY_OFF_MS),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- askAgain asks the page again
    [request, otopt, page, askAgain, later, setBusy],
    (answer) => {
      if (answer && answer.data.length > 0) {
        setRows((shown) => (page === 1 ? answer.data : [...shown, ...answer.data]));
        setTotal(answer.totalCount);
        setBusy(false);
      } else if (page > 1) {
        setRows([]);
        setPage(1);
      }
    },
  );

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
        ListHeaderComponent={<ResultBand total={total} />}
        // An empty list is at its end before its first page arrives; that is no reason to page on.
        onEndReached={rows.length > 0 ? onEndReached : undefined}
        onEndReachedThreshold={1}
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
