import { act } from '@testing-library/react-native';

import { shownLanguageState } from '../app/session/preferences';
import { appStore } from '../app/session/state';
import { activateLanguage } from '../i18n';

/** Draws in English from now on, as a member who chose it; each test starts in Korean again. */
export async function showEnglish(): Promise<void> {
  await act(async () => {
    await activateLanguage('en');
    appStore.set(shownLanguageState, 'en');
  });
}
