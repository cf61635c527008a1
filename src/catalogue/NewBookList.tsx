import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { GetNewBook, type NewBookRow } from '../api/APISearch';

import { BookItem } from './BookItem';
import { ResultList } from './ResultList';
import { useOpenDetail, useResultPages } from './listHooks';
import { newBookPeriod } from './newBooks';
import { mayHaveMoreNewBooks, PAGE_SIZE } from './paging';

/** Before the first answer the count sent is ten. */
const FIRST_COUNT = 10;

/** Records added in the last 60 days, ten at a time. */
export function NewBookList() {
  const [period] = useState(() => newBookPeriod(new Date()));
  const pages = useResultPages<NewBookRow>({
    initial: { rows: [], total: FIRST_COUNT, page: 0 },
    hasMore: mayHaveMoreNewBooks,
    emptyLaterPage: 'keep',
    endThreshold: 0.5,
    busyTimerAfter: 'answers only',
  });
  const { look } = pages;

  useEffect(() => {
    // The count sent is the total known when the page is asked for.
    look((page, shown) => GetNewBook(period.start, period.end, shown.total, '', page, PAGE_SIZE));
  }, [look, period]);

  const openDetail = useOpenDetail();

  const renderItem = useCallback<ListRenderItem<NewBookRow>>(
    ({ item }) => <BookItem row={item} band={item.ContentType ?? ''} onOpen={openDetail} />,
    [openDetail],
  );

  return <ResultList pages={pages} renderItem={renderItem} reloadable={false} />;
}
