import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import Loading from '../app/ui/Loading';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';

import { EmptyResult } from './EmptyResult';

type Props<T> = {
  data: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement;
};

/** The list frame of the my-library lists: a count strip above the rows, or the empty notice. */
export function DataList<T>({ data, renderItem }: Props<T>) {
  const styles = useStyles();
  if (!data || data.length === 0) return <EmptyResult />;
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <Text style={styles.count}>{t('mylibrary.resultCount', { count: data.length })}</Text>
      </View>
      <FlatList
        data={data}
        // Rows have no key of their own that is sure to be unique, so they are keyed by position.
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    </View>
  );
}

/** The loading overlay while the list is being loaded, then the list frame. */
export function LoadingDataList<T>({ loading, ...props }: Props<T> & { loading: boolean }) {
  return loading ? <Loading /> : <DataList {...props} />;
}

export default DataList;

const useStyles = makeStyles((colors) => ({
  frame: { flex: 1 },
  header: {
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'flex-end',
  },
  count: { fontSize: 14, color: colors.subText },
}));
