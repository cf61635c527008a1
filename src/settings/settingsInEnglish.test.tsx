/*
 * Renders the settings screens in English for a signed-in member and separates the app's own
 * wording, which must be translated, from the server's, which must stay as sent. Each test sets
 * the fetch answers and the language before it renders, so the first drawing already uses both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeHolv } from '../app/session/storage';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { showEnglish } from '../testing/language';
import { freshState, renderApp } from '../testing/renderApp';

beforeEach(async () => {
  // Recorded calls are dropped but implementations stay; otherwise dialogs of an earlier test
  // would still be in the list the alert spy returns.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await writeHolv('2023001');
  freshState({ idno: '2023001', name: '김하늘' });
});

const pushListParams = { gcmUserInfo: '2023001', getFCMToken: 'device-push-token' };

describe('the settings screens in English', () => {
  it.each([
    [
      'automatic sign-in',
      { name: 'autoLoginset' as const },
      ['Settings', '· When on, you are signed in as the app starts.'],
      ['Automatic sign-in'],
      [],
    ],
    [
      'notifications',
      { name: 'alarmset' as const },
      ['Notifications', 'How you are notified', '· A choice applies to the whole app at once.'],
      ['Get push notifications', 'Sound', 'Vibration'],
      [
        'Due-date reminder off',
        'Due-date reminder 1 day before',
        'Due-date reminder 3 days before',
      ],
    ],
  ])('%s', async (_screen, start, texts, switches, buttons) => {
    mockFetch([]);
    await showEnglish();
    renderApp(start);
    // Waiting for the first switch lets the screen finish loading, so the lookups after it can be
    // immediate; the buttons are awaited again because they may come later.
    expect(await screen.findByRole('switch', { name: switches[0] })).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const name of switches) expect(screen.getByRole('switch', { name })).toBeTruthy();
    for (const name of buttons) expect(await screen.findByRole('button', { name })).toBeTruthy();
    // The range covers the composed Hangul syllables. Several leftovers fail too, since the query
    // throws on more than one match.
    expect(screen.queryByText(/[가-힣]/)).toBeNull();
  });

  // The label is given only for the row with a notice: its Korean title stays, while the unread
  // mark added to the accessible name is English.
  it.each([
    ['no notices', [], 'No notifications.', undefined],
    [
      'an unread notice, its title as the library wrote it',
      [{ ID: 1, Title: '휴관 안내', Message: '', SendType: 'LENT', Data: '', ReadType: 'N' }],
      '휴관 안내',
      '휴관 안내, unread',
    ],
  ])('the notice list with %s', async (_case, answer, text, label) => {
    mockFetch([['GetPushList2', answer]]);
    await showEnglish();
    renderApp({ name: 'pushList', params: pushListParams });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    if (label) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('a push switched on says so in English around the server’s own words', async () => {
    // Stored before the render so that the screen starts with push off and a non-empty token,
    // which `hasToken` accepts.
    await AsyncStorage.setItem(
      'appPUSHTYPE',
      '{"token":"kept-token","isPush":false,"isSound":false,"isVibrate":false}',
    );
    // `statusCode` 0 is what `isAccepted` requires, and the message is what `pushServiceText` puts
    // into the translated sentence.
    mockFetch([['SaveGCMUser', { statusCode: 0, message: '설정되었습니다.' }]]);
    const alerts = spyOnAlerts();
    await showEnglish();
    renderApp({ name: 'alarmset' });
    const push = await screen.findByRole('switch', { name: 'Get push notifications' });
    await act(async () => fireEvent(push, 'valueChange', true));
    // The dialog follows the save's answer, so it is awaited; comparing the whole list also proves
    // that just one was shown.
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Saved', 'Push service: 설정되었습니다.']]),
    );
    // `press` throws when the last dialog has no such button, so this also checks the English
    // button text.
    await alerts.press('OK');
  });
});
