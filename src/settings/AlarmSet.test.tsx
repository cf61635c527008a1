/*
 * Drives the push settings screen against a mocked server, mocked notifications and the
 * AsyncStorage the app writes to. A test seeds storage or permission answers first, opens the
 * screen, waits for what it loads on opening, then flips switches and compares requests, dialogs
 * and the stored text. Both successful and failed answers are covered, since they decide whether a
 * switch stays or goes back. The last group covers due-date reminders, which are scheduled on the
 * phone from the member's loans.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { writeHolv } from '../app/session/storage';
import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

const REGISTER = 'SaveGCMUser';
const DELETE = 'DelGCMUser';
const registered = { statusCode: 0, message: '설정되었습니다.' };
const deleted = { statusCode: 0, message: '해제되었습니다.' };
/**
 * Differs from the successful answers by its statusCode. Its message is not what the member sees:
 * the dialog expected below has a general error text.
 */
const refused = { statusCode: 1, message: '푸시 토큰이 없습니다.' };
/**
 * The cast to never lets this partial object pass as a full permission answer.
 */
const refusedPermission = { granted: false, status: 'denied' } as never;

/**
 * Gives the module its mock types and nothing more; it does not mock the module by itself.
 */
const notifications = jest.mocked(Notifications);

// Clearing forgets recorded calls but keeps the mocks' implementations, so the call counts below
// start at zero. Storage is emptied before the sign-in is written, or the sign-in would be lost
// with it.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A remembered sign-in, so that Home below keeps the member.
  await writeHolv('2023001');
  freshState({ idno: '2023001', name: '김하늘' });
});

/**
 * The raw text, so comparisons with toBe also fix the order of the keys and notice a missing one.
 */
const stored = () => AsyncStorage.getItem('appPUSHTYPE');

/**
 * Only the first switch is waited for; the other two are expected to be drawn with it. Stored
 * values may arrive later, which is why tests that depend on them wait again before flipping.
 */
async function openPushSettings() {
  renderApp({ name: 'alarmset' });
  const push = await screen.findByRole('switch', { name: '푸시 받기' });
  return {
    push,
    sound: screen.getByRole('switch', { name: '소리 알림' }),
    vibrate: screen.getByRole('switch', { name: '진동 알림' }),
  };
}

/**
 * The async act lets the work started by the switch settle, so the lines after a flip can read
 * requests, dialogs and storage directly.
 */
async function flip(toggle: ReturnType<typeof screen.getByRole>, on: boolean) {
  await act(async () => fireEvent(toggle, 'valueChange', on));
}

describe('AlarmSet', () => {
  it('works with a stored token: no permission asked, no token fetched', async () => {
    // Stored before the screen opens, because it is read on opening. Sound is on and vibration
    // off, so the test would notice the two being mixed up.
    await AsyncStorage.setItem(
      'appPUSHTYPE',
      '{"token":"kept-token","isPush":true,"isSound":true,"isVibrate":false}',
    );
    const server = mockFetch([[DELETE, deleted]]);
    const { push, sound, vibrate } = await openPushSettings();
    await waitFor(() => expect(push).toBeChecked());
    expect(sound).toBeChecked();
    expect(vibrate).not.toBeChecked();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    spyOnAlerts();
    await flip(push, false);
    // A deletion names the library and the member but carries no token.
    expect(server.bodyOf(server.callsTo(DELETE)[0])).toEqual({ loc: 'ZOTA', uid: '2023001' });
    expect(await stored()).toBe('{"token":"","isPush":false,"isSound":false,"isVibrate":false}');
  });

  it('registers, then deletes in one visit, and stores an empty token with every switch off', async () => {
    const server = mockFetch([
      [REGISTER, registered],
      [DELETE, deleted],
    ]);
    const alerts = spyOnAlerts();
    const { push, sound, vibrate } = await openPushSettings();
    // With nothing stored, the screen fetches a token when it opens. Waiting for that first means
    // the registration below can carry it.
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());

    await flip(push, true);
    const [register] = server.callsTo(REGISTER);
    expect(register.method).toBe('POST');
    // Compared as text rather than as an object, so the order of the fields counts as well.
    expect(register.body).toBe(
      // The phone's own platform name, under each platform's preset.
      `{"loc":"ZOTA","uid":"2023001","name":"김하늘","pushToken":"device-push-token","deviceType":"${Platform.OS}"}`,
    );
    expect(alerts.shown()).toEqual([['저장', '푸시서비스가 설정되었습니다.']]);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: '알림 설정',
        body: '푸시 받기를 설정 합니다.',
        categoryIdentifier: 'default',
        sound: 'default',
      },
      trigger: { type: 'timeInterval', seconds: 1, channelId: 'default' },
    });
    expect(await stored()).toBe(
      '{"token":"device-push-token","isPush":true,"isSound":false,"isVibrate":false}',
    );

    // Both are switched on first so that the values after switching push off prove they were
    // reset, not merely left off.
    await flip(sound, true);
    await flip(vibrate, true);
    await flip(push, false);
    expect(server.callsTo(DELETE)).toHaveLength(1);
    // The dialog of the registration is still in the list, so the last one is taken.
    expect(alerts.shown().at(-1)).toEqual(['삭제', '푸시서비스가 해제되었습니다.']);
    expect([push, sound, vibrate].map((toggle) => toggle.props.value)).toEqual([
      false,
      false,
      false,
    ]);
    expect(await stored()).toBe('{"token":"","isPush":false,"isSound":false,"isVibrate":false}');
  });

  it('stores sound and vibration while push is off and sends nothing', async () => {
    const server = mockFetch([]);
    const { sound, vibrate } = await openPushSettings();
    await flip(sound, true);
    expect(await stored()).toBe('{"token":"","isPush":false,"isSound":true,"isVibrate":false}');
    await flip(vibrate, true);
    // If nothing was stored, the empty string makes JSON.parse throw and the test fails.
    expect(JSON.parse((await stored()) ?? '')).toMatchObject({ isSound: true, isVibrate: true });
    expect(server.callsTo('MobileService')).toHaveLength(0);
  });

  // A phone without permission registers without a token; the server's answer decides.
  it.each([
    ['refused', refused, ['오류', '오류가 발생했습니다'], false],
    ['taken', registered, ['저장', '푸시서비스가 설정되었습니다.'], true],
  ])(
    'without permission asks again when switched on, registers without a token, and follows an answer %s',
    async (_answer, answer, dialog, noticed) => {
      // Refused when the screen opens, and again when the member switches push on.
      for (let ask = 0; ask < 2; ask++) {
        // Each Once answer serves a single call: the first pair is used up when the screen opens,
        // the second when push is switched on.
        notifications.getPermissionsAsync.mockResolvedValueOnce(refusedPermission);
        notifications.requestPermissionsAsync.mockResolvedValueOnce(refusedPermission);
      }
      const server = mockFetch([[REGISTER, answer]]);
      const alerts = spyOnAlerts();
      const { push } = await openPushSettings();
      // Waits until the opening has used its refusal; otherwise the flip could take it and the
      // count of two would no longer tell the two occasions apart.
      await waitFor(() => expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1));

      await flip(push, true);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
      expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
      expect(server.callsTo(REGISTER).map((call) => call.body)).toEqual([
        `{"loc":"ZOTA","uid":"2023001","name":"김하늘","pushToken":"","deviceType":"${Platform.OS}"}`,
      ]);
      expect(alerts.shown()).toEqual([dialog]);
      // The local notice appears only when the server took the registration, although the switch
      // stays on in both rows.
      expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(noticed ? 1 : 0);
      // The switch stays on either way, and the setting is kept without a token.
      expect(push).toBeChecked();
      // There is no token key at all here, unlike the empty token that is stored after a
      // switch-off.
      expect(await stored()).toBe('{"isPush":true,"isSound":false,"isVibrate":false}');
    },
  );

  it('registers the token that a permission granted at the switch brings', async () => {
    // Refused just once, for the opening. The ask at the switch falls back to the mock's usual
    // answer, which brings a token.
    notifications.getPermissionsAsync.mockResolvedValueOnce(refusedPermission);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(refusedPermission);
    const server = mockFetch([[REGISTER, registered]]);
    const alerts = spyOnAlerts();
    const { push } = await openPushSettings();
    await waitFor(() => expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1));

    await flip(push, true);
    await waitFor(() => expect(server.callsTo(REGISTER)).toHaveLength(1));
    expect(server.bodyOf(server.callsTo(REGISTER)[0])).not.toMatchObject({ pushToken: '' });
    expect(alerts.shown()).toEqual([['저장', '푸시서비스가 설정되었습니다.']]);
    expect(push).toBeChecked();
  });

  // Covers both directions: from off, the registration fails; from on, the deletion does. In each
  // case the switch has to return to where it was.
  it.each([
    ['a registration', false, REGISTER],
    ['a deletion', true, DELETE],
  ])('puts the switch back after %s that never reached the server', async (_case, wasOn, op) => {
    const before = `{"token":"kept-token","isPush":${wasOn},"isSound":false,"isVibrate":false}`;
    await AsyncStorage.setItem('appPUSHTYPE', before);
    const server = mockFetch([[op, new TypeError('Network request failed')]]);
    const alerts = spyOnAlerts();
    const { push } = await openPushSettings();
    await waitFor(() => expect(push.props.value).toBe(wasOn));

    await flip(push, !wasOn);
    expect(server.callsTo(op)).toHaveLength(1);
    expect(alerts.shown()).toEqual([['오류', '오류가 발생했습니다']]);
    expect(push.props.value).toBe(wasOn);
    // The text must be unchanged, token included, so a failed request leaves the setting as if the
    // switch had not been touched.
    expect(await stored()).toBe(before);
  });

  it('fetches a token afresh on the next visit after a successful switch-off', async () => {
    await AsyncStorage.setItem(
      'appPUSHTYPE',
      '{"token":"old-token","isPush":true,"isSound":false,"isVibrate":false}',
    );
    mockFetch([[DELETE, deleted]]);
    spyOnAlerts();
    const first = await openPushSettings();
    await waitFor(() => expect(first.push).toBeChecked());
    await flip(first.push, false);
    // Closes the first visit so that the next one has to start again from storage, where the token
    // is now empty.
    screen.unmount();
    // The old token served the whole first visit. The single fetch counted below therefore belongs
    // to the second.
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();

    await openPushSettings();
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1));
  });
});

describe('due-date reminders', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // A local date some days ahead. setDate carries over the end of a month: 28 January plus 10
  // becomes day 38, which is 7 February. Months count from zero, hence the added 1.
  const dayFromNow = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };

  it('schedules one per loan for the choice, and cancels them all when turned off', async () => {
    // Due in 10 days, so a reminder 3 days before falls 7 days from now, at 09:00 local time.
    const loan = { Title: '한국사 개론', Rno: 'EM0001', ReturnDate: dayFromNow(10), Delay: 0 };
    const server = mockFetch([['GetCFWeb', { ItemCF: [loan] }]]);
    // Reports the loan's reminder as already scheduled, which gives the switch-off something to
    // find and cancel.
    notifications.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'due-reminder-EM0001' },
    ] as never);
    await openPushSettings();
    expect(screen.getByText('반납일 알림')).toBeTruthy();

    // The choices show once the stored one has been read.
    fireEvent.press(await screen.findByRole('button', { name: '반납일 알림 3일 전' }));
    await waitFor(() => expect(notifications.scheduleNotificationAsync).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('appDUEREMIND')).toBe('3');
    expect(server.callsTo('GetCFWeb')[0].url).toContain('Idno=2023001');
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'due-reminder-EM0001',
      content: {
        title: '반납 예정 알림',
        body: `「한국사 개론」 반납 예정일이 3일 남았습니다. (${loan.ReturnDate})`,
      },
      trigger: { type: 'date', date: new Date(`${dayFromNow(7)}T09:00:00`) },
    });

    // Forgets cancellations made while the reminder was being scheduled, so that only one caused
    // by switching off can satisfy the check below.
    notifications.cancelScheduledNotificationAsync.mockClear();
    fireEvent.press(screen.getByRole('button', { name: '반납일 알림 끄기' }));
    await waitFor(() =>
      expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(
        'due-reminder-EM0001',
      ),
    );
    // Off is stored as "0" rather than removed, next to "3" for three days before.
    expect(await AsyncStorage.getItem('appDUEREMIND')).toBe('0');
  });
});
