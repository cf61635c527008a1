import { setupI18n, type Messages } from '@lingui/core';

import ko from './compiled/ko.json';
import type koScreens from './compiled/ko.screens.json';

/** The languages the app's own texts come in; Korean is the app's first. */
export type Language = 'ko' | 'en';

/** The name of one text of the catalogues (`area.name`). */
export type MessageKey = keyof typeof ko | keyof typeof koScreens;

// The compiled catalogues are JSON; their arrays are the runtime's compiled messages.
type Catalogue = Messages;

const i18n = setupI18n({ locale: 'ko', messages: { ko: ko as unknown as Catalogue } });

let englishLoaded: Promise<void> | undefined;

/**
 * The texts without places already given in the active language: a screen draws the same
 * labels at every drawing, and the runtime looks each up and formats it again each time.
 * Emptied whenever the language or its catalogue changes.
 */
let plainTexts = new Map<string, string>();
const forgetTexts = () => {
  plainTexts = new Map();
};

/** Fetches the English catalogue once; it is a chunk of its own, never in the start script. */
function loadEnglish(): Promise<void> {
  englishLoaded ??= import('./compiled/en.json').then(
    (module) => {
      i18n.load('en', (module.default ?? module) as unknown as Catalogue);
    },
    (error: unknown) => {
      englishLoaded = undefined;
      throw error;
    },
  );
  return englishLoaded;
}

/**
 * Adds the Korean texts of the screens beyond the start (`ko.screens.json`), which come with
 * the screens' own chunk; the start script holds only the texts its own modules draw.
 */
export function addKoreanTexts(messages: object): void {
  i18n.load('ko', messages as Catalogue);
  forgetTexts();
}

/** Makes `language` the one `t` answers in, loading its catalogue first when it is not yet here. */
export async function activateLanguage(language: Language): Promise<void> {
  if (language === 'en') await loadEnglish();
  i18n.activate(language);
  forgetTexts();
}

/** Back to Korean at once (a fresh process, and tests between cases). */
export function resetLanguage(): void {
  i18n.activate('ko');
  forgetTexts();
}

/** The language `t` answers in now. */
export function activeLanguage(): Language {
  return i18n.locale === 'en' ? 'en' : 'ko';
}

/**
 * The text `key` names in the active language, its `{name}` places filled from `values` and
 * its plural forms chosen by them. Call it while drawing, never once at import: the root
 * draws the screens again when the language changes.
 */
export function t(key: MessageKey, values?: Record<string, string | number>): string {
  if (values) return i18n._(key, values);
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18n._(key);
    plainTexts.set(key, text);
  }
  return text;
}
