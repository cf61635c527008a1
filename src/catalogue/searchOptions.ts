/*
 * Holds the choices of the three search pickers as pairs of message key and server value, and
 * turns such a list into options in the active language. The lists are built once at import, so
 * they keep keys rather than texts; `shownOptions` has to be called while drawing to follow a
 * language change.
 */
import type { Option } from '../api/Config';
import { t, type MessageKey } from '../i18n';

/** A search choice: the text it is shown as and the value the server gets. */
export type SearchOption = { label: MessageKey; value: string };

/**
 * The order here is the order the picker shows.
 */
export const FIELD_OPTIONS: readonly SearchOption[] = [
  { label: 'catalogue.fieldAll', value: 'IDX' },
  { label: 'catalogue.fieldTitle', value: 'T' },
  { label: 'catalogue.fieldAuthor', value: 'A' },
  { label: 'catalogue.fieldPublisher', value: 'P' },
  { label: 'catalogue.fieldSubject', value: 'S' },
  { label: 'catalogue.fieldAccession', value: 'R' },
  { label: 'catalogue.fieldIsbn', value: 'N' },
];

export const MATERIAL_OPTIONS: readonly SearchOption[] = [
  { label: 'catalogue.materialAll', value: 'all' },
  { label: 'catalogue.materialBooks', value: 'otb' },
  { label: 'catalogue.materialSerials', value: 'ots' },
  { label: 'catalogue.materialNonBook', value: 'otn' },
  { label: 'catalogue.materialEbooks', value: 'ebook' },
  { label: 'catalogue.materialTheses', value: 'otk' },
];

export const MATCH_OPTIONS: readonly SearchOption[] = [
  { label: 'catalogue.matchKeyword', value: 'K' },
  { label: 'catalogue.matchStart', value: 'L' },
  { label: 'catalogue.matchExact', value: 'M' },
];

/** The choices in the language shown now. */
export function shownOptions(options: readonly SearchOption[]): Option[] {
  // The value passes through untouched: Theses sends `otk` in either language.
  return options.map((option) => ({ label: t(option.label), value: option.value }));
}
