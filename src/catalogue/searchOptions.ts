/*
 * Holds fixed choices for search field, material kind and match mode, each pairing a Korean label
 * with a code value. Labels can be reworded freely, but code that compares or sends a value
 * depends on its exact text.
 */
import type { Option } from '../api/Config';

export const FIELD_OPTIONS: readonly Option[] = [
  { label: '통합', value: 'IDX' },
  { label: '서명', value: 'T' },
  { label: '저자명', value: 'A' },
  { label: '출판사', value: 'P' },
  { label: '주제명', value: 'S' },
  { label: '등록번호', value: 'R' },
  { label: 'ISBN,ISSN', value: 'N' },
];

export const MATERIAL_OPTIONS: readonly Option[] = [
  { label: '전체', value: 'all' },
  { label: '단행본', value: 'otb' },
  { label: '연속간행물', value: 'ots' },
  { label: '비도서', value: 'otn' },
  { label: 'e-book', value: 'ebook' },
  { label: '학위논문', value: 'otk' },
];

export const MATCH_OPTIONS: readonly Option[] = [
  { label: '키워드', value: 'K' },
  { label: '전방일치', value: 'L' },
  { label: '완전일치', value: 'M' },
];
