/*
 * Renders the whole app on its More tab and checks what a signed-in member, a visitor and an
 * English reader see there. Server answers come from a fetch mock filled by `profile`, while the
 * storage, notification and alert mocks are inspected directly. Each test sets the app state and
 * the answers before `renderApp`, because the page asks for its data as soon as it shows. The
 * logout tests are the longest: they follow one press through the server call, the stored keys,
 * the reminders and the navigation stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { mockFetch, rawAnswer, type Answer } from '../../testing/fetchMock';
import { showEnglish } from '../../testing/language';
import { freshState, renderApp, stackRouteNames } from '../../testing/renderApp';
import { appLoginState, appStore, setAppLogin } from '../session/state';

/**
 * The SecureStore mock keeps its entries in a Map; the cast is needed because the module's own
 * types do not declare it. Values in it are JSON text, hence the inner quotes in '"S1001"'.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Answers the page's calls with a member in good standing; a test overrides just the answer it is
 * about. The default points, 12345.6, have a fraction so that rounding shows in the badge. The
 * returned mock lets a test look at the requests made.
 */
function profile(answers: { counts?: Answer; ban?: Answer; points?: Answer; deregister?: Answer }) {
  return mockFetch([
    [
      'GetMyLentCntWeb',
      answers.counts ?? { ItemMyLentCnt: [{ LentCnt: 3, BwCnt: 1, LostCnt: 0 }] },
    ],
    ['GetCheckHold', answers.ban ?? { data: '' }],
    ['GetPointYear', answers.points ?? { data: 12345.6 }],
    ['UserImage', { data: '' }],
    ['DelGCMUser', answers.deregister ?? { statusCode: 0, message: '해제되었습니다.' }],
  ]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // spyOn hands back the existing spy when Alert.alert is already spied on, earlier calls
  // included, so it is cleared to make calls[0] belong to the current test.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

describe('More', () => {
  it('shows points, member details and counts', async () => {
    // An object, even an empty one, signs a member in and overrides single fields; freshState()
    // without an argument leaves a visitor.
    freshState({});
    const http = profile({});
    renderApp({ tab: 'More' });

    // The default normalizer trims and collapses white space, which would hide the leading blank
    // and the no-break space. 12345.6 is rounded to 12346 and then grouped as 12,346.
    expect(await screen.findByText(' 12,346\u00a0P', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('3권')).toBeTruthy();
    expect(screen.getByText('1권')).toBeTruthy();
    expect(screen.getByText('0권')).toBeTruthy();
    expect(screen.getByText('2023-03-01~2027-02-28')).toBeTruthy();
    expect(screen.getByText('학부생')).toBeTruthy();
    expect(screen.queryByText(/대출금지/)).toBeNull();
    expect(http.callsTo('GetPointYear')[0].url).toContain(
      `?Loc=ZOTA&Idno=S1001&Year=${new Date().getFullYear()}`,
    );
  });

  it('keeps zeros and " 0 P" when the calls fail, and hides an incomplete period', async () => {
    // One missing end is enough to drop the whole period row, label included.
    freshState({ memberToDT: '' });
    mockFetch([]);
    renderApp({ tab: 'More' });
    expect(await screen.findByText(' 0 P', { normalizer: (text) => text })).toBeTruthy();
    // Loans, holds and lost books each fall back to zero, so three boxes carry the same text.
    expect(screen.getAllByText('0권')).toHaveLength(3);
    expect(screen.queryByText('사용가능기간')).toBeNull();
  });

  // The part before "|" goes into the app's sentence and the part after it gets a line of its own;
  // without a bar only the sentence is expected.
  it.each([
    ['연체|2026-06-30까지', ['연체로 인해 대출금지 입니다.', '2026-06-30까지']],
    ['연체', ['연체로 인해 대출금지 입니다.']],
  ])('shows the loan ban %j as its lines', async (data, lines) => {
    freshState({});
    profile({ ban: { data } });
    renderApp({ tab: 'More' });
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
  });

  it('asks for the push setting first when no token is stored', async () => {
    freshState({});
    profile({});
    const { navigation } = renderApp({ tab: 'More' });
    fireEvent.press(await screen.findByRole('button', { name: '알림 리스트' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The skipped third argument is the button list; the fourth carries the options.
    const [title, message, , options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, options?.cancelable]).toEqual([
      '알림',
      '알림 설정을 실행해주세요.',
      true,
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('More');
  });

  it('opens the notice list with the member number and the stored token', async () => {
    freshState({});
    profile({});
    // Only the token decides whether the list opens; the other fields just complete the stored
    // value.
    await AsyncStorage.setItem(
      'appPUSHTYPE',
      '{"token":"push-token-1","isPush":true,"isSound":true,"isVibrate":false}',
    );
    const { navigation } = renderApp({ tab: 'More' });
    fireEvent.press(await screen.findByRole('button', { name: '알림 리스트' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('pushList'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      gcmUserInfo: 'S1001',
      getFCMToken: 'push-token-1',
    });
  });

  it('logs out: deregisters, removes the four keys in order, keeps the search words', async () => {
    freshState({});
    // Fills the login state so that its emptying can be seen at the end.
    setAppLogin({ idno: 'S1001' });
    const http = profile({});
    // This key lives in SecureStore and the other three in AsyncStorage, so the order of removal
    // has to be pieced together from two mocks.
    secureValues.set('appHOLV', '"S1001"');
    await AsyncStorage.multiSet([
      ['appPUSHTYPE', '{"token":"t"}'],
      ['appAUTOLOGIN', 'true'],
      ['appCARDTYPE', 'qrcode'],
      ['SearchKeyword', '["역사"]'],
    ]);
    // Cleared after the seeding, so that only removals made from here on are counted.
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    const deleteSecure = jest.mocked(SecureStore.deleteItemAsync);
    removeItem.mockClear();
    deleteSecure.mockClear();
    // Both stores' removals, in the order they were made.
    const removals = () =>
      [removeItem.mock, deleteSecure.mock]
        .flatMap((mock) =>
          mock.calls.map((call, index) => ({ key: call[0], at: mock.invocationCallOrder[index] })),
        )
        .sort((a, b) => a.at - b.at)
        .map((removal) => removal.key);
    // One scheduled reminder is enough to see it cancelled; the cast spares the rest of the
    // notification's fields.
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValue([{ identifier: 'due-reminder-EM1' }] as never);
    const { navigation } = renderApp({ tab: 'More' });

    fireEvent.press(await screen.findByRole('button', { name: '로그아웃' }));
    // A stack of MainTab alone means that no member screen is left to go back to.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
    expect(http.bodyOf(http.callsTo('DelGCMUser')[0])).toEqual({ loc: 'ZOTA', uid: 'S1001' });
    // The new Home's restore then removes appHOLV once more, finding nothing.
    expect(removals().slice(0, 4)).toEqual([
      'appPUSHTYPE',
      'appHOLV',
      'appAUTOLOGIN',
      'appCARDTYPE',
    ]);
    expect(await AsyncStorage.getItem('SearchKeyword')).toBe('["역사"]');
    expect(appStore.get(appLoginState)).toEqual({ idno: '' });
    // The phone's due-date reminders go with the member.
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('due-reminder-EM1');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));

    // Home's restore finds nobody stored, so the card now leads to the login screen.
    act(() => navigation.navigate('MainTab', { screen: 'MCard' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
  });

  // A rejected fetch counts as a lost network, while an answer that cannot be read as JSON counts
  // as a server failure. The two lead to different messages.
  it.each([
    ['the network is lost', new TypeError('Network request failed'), '네트워크 연결이 필요합니다'],
    ['the server answers with an error page', rawAnswer('<html>500</html>', 500), '서버에서'],
    ['the server answers no JSON', rawAnswer('oops'), '서버에서'],
  ])('keeps the member signed in and says why when %s', async (_name, deregister, why) => {
    freshState({});
    profile({ deregister });
    // Seeded so that the last check can show the stored login surviving a failed logout.
    secureValues.set('appHOLV', '"S1001"');
    const { navigation } = renderApp({ tab: 'More' });

    fireEvent.press(await screen.findByRole('button', { name: '로그아웃' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // Comparing the whole list of calls also proves that just one alert was shown.
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, text]) => [title, text])).toEqual([
      ['로그아웃', expect.stringContaining(why)],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('More');
    expect(secureValues.get('appHOLV')).toBe('"S1001"');
  });

  it('sends a visitor to the login screen', async () => {
    freshState();
    mockFetch([]);
    const { navigation } = renderApp({ tab: 'More' });
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
  });
});

describe('More in English', () => {
  it('shows the member page in English, with the counts in books', async () => {
    freshState({});
    // The server's own words are set into the app's English sentence, giving "Loans are blocked:
    // Overdue."
    profile({ ban: { data: 'Overdue|until 2026-06-30' } });
    await showEnglish();
    renderApp({ tab: 'More' });
    expect(await screen.findByText('3 books')).toBeTruthy();
    // One book takes the singular, while zero takes the plural like three.
    expect(screen.getByText('1 book')).toBeTruthy();
    expect(screen.getByText('0 books')).toBeTruthy();
    for (const label of ['Student/staff no.', 'Name', 'Department', 'Status', 'Valid period'])
      expect(screen.getByText(label)).toBeTruthy();
    for (const label of ['Loans', 'Holds', 'Lost']) expect(screen.getByText(label)).toBeTruthy();
    // The member's own values are the server's.
    expect(screen.getByText('학부생')).toBeTruthy();
    expect(await screen.findByText('Loans are blocked: Overdue.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Version / })).toBeTruthy();
    // Neither a Korean count ending nor the Korean ban sentence may remain on the page.
    expect(screen.queryByText(/권$|대출금지/)).toBeNull();
  });

  it.each([
    [
      'asks for the push setting',
      'Notifications',
      'Notice',
      'Turn on notifications in Settings first.',
    ],
    [
      'cannot sign out offline',
      'Sign out',
      'Sign out',
      'Signing out needs a network connection.\nCheck it and try again.',
    ],
  ])('%s in English', async (_case, button, title, message) => {
    freshState({});
    // The failing deregistration matters to the sign-out case alone; the notifications case gets
    // its alert from the missing token.
    profile({ deregister: new TypeError('Network request failed') });
    await showEnglish();
    renderApp({ tab: 'More' });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([title, message]);
  });
});
