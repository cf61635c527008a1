import AsyncStorage from '@react-native-async-storage/async-storage';

import { t } from '../../i18n';

import {
  chooseLanguage,
  chooseScreenMode,
  languageChoiceState,
  restorePreferences,
  screenModeChoiceState,
  shownLanguageState,
} from './preferences';
import { appStore, resetAppState } from './state';

const { setDeviceLanguages } = jest.requireMock('expo-localization') as {
  setDeviceLanguages: (locales: { languageTag: string; languageCode: string }[]) => void;
};

const KOREAN_PHONE = [{ languageTag: 'ko-KR', languageCode: 'ko' }];

beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  setDeviceLanguages(KOREAN_PHONE);
});
afterAll(() => setDeviceLanguages(KOREAN_PHONE));

describe('the language at start', () => {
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

describe('choosing', () => {
  it('a language stores it and draws in it at once, and "system" follows the device again', async () => {
    await chooseLanguage('en');
    expect(await AsyncStorage.getItem('appLANGUAGE')).toBe('en');
    expect([appStore.get(languageChoiceState), appStore.get(shownLanguageState)]).toEqual([
      'en',
      'en',
    ]);
    expect(t('shell.updating')).toBe('Updating');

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
