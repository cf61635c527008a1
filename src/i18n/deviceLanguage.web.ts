import type { Language } from './index';

/**
 * English when the browser's first preferred language is English, else Korean. The browser
 * says it itself (`navigator.languages`), so the page loads no native-module layer for it.
 */
export function deviceLanguage(): Language {
  const first =
    typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return first?.toLowerCase().split('-')[0] === 'en' ? 'en' : 'ko';
}
