import type { QueryPairs } from './http';

/** What a search screen hands to the catalogue search; every field is text except the page fields. */
export type SearchRequest = {
  /** Field searched: IDX, T, A, P, S, R, N or a popular word's own code. */
  otwa1: string;
  /** Match mode: K keyword, L starts with, M exact. */
  otpn1: string;
  otbool1: string;
  keyword: string;
  /** `all` or a category key. */
  otopt: string;
  lang: string;
  stype: string;
  otyear1: string;
  otyear2: string;
  sp: number;
  dc: number;
};

/** Categories the server only answers as a filter on a search over all categories. */
const FILTERED_CATEGORIES = ['news', 'contents', 'journal'];

export function isFilteredCategory(otopt: string): boolean {
  return FILTERED_CATEGORIES.includes(otopt);
}

/** Query pairs of `MultiSearch`, in the order the server expects them. */
export function searchQueryPairs(request: SearchRequest): QueryPairs {
  const qry = ['1', request.otwa1, request.otpn1, request.otbool1, request.keyword].join('|');
  const filtered = isFilteredCategory(request.otopt);
  return [
    ['qry', qry],
    ['otopt', filtered ? 'all' : request.otopt],
    ['lang', request.lang],
    ['stype', request.stype],
    ['otyear1', request.otyear1],
    ['otyear2', request.otyear2],
    ...(filtered
      ? ([
          ['ft', 'contentType2'],
          ['fq', request.otopt],
        ] as const)
      : []),
    ['sp', request.sp],
    ['dc', request.dc],
  ];
}

/** Number of the row at `index` of page `page`, counted down from `total`. */
export function rowNumber(total: number, page: number, perPage: number, index: number): number {
  return total - ((page - 1) * perPage + index);
}
