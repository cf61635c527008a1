/*
 * Drives the sign-in screen inside the whole rendered app and checks what a sign-in sends, stores,
 * announces and leaves on the navigation stack. Each test first lays down the mocked server
 * answers, then renders, types and presses, and takes the alert that ends an attempt as its signal
 * to start checking. Storage, the secure store's values, the app's state and the alert spy are
 * shared by all tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { Config } from '../api/Config';
import { appLoginState, appStore, userState } from '../app/session/state';
import { settle } from '../testing/cleanup';
import { mockFetch, type Answer } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

/** The sign-in answer as the server sends it. */
const signedIn = {
  MobileLoginResult: {
    Idno: 'S1001',
    Name: '김도서',
    ImageFile: 'S1001.jpg',
    Loc2: 'ZOTA',
    CcCode: '01',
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
 * The mocked secure store exposes its backing map as `__values`, which the real module's types
 * don't know, hence the double cast. Reading it shows the raw stored text.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const alertSpy = () => jest.mocked(Alert.alert);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  freshState();
  // The alert is silenced, so no button is pressed by itself. Clearing the spy matters because
  // spying again on a spied method keeps its old calls, and the tests read `calls[0]` as their own
  // first alert.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

/**
 * A sign-in needs both answers. The default picture is an empty one, which stands for a member
 * without a photo and does not stop the sign-in.
 */
function answering(login: Answer, picture: Answer = { data: '' }) {
  return mockFetch([
    ['MobileLogin', login],
    ['UserImage', picture],
  ]);
}

/**
 * Resolves once an alert has appeared, whether welcome or refusal, so callers may read `calls[0]`
 * at once. An empty argument leaves its field untouched. The storage writes start after the alert
 * and still need a wait of their own.
 */
async function signInWith(memberNumber: string, password: string, autoLogin = false) {
  const rendered = renderApp({ name: 'Login' });
  if (memberNumber) fireEvent.changeText(await screen.findByLabelText('학번/ID'), memberNumber);
  if (password) fireEvent.changeText(screen.getByLabelText('비밀번호'), password);
  if (autoLogin)
    fireEvent(screen.getByRole('switch', { name: '자동 로그인' }), 'valueChange', true);
  fireEvent.press(await screen.findByRole('button', { name: '로그인' }));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  return rendered;
}

describe('Login', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])(
    'signs in a lower-case number upper-cased (auto-login %s) and remembers it',
    async (autoLogin, stored) => {
      const http = answering(signedIn);
      const { navigation } = await signInWith('s1001', 'secret!', autoLogin);

      expect(JSON.parse(http.callsTo('MobileLogin')[0].body ?? '')).toMatchObject({
        UserID: 'S1001',
        UserPW: 'secret!',
      });
      // The number was typed as `s1001`, so this shows that the photo call uses the upper-cased
      // form as well.
      expect(http.callsTo('UserImage')[0].url).toContain('UserID=S1001');
      const [title, message, buttons] = alertSpy().mock.calls[0];
      expect([title, message]).toEqual(['로그인', 'S1001님 환영합니다.']);
      expect(appStore.get(appLoginState)).toEqual({ idno: 'S1001' });
      // The photo answer was empty, so the picture falls back to an address ending in the record's
      // `ImageFile`, `S1001.jpg`.
      expect(appStore.get(userState)).toMatchObject({
        idno: 'S1001',
        name: '김도서',
        cdName: '컴퓨터공학과',
        userImage: `${Config.PROTOCOL}://${Config.DOMAIN}/WebImg/QRCode/Photo/S1001.jpg`,
      });
      // The screen writes the member number first and this flag second, so once the flag is there
      // `appHOLV` can be read without waiting.
      await waitFor(async () => expect(await AsyncStorage.getItem('appAUTOLOGIN')).toBe(stored));
      // The value is stored as JSON, which is why the quotes are part of the text.
      expect(secureValues.get('appHOLV')).toBe('"S1001"');
      expect(JSON.stringify([...secureValues.values()])).not.toContain('secret!');
      expect(
        JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
      ).not.toContain('secret!');

      // Leaving the screen hangs on the welcome's button. The silenced alert never presses it, so
      // the test does.
      act(() => buttons?.[0].onPress?.());
      await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
    },
  );

  it('keeps the photo answer as the record picture when there is one', async () => {
    answering(signedIn, { data: 'iVBORw0KGgo=' });
    await signInWith('S1001', 'pw');
    expect(appStore.get(userState).userImage).toBe('iVBORw0KGgo=');
  });

  // Every cause must end in the same text. The third row has a valid login answer, yet the failed
  // photo call alone refuses the sign-in, unlike an empty photo.
  it.each([
    ['an empty member number in the answer', { MobileLoginResult: { Idno: '' } }, { data: '' }],
    ['an answer without a result', {}, { data: '' }],
    [
      'a failed photo call after a good password',
      signedIn,
      new TypeError('Network request failed'),
    ],
    ['a network failure', new TypeError('Network request failed'), { data: '' }],
  ])('refuses %s with the one failure text', async (_case, login, picture) => {
    answering(login, picture);
    await signInWith('S1001', 'pw');
    expect(alertSpy().mock.calls[0].slice(0, 2)).toEqual(['로그인', 'ID/PW를 확인해주세요.']);
    expect(appStore.get(userState).idno).toBe('');
    expect(appStore.get(appLoginState).idno).toBe('');
    // No wait is needed to prove these absences: a refusal returns before either write is started.
    expect(secureValues.has('appHOLV')).toBe(false);
    expect(await AsyncStorage.getItem('appAUTOLOGIN')).toBeNull();
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
  });

  // The password is filled in, so the missing number alone must bring the refusal, and without any
  // request.
  it('sends nothing when no member number was typed', async () => {
    const http = answering(signedIn);
    await signInWith('', 'pw');
    expect(alertSpy().mock.calls[0][1]).toBe('ID/PW를 확인해주세요.');
    expect(http.callsTo('LoginService')).toHaveLength(0);
  });

  it.each([
    ['once', 1, 'true'],
    ['twice', 2, 'false'],
  ])(
    'flips auto-login from its label: tapped %s, the sign-in stores %s',
    async (_times, taps, stored) => {
      answering(signedIn);
      renderApp({ name: 'Login' });
      fireEvent.changeText(await screen.findByLabelText('학번/ID'), 'S1001');
      // The label is hidden from screen readers, so the query has to include hidden elements. Each
      // tap inverts the switch: one tap gives true, two give false again.
      for (let tap = 0; tap < taps; tap += 1)
        fireEvent.press(screen.getByText('자동 로그인', { includeHiddenElements: true }));
      // Screen readers meet one control, the switch, named by the label.
      expect(screen.getAllByRole('switch')).toHaveLength(1);
      expect(screen.getByRole('switch', { name: '자동 로그인' }).props.value).toBe(taps === 1);
      // The same query without the hidden elements finds nothing, which proves that the label is
      // not read out beside the switch.
      expect(screen.queryByText('자동 로그인')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '로그인' }));
      // Auto-login left off is written as the text `false`, not left out of storage.
      await waitFor(async () => expect(await AsyncStorage.getItem('appAUTOLOGIN')).toBe(stored));
    },
  );

  it("signs in from the password field's submit key, once however often it is pressed", async () => {
    const http = answering(signedIn);
    renderApp({ name: 'Login' });
    fireEvent.changeText(await screen.findByLabelText('학번/ID'), 'S1001');
    const password = screen.getByLabelText('비밀번호');
    fireEvent.changeText(password, 'pw');
    // Both submits fire before the first sign-in can finish, so the second must be dropped by the
    // single-flight guard and not by the closing screen.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(alertSpy().mock.calls[0].slice(0, 2)).toEqual(['로그인', 'S1001님 환영합니다.']);
    expect(http.callsTo('MobileLogin')).toHaveLength(1);
  });

  it.each([
    ['학번/ID', 'username', 'username'],
    ['비밀번호', 'current-password', 'password'],
  ])(
    'lets the password manager fill %s, at the system text size',
    async (field, autoComplete, kind) => {
      answering(signedIn);
      renderApp({ name: 'Login' });
      // Home under the login loads its menu meanwhile.
      await settle();
      const input = screen.getByPlaceholderText(field);
      expect(input.props.autoComplete).toBe(autoComplete);
      expect(input.props.textContentType).toBe(kind);
      // An unset prop passes too, because React Native scales text by default; only an explicit
      // false would switch it off.
      expect(input.props.allowFontScaling).not.toBe(false);
    },
  );
});

describe('Login in English', () => {
  /** Signs in through the English screen, finding every control by its English name. */
  async function signInInEnglish(memberNumber: string) {
    // The language is changed before rendering, so the screen is drawn in English from the start.
    await showEnglish();
    const rendered = renderApp({ name: 'Login' });
    expect(await screen.findByText("Please sign in to use the library's services.")).toBeTruthy();
    expect(screen.getByText(`This is ${Config.LOC_NAME}.`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Student number / ID'), memberNumber);
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    fireEvent(screen.getByRole('switch', { name: 'Stay signed in' }), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    return rendered;
  }

  // The wrong password is played by an answer without a result. The last column is the route stack
  // afterwards: the welcome removes Login, the refusal leaves it on top.
  it.each([
    ['a member number the server knows', signedIn, 'Welcome, S1001.', ['MainTab']],
    ['a wrong password', {}, 'Check your ID and password.', ['MainTab', 'Login']],
  ])('answers %s in English', async (_case, login, message, stack) => {
    answering(login);
    const { navigation } = await signInInEnglish('s1001');
    const [title, shown, buttons] = alertSpy().mock.calls[0];
    expect([title, shown]).toEqual(['Sign in', message]);
    // The welcome's one button is "OK" and takes the member back; a refusal keeps the form.
    if (buttons) {
      expect(buttons.map((button) => button.text)).toEqual(['OK']);
      act(() => buttons[0].onPress?.());
    }
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(stack));
  });
});
