import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GetNewBook, type NewBookRow } from '../api/APISearch';
import { Loading } from '../app/ui/Loading';
import { colors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';

import { BookItem, ResultBand } from './BookItem';
import { BUSY_OFF_MS } from './BookList';
import { useCataloguePaging, useOpenDetail, useTimeouts } from './listHooks';
import { newBookPeriod } from './newBooks';
import { mayHaveMoreNewBooks, PAGE_SIZE } from './paging';

/** Before the first answer the count sent is ten. */
const FIRST_COUNT = 10;

/** Records added in the last 60 days, ten at a time. */
export function NewBookList() {
  const later = useTimeouts();
  const [period] = useState(() => newBookPeriod(new Date()));
  const [rows, setRows] = useState<NewBookRow[]>([]);
  const [total, setTotal] = useState(FIRST_COUNT);
  const clearRows = useCallback(() => setRows([]), []);
  const { page, busy, setBusy, askAgain, onEndReached, refresh } = useCataloguePaging(
    total,
    mayHaveMoreNewBooks,
    clearRows,
  );

  // The count sent is the total known when the page is asked for, not a reason to ask again.
  const knownTotal = useRef(total);
  useEffect(() => {
    knownTotal.current = total;
  }, [total]);

  // A failed page changes nothing; the busy indicator stays until the next answer.
  useAnswer(
    () => GetNewBook(period.start, period.end, knownTotal.current, '', page, PAGE_SIZE),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- askAgain asks the page again
    [period, page, askAgain],
    (answer) => {
      if (answer.data.length > 0) {
        setRows((shown) => (page === 1 ? answer.data : [...shown, ...answer.data]));
        setTotal(answer.totalCount);
        setBusy(false);
      }
      later(() => setBusy(false), BUSY_OFF_MS);
    },
  );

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
        ListHeaderComponent={<ResultBand total={total} />}
        // An empty list is at its end before its first page arrives; that is no reason to page on.
        onEndReached={rows.length > 0 ? onEndReached : undefined}
        onEndReachedThreshold={0.5}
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
