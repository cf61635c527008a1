import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { appStore, appLoginState, globalAlertState, userState } from '../app/session/state';
import { mockFetch, type Answer } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

// A password no other value of the sign-in can contain by chance.
const PASSWORD = 'Pw#7731-secret';

const member = {
  MobileLoginResult: {
    Idno: '2023001',
    Name: '김하늘',
    ImageFile: '2023001.jpg',
    Loc2: 'ZOTA',
    CcCode: '11',
    CcName: '학부생',
    CdCode: 'CS',
    CdName: '컴퓨터공학과',
    CFYN: 'Y',
    UseIDYN: 'Y',
    MemberFrDT: '2023-03-01',
    MemberToDT: '2027-02-28',
    isAdmin: false,
  },
};

/**
 * The contents of the SecureStore mock, which the library's own types do not know; hence the
 * double cast.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const CONSOLE = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/**
 * Puts the stores and the session state into one JSON text, so a single substring search finds a
 * leak under whatever key. JSON escapes quotes and backslashes, so PASSWORD must contain neither
 * or the search would miss it.
 */
async function everythingKept(): Promise<string> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify([
    stored,
    [...secureValues.entries()],
    appStore.get(userState),
    appStore.get(appLoginState),
    appStore.get(globalAlertState),
  ]);
}

describe('the password at sign-in', () => {
  let logged: jest.SpyInstance[];

  beforeEach(async () => {
    await AsyncStorage.clear();
    secureValues.clear();
    freshState();
    jest
      .spyOn(Alert, 'alert')
      .mockClear()
      .mockImplementation(() => undefined);
    // Silences and records each console level; the spies are kept for the search at the end of the
    // test.
    logged = CONSOLE.map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  });

  // Gives the console back even after a failed case, so later output is not swallowed.
  afterEach(() => logged.forEach((spy) => spy.mockRestore()));

  it.each<[string, Answer, Answer]>([
    ['a good sign-in', member, { data: '' }],
    ['a refused sign-in', { MobileLoginResult: null }, { data: '' }],
    ['a server fault', new TypeError('Network request failed'), { data: '' }],
    ['a failed photo call', member, new TypeError('Network request failed')],
  ])(
    'after %s it went only in the sign-in body: never stored, kept or logged',
    async (_case, login, picture) => {
      const http = mockFetch([
        ['MobileLogin', login],
        ['UserImage', picture],
      ]);
      renderApp({ name: 'Login' });
      fireEvent.changeText(await screen.findByLabelText('학번/ID'), '2023001');
      fireEvent.changeText(screen.getByLabelText('비밀번호'), PASSWORD);
      fireEvent(screen.getByRole('switch', { name: '자동 로그인' }), 'valueChange', true);
      fireEvent.press(await screen.findByRole('button', { name: '로그인' }));
      // Success and failure both end in a dialog, so this one wait suits all four cases.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      // The remembered keys are written after the dialog; let them land.
      await new Promise((resolve) => setTimeout(resolve, 0));

      const carrying = http.calls.filter(
        (call) => call.url.includes(PASSWORD) || (call.body ?? '').includes(PASSWORD),
      );
      // Reduces each address to its last path segment without the query. Comparing the whole list
      // also proves that exactly one request carried the password, with no repeat.
      expect(carrying.map((call) => call.url.split('?')[0].split('/').pop())).toEqual([
        'MobileLogin',
      ]);
      expect(carrying[0].url).not.toContain(PASSWORD);
      expect(await everythingKept()).not.toContain(PASSWORD);
      expect(JSON.stringify(jest.mocked(Alert.alert).mock.calls)).not.toContain(PASSWORD);
      for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(PASSWORD);
    },
  );
});
