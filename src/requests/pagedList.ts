import type { PagedResult } from '../api/APIRequest';

/** Rows a page of either request tab holds. */
export const PAGE_SIZE = 10;

/** A list the tabs append pages to; `sp` is the number of the last page loaded (0 before any). */
export type PagedList<T> = {
  data: T[];
  totalCount: number;
  loadComplete: boolean;
  sp: number;
};

export function emptyPagedList<T>(): PagedList<T> {
  return { data: [], totalCount: 0, loadComplete: false, sp: 0 };
}

/** Whether the server holds rows beyond the pages loaded. */
export function hasMorePages(list: PagedList<unknown>): boolean {
  return list.totalCount > list.sp * PAGE_SIZE;
}

/** The page the list asks at its end; none while the server holds no more. */
export function nextPageOf(list: PagedList<unknown>): number | undefined {
  return hasMorePages(list) ? list.sp + 1 : undefined;
}

/**
 * The bookstore tab after loading its next page: the page's rows appended, or, when
 * nothing came back, the rows kept and the search marked finished.
 */
export function withBookstorePage<T>(
  list: PagedList<T>,
  page: PagedResult<T> | undefined,
): PagedList<T> {
  if (!page) return { ...list, loadComplete: true };
  return {
    data: [...list.data, ...page.data],
    totalCount: page.totalCount,
    loadComplete: page.loadComplete,
    sp: list.sp + 1,
  };
}

/**
 * The request tab after loading page `pageNumber`: page 1 replaces the rows, a later page
 * appends; nothing at all clears the list.
 */
export function withRequestPage<T>(
  list: PagedList<T>,
  page: PagedResult<T> | undefined,
  pageNumber: number,
): PagedList<T> {
  if (!page) return emptyPagedList();
  return {
    data: pageNumber === 1 ? page.data : [...list.data, ...page.data],
    totalCount: page.totalCount,
    loadComplete: page.loadComplete,
    sp: pageNumber,
  };
}
