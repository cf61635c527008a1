/** Rows gathered page by page: `page` is the last page read (0 before any). */
export type RowPages<Row> = { rows: Row[]; page: number; more: boolean };

export function noRowPages<Row>(): RowPages<Row> {
  return { rows: [], page: 0, more: true };
}

/** The page to ask at the end: the next one once rows are shown, until a page came back short. */
export function nextRowPage(list: RowPages<unknown>): number | undefined {
  return list.more && list.page > 0 && list.rows.length > 0 ? list.page + 1 : undefined;
}

/** The rows of a page that the list does not hold yet, appended at its end. */
export function appendNew<Row>(
  list: readonly Row[],
  page: readonly Row[],
  keyOf: (row: Row) => string,
): { list: Row[]; appended: number } {
  const known = new Set(list.map(keyOf));
  const fresh = page.filter((row) => {
    const key = keyOf(row);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  return { list: [...list, ...fresh], appended: fresh.length };
}

/**
 * The list after page `page` answered (`undefined`: nothing came). Page 1 replaces the rows
 * and counts as read; a later page adds the rows not shown yet, and is the last when nothing
 * came or it added fewer than `perPage`.
 */
export function withRowPage<Row>(
  list: RowPages<Row>,
  page: number,
  answer: readonly Row[] | undefined,
  perPage: number,
  keyOf: (row: Row) => string,
): RowPages<Row> {
  if (page === 1) return { rows: answer ? [...answer] : list.rows, page, more: true };
  if (!answer) return { ...list, page, more: false };
  const merged = appendNew(list.rows, answer, keyOf);
  return { rows: merged.list, page, more: merged.appended >= perPage };
}
