import { atom, useAtomValue } from 'jotai';

import { activateLanguage, resetLanguage, type Language } from '../../i18n';
import { deviceLanguage } from '../../i18n/deviceLanguage';
import { logDropped } from '../../platform/devLog';

import { appStore } from './state';
import {
  readChoicesNow,
  readLanguageChoice,
  readScreenModeChoice,
  writeLanguageChoice,
  writeScreenModeChoice,
  type LanguageChoice,
  type ScreenModeChoice,
} from './storage';

export type { LanguageChoice, ScreenModeChoice };

/** The language chosen in the settings ("system" follows the device). */
export const languageChoiceState = atom<LanguageChoice>('system');
/** The language the texts are drawn in now; the root draws the screens again when it changes. */
export const shownLanguageState = atom<Language>('ko');
/** The screen mode chosen in the settings ("system" follows the device). */
export const screenModeChoiceState = atom<ScreenModeChoice>('system');

function languageOf(choice: LanguageChoice): Language {
  return choice === 'system' ? deviceLanguage() : choice;
}

async function show(choice: LanguageChoice): Promise<void> {
  const language = languageOf(choice);
  await activateLanguage(language);
  appStore.set(shownLanguageState, language);
}

/** Reads the stored choices and makes their language active; the start waits for it. */
export async function restorePreferences(): Promise<void> {
  const [language, screenMode] = await Promise.all([
    readLanguageChoice(),
    readScreenModeChoice(),
  ]).catch((error: unknown) => {
    logDropped('read preferences', error);
    return ['system', 'system'] as const;
  });
  appStore.set(languageChoiceState, language);
  appStore.set(screenModeChoiceState, screenMode);
  await show(language).catch((error: unknown) => {
    // Without the English catalogue (no network) the texts stay Korean.
    logDropped('load language', error);
  });
}

/**
 * Restores the stored choices at once where the store can be read so (the browser) and their
 * language needs no catalogue fetched first (Korean): true when done, so the first drawing
 * need not wait; false leaves it to `restorePreferences`.
 */
export function restorePreferencesNow(): boolean {
  const choices = readChoicesNow();
  if (!choices || languageOf(choices.language) !== 'ko') return false;
  appStore.set(languageChoiceState, choices.language);
  appStore.set(screenModeChoiceState, choices.screenMode);
  resetLanguage();
  appStore.set(shownLanguageState, 'ko');
  return true;
}

/** Stores the member's language and draws the app in it at once. */
export async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  appStore.set(languageChoiceState, choice);
  await writeLanguageChoice(choice);
  await show(choice);
}

/** Stores the member's screen mode; the theme follows at once. */
export async function chooseScreenMode(choice: ScreenModeChoice): Promise<void> {
  appStore.set(screenModeChoiceState, choice);
  await writeScreenModeChoice(choice);
}

export function useLanguageChoice(): LanguageChoice {
  return useAtomValue(languageChoiceState, { store: appStore });
}

export function useShownLanguage(): Language {
  return useAtomValue(shownLanguageState, { store: appStore });
}

export function useScreenModeChoice(): ScreenModeChoice {
  return useAtomValue(screenModeChoiceState, { store: appStore });
}
