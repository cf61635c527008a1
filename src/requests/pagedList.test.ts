/*
 * Checks how the paged list decides that more pages exist and how each tab merges a loaded page,
 * including when nothing comes back.
 */
import {
  emptyPagedList,
  hasMorePages,
  withBookstorePage,
  withRequestPage,
  type PagedList,
} from './pagedList';

/**
 * Here sp is the number of the last page loaded, independent of how many rows are passed.
 */
const listOf = (rows: string[], sp: number, totalCount = 25): PagedList<string> => ({
  data: rows,
  totalCount,
  loadComplete: true,
  sp,
});
const page = (rows: string[], totalCount = 25) => ({
  data: rows,
  totalCount,
  loadComplete: true as const,
});

// Pages hold 10 rows: two cover 20 of 25, three cover 30. Exactly 20 of 20 leaves no more.
it.each([
  [25, 1, true],
  [25, 2, true],
  [25, 3, false],
  [20, 2, false],
  [0, 0, false],
])('with %i in all and %i pages loaded, more pages: %s', (totalCount, sp, more) => {
  expect(hasMorePages(listOf([], sp, totalCount))).toBe(more);
});

describe('withBookstorePage', () => {
  it('appends a page and counts it', () => {
    expect(withBookstorePage(listOf(['a'], 1), page(['b']))).toEqual(listOf(['a', 'b'], 2));
  });

  it('keeps the rows and finishes the search when nothing comes back', () => {
    const started = { ...emptyPagedList<string>(), data: ['a'], sp: 1 };
    expect(withBookstorePage(started, undefined)).toEqual({ ...started, loadComplete: true });
  });
});

describe('withRequestPage', () => {
  // Page 1 replaces a and b; page 3 appends to them.
  it.each([
    [1, ['x']],
    [3, ['a', 'b', 'x']],
  ])('page %i gives %j', (pageNumber, rows) => {
    expect(withRequestPage(listOf(['a', 'b'], 2), page(['x']), pageNumber)).toEqual(
      listOf(rows, pageNumber),
    );
  });

  it('clears the list when a page comes back empty', () => {
    expect(withRequestPage(listOf(['a', 'b'], 2), undefined, 3)).toEqual(emptyPagedList());
  });
});
