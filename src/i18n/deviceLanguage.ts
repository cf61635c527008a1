import { getLocales } from 'expo-localization';

import type { Language } from './index';

/** English when the device's (or browser's) first preferred language is English, else Korean. */
export function deviceLanguage(): Language {
  try {
    return getLocales()[0]?.languageCode === 'en' ? 'en' : 'ko';
  } catch {
    return 'ko';
  }
}
