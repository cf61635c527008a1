import type { RegisterRecord } from '../api/APILibrary';
import { appendNew } from '../app/ui/rowPages';

export const REPORTS_PER_PAGE = 10;

export const reportKey = (report: RegisterRecord) => String(report.BOARDID);

/** The records of a next page that the list does not hold yet, appended at its end. */
export function appendNewReports(
  list: readonly RegisterRecord[],
  page: readonly RegisterRecord[],
): { list: RegisterRecord[]; appended: number } {
  return appendNew(list, page, reportKey);
}
