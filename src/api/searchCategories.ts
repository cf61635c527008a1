import { t } from '../i18n';

import { Config, type CategoryEntry } from './Config';

/** One top tab of the search results. */
export type CategoryTab = {
  /** Its name, read in the shown language whenever the tab is drawn. */
  readonly heading: string;
  /** Place in the tab order. */
  displayNum: number;
  key: string;
  value: number;
};

export type FacetItem = { Key: string; Value: number | string };

/** Place of the thesis kinds, which are shown as one tab. */
const THESIS_DISPLAY = 5;
const THESIS_TAB_DISPLAY = 4;

/** The category entry of a key; nothing for an empty or unknown key. */
export function GetContentType(key: string | null | undefined): CategoryEntry | undefined {
  if (!key) return undefined;
  return Config.Search.Category.find((entry) => entry.key === key);
}

/** Display name of a category key, empty when it has none. */
export function contentTypeName(key: string | null | undefined): string {
  return GetContentType(key)?.value ?? '';
}

function wholeNumber(value: number | string): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Tabs from the material-category counts: every kept category in display order, the
 * thesis kinds added up into one "학위논문" tab. With a single category asked for, only
 * its own tab is kept. Keys the category table does not know have no place and are left out.
 */
export function categoryTabs(items: readonly FacetItem[], otopt: string): CategoryTab[] {
  const kept: CategoryTab[] = [];
  for (const item of items) {
    const entry = GetContentType(item.Key);
    if (!entry) continue;
    if (otopt !== 'all' && item.Key !== otopt) continue;
    kept.push({
      get heading() {
        return entry.value;
      },
      displayNum: entry.display,
      key: item.Key,
      value: wholeNumber(item.Value),
    });
  }
  const thesisTotal = kept
    .filter((tab) => tab.displayNum === THESIS_DISPLAY)
    .reduce((sum, tab) => sum + tab.value, 0);
  const tabs = kept.filter((tab) => tab.displayNum !== THESIS_DISPLAY);
  if (thesisTotal > 0)
    tabs.push({
      get heading() {
        return t('api.categoryThesis');
      },
      displayNum: THESIS_TAB_DISPLAY,
      key: 'otk',
      value: thesisTotal,
    });
  return tabs.sort((a, b) => a.displayNum - b.displayNum);
}
