/*
 * Runs the restore and choose functions of the preferences against AsyncStorage, a mocked device
 * language list and a mocked `storedNow`. Each case prepares storage and device, calls one
 * function, then reads the outcome in two places: the atoms in `appStore`, and `t`, which shows
 * whether the matching catalogue is really active. Before each case the store is new, the storage
 * empty and the phone Korean.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { activateLanguage, t } from '../../i18n';
import { storedNow } from '../../platform/storedNow';

import {
  chooseLanguage,
  chooseScreenMode,
  languageChoiceState,
  restorePreferences,
  restorePreferencesNow,
  screenModeChoiceState,
  shownLanguageState,
} from './preferences';
import { appStore, resetAppState } from './state';

const { setDeviceLanguages } = jest.requireMock('expo-localization') as {
  setDeviceLanguages: (locales: { languageTag: string; languageCode: string }[]) => void;
};

const KOREAN_PHONE = [{ languageTag: 'ko-KR', languageCode: 'ko' }];

beforeEach(async () => {
  // This puts a new store into `appStore`. The import is a live binding, so later reads see the
  // new store, while a copy kept in a constant would still point at the old one.
  resetAppState();
  await AsyncStorage.clear();
  setDeviceLanguages(KOREAN_PHONE);
});
afterAll(() => setDeviceLanguages(KOREAN_PHONE));

describe('the language at start', () => {
  // With no usable stored choice the first device language decides: `en-US` before `ko-KR` shows
  // English, but `de-DE` before `en-US` shows Korean. The stored `xx` is read as "system" and so
  // follows the device too.
  it.each([
    // stored choice, the device's languages, the language shown
    [null, ['ko-KR'], 'ko'],
    [null, ['en-US', 'ko-KR'], 'en'],
    [null, ['en-GB'], 'en'],
    [null, ['de-DE', 'en-US'], 'ko'],
    [null, ['ja-JP'], 'ko'],
    ['system', ['en-US'], 'en'],
    ['ko', ['en-US'], 'ko'],
    ['en', ['ko-KR'], 'en'],
    ['xx', ['ko-KR'], 'ko'],
  ])('stored %p on a phone in %p shows %p', async (stored, device, shown) => {
    if (stored !== null) await AsyncStorage.setItem('appLANGUAGE', stored);
    setDeviceLanguages(device.map((tag) => ({ languageTag: tag, languageCode: tag.slice(0, 2) })));
    await restorePreferences();
    expect(appStore.get(shownLanguageState)).toBe(shown);
    expect(t('shell.updating')).toBe(shown === 'en' ? 'Updating' : '업데이트 중');
  });

  it('reads the stored screen mode', async () => {
    await AsyncStorage.setItem('appSCREENMODE', 'dark');
    await restorePreferences();
    expect(appStore.get(screenModeChoiceState)).toBe('dark');
  });
});

describe('the choices read at once, where the store allows it', () => {
  // The outer `beforeEach` does not touch this mock, so a case's stored values would otherwise
  // reach the tests that follow.
  afterEach(() => jest.mocked(storedNow).mockImplementation(() => undefined));

  // The last column is `false` when the call must decline, otherwise the pair of language choice
  // and screen mode expected in the atoms.
  it.each<[string, Record<string, string | null> | undefined, string[], unknown]>([
    // what the store holds now (undefined: it cannot be read at once), device, what is restored
    ['a phone: left to the later read', undefined, ['ko-KR'], false],
    ['nothing stored on a Korean device', {}, ['ko-KR'], ['system', 'system']],
    ['Korean and dark', { appLANGUAGE: 'ko', appSCREENMODE: 'dark' }, ['en-US'], ['ko', 'dark']],
    [
      'an unknown word reads "system"',
      { appLANGUAGE: 'xx', appSCREENMODE: 'dim' },
      ['ko-KR'],
      ['system', 'system'],
    ],
    ['English chosen: its catalogue comes first', { appLANGUAGE: 'en' }, ['ko-KR'], false],
    ['an English device: its catalogue comes first', {}, ['en-US'], false],
  ])('%s', async (_case, stored, device, restored) => {
    // Starting in English makes the Korean checks below mean something: after the reset the shown
    // language is already `ko`, so they would pass even if nothing were restored.
    await activateLanguage('en');
    appStore.set(shownLanguageState, 'en');
    jest
      .mocked(storedNow)
      .mockImplementation((key) => (stored === undefined ? undefined : (stored[key] ?? null)));
    setDeviceLanguages(device.map((tag) => ({ languageTag: tag, languageCode: tag.slice(0, 2) })));

    const done = restorePreferencesNow();

    expect(done).toBe(restored !== false);
    if (restored === false) return;
    expect([appStore.get(languageChoiceState), appStore.get(screenModeChoiceState)]).toEqual(
      restored,
    );
    expect(appStore.get(shownLanguageState)).toBe('ko');
    expect(t('shell.updating')).toBe('업데이트 중');
  });
});

describe('choosing', () => {
  it('a language stores it and draws in it at once, and "system" follows the device again', async () => {
    await chooseLanguage('en');
    expect(await AsyncStorage.getItem('appLANGUAGE')).toBe('en');
    expect([appStore.get(languageChoiceState), appStore.get(shownLanguageState)]).toEqual([
      'en',
      'en',
    ]);
    expect(t('shell.updating')).toBe('Updating');

    // The word "system" is itself stored, not removed, and the language shown comes from the
    // Korean phone set before each case.
    await chooseLanguage('system');
    expect(await AsyncStorage.getItem('appLANGUAGE')).toBe('system');
    expect(appStore.get(shownLanguageState)).toBe('ko');
    expect(t('shell.updating')).toBe('업데이트 중');
  });

  it('a screen mode stores it', async () => {
    await chooseScreenMode('light');
    expect(await AsyncStorage.getItem('appSCREENMODE')).toBe('light');
    expect(appStore.get(screenModeChoiceState)).toBe('light');
  });
});
