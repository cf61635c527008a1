/*
 * Shows the hits of one search request as a list that grows page by page. The paging hook holds
 * the rows and totals; an effect hands it a function that fetches a given page, and the result
 * list gets the hook's state together with the rows that pass the display filter.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { SearchList, type ResultRow, type SearchRequest } from '../api/APISearch';
import { contentTypeName } from '../api/searchCategories';

import { BookItem, isShownRow } from './BookItem';
import { ResultList } from './ResultList';
import { useOpenDetail, useResultPages } from './listHooks';
import { hasMoreResults, PAGE_SIZE } from './paging';

type Props = { request: SearchRequest; otopt: string };

/** The hits of one category, ten at a time, loading more at the list's end. */
export function BookList({ request, otopt }: Props) {
  const pages = useResultPages<ResultRow>({
    initial: { rows: [], total: 0, page: 0 },
    hasMore: hasMoreResults,
    emptyLaterPage: 'restart',
    endThreshold: 1,
    busyTimerAfter: 'every request',
  });
  const { look } = pages;
  const { rows } = pages.list;

  // `sp` and `dc` stand after the spread, so they win over the same names in `request`. A new
  // `request` object or `otopt` hands over a new page function, so callers should keep `request`
  // stable between renders.
  useEffect(() => {
    look((page) => SearchList({ ...request, otopt, sp: page, dc: PAGE_SIZE }));
  }, [look, request, otopt]);

  const openDetail = useOpenDetail();

  // Filtering touches the display alone; `pages` still carries the unfiltered rows.
  const shownRows = useMemo(() => rows.filter(isShownRow), [rows]);

  const renderItem = useCallback<ListRenderItem<ResultRow>>(
    ({ item }) => (
      <BookItem row={item} band={contentTypeName(item.ContentType)} onOpen={openDetail} />
    ),
    [openDetail],
  );

  return <ResultList pages={pages} shown={shownRows} renderItem={renderItem} reloadable />;
}
