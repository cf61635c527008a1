/*
 * Tests the screen mode and language rows of the settings, from the tap through storage and shared
 * state to what is drawn. Most tests keep one order: fill AsyncStorage, reset memory with
 * freshState, run restorePreferences, then render and choose. The order matters because the
 * restore reads what was stored before it. The active language lives outside the components, so
 * the blocks that change it reset it after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { logOut } from '../app/session/logout';
import {
  languageChoiceState,
  restorePreferences,
  screenModeChoiceState,
  shownLanguageState,
} from '../app/session/preferences';
import { appStore, resetAppState } from '../app/session/state';
import App from '../app/shell/App';
import { darkColors, lightColors } from '../app/ui/theme';
import * as i18n from '../i18n';
import { activeLanguage, resetLanguage } from '../i18n';
import { mockFetch } from '../testing/fetchMock';
import { nearestFill } from '../testing/night';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/**
 * The mocked module has a setter for the phone's languages that the real expo-localization lacks,
 * hence the cast.
 */
const { setDeviceLanguages } = jest.requireMock('expo-localization') as {
  setDeviceLanguages: (locales: { languageTag: string; languageCode: string }[]) => void;
};
const KOREAN_PHONE = [{ languageTag: 'ko-KR', languageCode: 'ko' }];
const ENGLISH_PHONE = [{ languageTag: 'en-US', languageCode: 'en' }];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Korean is the starting point of each test; the language table below sets its own device before
  // rendering.
  setDeviceLanguages(KOREAN_PHONE);
  mockFetch([['DelGCMUser', { statusCode: 0, message: '해제되었습니다.' }]]);
});
afterAll(() => setDeviceLanguages(KOREAN_PHONE));

/** Opens a row's choices and taps one of them. */
async function choose(row: string, choice: string) {
  // Waits for the row, as the screen may not be drawn yet when a test calls this right after
  // rendering.
  fireEvent.press(await screen.findByRole('button', { name: row }));
  // The dialog's title has the same text as the row, so the header role is what shows that the
  // dialog is open.
  const dialog = await screen.findByRole('header', { name: row });
  expect(dialog).toBeTruthy();
  // The async act lets the work started by the tap, such as the store write, go on before the
  // caller checks its results.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: choice }));
  });
}

/** The choice a row shows at its right, as a screen reader reads it. */
function shownChoice(row: string): string | undefined {
  // Gives undefined for a row without a value, such as the one for automatic sign-in.
  return screen.getByRole('button', { name: row }).props.accessibilityValue?.text;
}

describe('the screen mode row', () => {
  it.each([
    // what is tapped, what is stored
    ['어둡게', 'dark'],
    ['밝게', 'light'],
    ['시스템 설정', 'system'],
  ])(
    'a visitor chooses %s: it is stored, kept in the state and shown on the row',
    async (choice, stored) => {
      // With nothing stored the mode is already system, so this case starts from dark to make the
      // tap a real change.
      if (stored === 'system') await AsyncStorage.setItem('appSCREENMODE', 'dark');
      // Without an argument freshState sets up a visitor; with an object, even an empty one, it
      // sets up a member.
      freshState();
      await restorePreferences();
      const { navigation } = renderApp({ name: 'Settings' });
      await choose('화면 모드', choice);
      expect(await AsyncStorage.getItem('appSCREENMODE')).toBe(stored);
      expect(appStore.get(screenModeChoiceState)).toBe(stored);
      expect(shownChoice('화면 모드')).toBe(choice);
      expect(
        within(screen.getByRole('button', { name: '화면 모드' })).getByText(choice),
      ).toBeTruthy();
      // Nobody was sent to the login screen, and the dialog has closed.
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Settings']);
      // Waits, because the radios may stay mounted for a moment after the tap.
      await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    },
  );

  it('marks the current choice, and Cancel changes nothing', async () => {
    await AsyncStorage.setItem('appSCREENMODE', 'light');
    freshState({});
    await restorePreferences();
    renderApp({ name: 'Settings' });
    expect(shownChoice('화면 모드')).toBe('밝게');
    fireEvent.press(await screen.findByRole('button', { name: '화면 모드' }));
    const radios = await screen.findAllByRole('radio');
    expect(
      radios.map((radio) => [
        radio.props.accessibilityLabel,
        radio.props.accessibilityState?.checked,
      ]),
    ).toEqual([
      ['시스템 설정', false],
      ['밝게', true],
      ['어둡게', false],
    ]);
    // The setup above has already written once, so the count is compared with itself before Cancel
    // and not with zero.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '취소' })));
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    expect(appStore.get(screenModeChoiceState)).toBe('light');
    expect(shownChoice('화면 모드')).toBe('밝게');
  });
});

describe('the language row', () => {
  // Without this, a test that ended in English would leave the next one looking for Korean labels
  // on an English screen.
  afterEach(() => resetLanguage());

  // System follows the device: with 'ko' stored on an English phone it stores 'system' and shows
  // 'en'. The label to tap is in the language shown before the tap, so the last case, which starts
  // in English, taps 'System' and not its Korean name.
  it.each([
    // the device, the language stored before, what is tapped, what is stored, the language shown
    [ENGLISH_PHONE, 'ko', 'English', 'en', 'en'],
    [ENGLISH_PHONE, 'en', '한국어', 'ko', 'ko'],
    [ENGLISH_PHONE, 'ko', '시스템 설정', 'system', 'en'],
    [KOREAN_PHONE, 'en', 'System', 'system', 'ko'],
  ] as const)(
    'on a %j phone showing %p, a visitor taps %p',
    async (device, before, choice, stored, shown) => {
      // The table is readonly through as const, and the setter takes a mutable array, so a copy is
      // passed.
      setDeviceLanguages([...device]);
      await AsyncStorage.setItem('appLANGUAGE', before);
      freshState();
      await restorePreferences();
      renderApp({ name: 'Settings' });
      // This row has the same name in both languages, so it is found whichever one was stored.
      await choose('언어 / Language', choice);
      expect(await AsyncStorage.getItem('appLANGUAGE')).toBe(stored);
      expect([appStore.get(languageChoiceState), activeLanguage()]).toEqual([stored, shown]);
      // The screen draws in the language at once, the row showing the new choice.
      const [band, screenMode, system] =
        shown === 'en'
          ? ['My settings', 'Screen mode', 'System']
          : ['개인 환경 설정', '화면 모드', '시스템 설정'];
      expect(await screen.findByText(band)).toBeTruthy();
      expect(screen.getByRole('button', { name: screenMode })).toBeTruthy();
      // System is named in the new language, so the last case taps 'System' and then reads '시스템
      // 설정'. The names of the languages are the same in both, so there the tapped text itself is
      // expected.
      expect(shownChoice('언어 / Language')).toBe(stored === 'system' ? system : choice);
    },
  );

  it('English shows every row, the choices and the current choice in English', async () => {
    await AsyncStorage.setItem('appLANGUAGE', 'en');
    freshState({});
    await restorePreferences();
    renderApp({ name: 'Settings' });
    // The pattern holds pieces of the English names, so a row left in Korean would be absent from
    // the list and fail the comparison.
    const rows = await screen.findAllByRole('button', {
      name: /sign-in|Notifications|card|Screen|Language/,
    });
    expect(
      rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityValue?.text]),
    ).toEqual([
      ['Automatic sign-in', undefined],
      ['Notifications', undefined],
      ['Library card settings', undefined],
      ['Screen mode', 'System'],
      ['언어 / Language', 'English'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: '언어 / Language' }));
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'System',
      '한국어',
      'English',
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('says so and stays in Korean when the English texts cannot be loaded', async () => {
    jest.spyOn(Alert, 'alert');
    // Only the next call is rejected, as on a lost network; the spy is removed right after the
    // tap.
    const load = jest
      .spyOn(i18n, 'activateLanguage')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    freshState();
    renderApp({ name: 'Settings' });
    await choose('언어 / Language', 'English');
    load.mockRestore();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // Compares the title and the message and leaves out the buttons.
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      '언어',
      '영어 화면을 불러오지 못했습니다.\n네트워크 연결을 확인 후 다시 시도해주세요.',
    ]);
    expect(activeLanguage()).toBe('ko');
    expect(screen.getByText('개인 환경 설정')).toBeTruthy();
    // The choice is kept, and the next start tries again.
    expect(await AsyncStorage.getItem('appLANGUAGE')).toBe('en');
  });
});

describe('the choices outlive a logout and a restart', () => {
  afterEach(() => resetLanguage());

  it('logout keeps both; the next start reads them and draws in them', async () => {
    freshState({ idno: 'S1001' });
    const { navigation } = renderApp({ name: 'Settings' });
    // The screen mode is chosen first, while its row still has its Korean name; once English is
    // on, that name would not be found.
    await choose('화면 모드', '어둡게');
    await choose('언어 / Language', 'English');
    expect(await screen.findByText('My settings')).toBeTruthy();

    await act(async () => {
      expect(await logOut('S1001', navigation)).toBe('done');
    });
    expect(await AsyncStorage.multiGet(['appLANGUAGE', 'appSCREENMODE', 'appAUTOLOGIN'])).toEqual([
      ['appLANGUAGE', 'en'],
      ['appSCREENMODE', 'dark'],
      ['appAUTOLOGIN', null],
    ]);
    // Still drawn in English after the logout.
    expect(appStore.get(shownLanguageState)).toBe('en');

    // A new process: everything in memory starts afresh, the stored choices come back.
    resetAppState();
    // The state store and the i18n module each hold the language, so both are reset. AsyncStorage
    // is left alone, and whatever the checks below find must have come from there.
    resetLanguage();
    await restorePreferences();
    expect([
      appStore.get(languageChoiceState),
      appStore.get(shownLanguageState),
      appStore.get(screenModeChoiceState),
      activeLanguage(),
    ]).toEqual(['en', 'en', 'dark', 'en']);
  });
});

describe('the whole app follows a choice at once', () => {
  // The state store outlives a test, so the dark mode is taken back here. The write is wrapped in
  // act because components that are still mounted may redraw on it.
  afterEach(async () => {
    resetLanguage();
    await act(async () => {
      appStore.set(screenModeChoiceState, 'system');
    });
  });

  it('dark, then English, from the settings reached through More', async () => {
    freshState({ idno: 'S1001' });
    render(<App />);
    fireEvent.press(await screen.findByLabelText('더보기'));
    fireEvent.press(await screen.findByRole('button', { name: '환경설정' }));
    const band = await screen.findByText('개인 환경 설정');
    // Checks the light colour first, so that the dark one below proves a change.
    expect(nearestFill(screen.getByText('화면 모드'))).toBe(lightColors.surface);

    await choose('화면 모드', '어둡게');
    await waitFor(() =>
      expect(nearestFill(screen.getByText('화면 모드'))).toBe(darkColors.surface),
    );
    expect(band).toBeTruthy();

    await choose('언어 / Language', 'English');
    expect(await screen.findByText('My settings')).toBeTruthy();
    // The header over the settings is drawn again in English too.
    const headers = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    // Screens lower in the stack may have a header in this list too; the last one belongs to the
    // settings on top.
    expect(headers.at(-1)?.props.title).toBe('Settings');
    expect(
      within(screen.getByRole('button', { name: 'Screen mode' })).getByText('Dark'),
    ).toBeTruthy();
  });
});
