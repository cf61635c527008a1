import { FlatList, View, type ListRenderItem } from 'react-native';

import { Loading } from '../app/ui/Loading';
import { StillCell } from '../app/ui/StillCell';
import { LIST_WINDOW } from '../app/ui/listWindow';
import { makeStyles } from '../app/ui/theme';
import { RefreshControl } from '../platform/RefreshControl';

import { ResultBand } from './BookItem';
import type { useResultPages } from './listHooks';

type Pages<Row> = Pick<
  ReturnType<typeof useResultPages<Row>>,
  'list' | 'busy' | 'refresh' | 'reachedEnd' | 'listProps'
>;

type Props<Row> = {
  pages: Pages<Row>;
  /** The rows drawn, when not every row read is shown. */
  shown?: Row[];
  renderItem: ListRenderItem<Row>;
  /** Whether the network notice offers to read the list again. */
  reloadable: boolean;
};

/**
 * A catalogue list read page by page: the total above the rows, a pull reads it again, and the
 * loading overlay stands until the first rows are in.
 */
export function ResultList<Row extends { Num: number }>({
  pages,
  shown,
  renderItem,
  reloadable,
}: Props<Row>) {
  const styles = useStyles();
  const { list, busy, refresh, reachedEnd, listProps } = pages;
  const drawn = shown ?? list.rows;
  const anyRead = list.rows.length > 0;
  return (
    <View style={styles.screen}>
      <FlatList
        // Kept mounted while its rows are cleared: made anew, it would make its pull control
        // anew too, which takes the rest of the pull that cleared them for another.
        data={drawn}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        {...LIST_WINDOW}
        CellRendererComponent={StillCell}
        ListHeaderComponent={<ResultBand total={list.total} />}
        // An empty list is at its end before its first page arrives; that is no reason to page on.
        onEndReached={anyRead ? reachedEnd : undefined}
        {...listProps}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={refresh} />}
      />
      {anyRead ? null : <Loading setReload={reloadable ? refresh : undefined} />}
    </View>
  );
}

function keyOfRow(row: { Num: number }): string {
  return String(row.Num);
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
}));
