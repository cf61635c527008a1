/*
 * Checks the paging rules as plain functions on small lists of numbered rows: how an answered page
 * changes the list, and which page is asked next.
 */
import { nextRowPage, withRowPage, type RowPages } from './rowPages';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const keyOf = (row: Row) => String(row.id);
const listOf = (ids: number[], page: number, more = true): RowPages<Row> => ({
  rows: rows(...ids),
  page,
  more,
});

describe('withRowPage, pages of two', () => {
  // With two rows a page, [1, 2] answered by [2, 3] gains only row 3; one new row is fewer than
  // two, so `more` turns false.
  test.each([
    ['page 1 replaces the rows', listOf([7], 3), 1, rows(1, 2), [1, 2], 1, true],
    ['a first page of nothing keeps the rows', listOf([], 0), 1, undefined, [], 1, true],
    ['a full later page goes on', listOf([1, 2], 1), 2, rows(3, 4), [1, 2, 3, 4], 2, true],
    ['a short later page is the last', listOf([1, 2], 1), 2, rows(3), [1, 2, 3], 2, false],
    ['repeats do not count', listOf([1, 2], 1), 2, rows(2, 3), [1, 2, 3], 2, false],
    ['nothing at all is the end', listOf([1, 2], 1), 2, undefined, [1, 2], 2, false],
  ])('%s', (_case, list, page, answer, ids, read, more) => {
    const next = withRowPage(list, page, answer, 2, keyOf);
    expect(next.rows.map((row) => row.id)).toEqual(ids);
    expect([next.page, next.more]).toEqual([read, more]);
  });
});

// In order: no page read yet, a first page without rows, a page with rows, and a list already at
// its end.
test.each([
  [listOf([], 0), undefined],
  [listOf([], 1), undefined],
  [listOf([1], 1), 2],
  [listOf([1], 2, false), undefined],
])('next page of %j is %s', (list, page) => {
  expect(nextRowPage(list)).toBe(page);
});
