/*
 * Checks how a fetched page joins the list: records already held are skipped, the order is kept,
 * and the count covers just the rows added.
 */
import type { RegisterRecord } from '../api/APILibrary';

import { appendNewReports } from './reportPages';

const reports = (...ids: (number | string)[]) =>
  ids.map((BOARDID) => ({ BOARDID, TITLE: `보고 ${BOARDID}` }) as RegisterRecord);

describe('next page of reports', () => {
  // Keys are compared as text, so the number 1 and the text '1' are one record: [1] with ['1', 5]
  // gives [1, 5].
  it.each([
    ['new records', reports(1, 2), reports(3, 4), [1, 2, 3, 4], 2],
    ['a repeated record', reports(1, 2), reports(2, 3), [1, 2, 3], 1],
    ['only repeats', reports(1, 2), reports(1, 2), [1, 2], 0],
    ['a number and its text', reports(1), reports('1', 5), [1, 5], 1],
    ['a record twice in one page', reports(1), reports(4, 4), [1, 4], 1],
  ])('%s', (_case, list, page, ids, appended) => {
    const result = appendNewReports(list, page);
    expect(result.list.map((report) => report.BOARDID)).toEqual(ids);
    expect(result.appended).toBe(appended);
  });
});
