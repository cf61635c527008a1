import type { RegisterRecord } from '../api/APILibrary';

export const REPORTS_PER_PAGE = 10;

/** The records of a next page that the list does not hold yet, appended at its end. */
export function appendNewReports(
  list: readonly RegisterRecord[],
  page: readonly RegisterRecord[],
): { list: RegisterRecord[]; appended: number } {
  const known = new Set(list.map((report) => String(report.BOARDID)));
  const fresh = page.filter((report) => {
    const id = String(report.BOARDID);
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
  return { list: [...list, ...fresh], appended: fresh.length };
}
