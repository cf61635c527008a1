import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// The linter resolves both forms to the browser file; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import * as phone from './push';
// eslint-disable-next-line import/no-duplicates
import * as browser from './push.web';

const notifications = jest.mocked(Notifications);
const refused = { granted: false, status: 'denied' } as never;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('push on phones', () => {
  it('shows a notice that arrives in the foreground as an alert with sound and badge', async () => {
    // Set once at start; calling again changes nothing.
    jest.isolateModules(() => {
      const fresh: typeof phone = require('./push');
      fresh.configurePushPresentation();
      fresh.configurePushPresentation();
    });
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('asks for permission once it is not granted, and has no token when refused', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(refused);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(refused);
    await expect(phone.fetchPushToken()).resolves.toBeUndefined();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)(
    'hands out the device token on %s, creating the channel on Android only',
    async (os, channels) => {
      jest.replaceProperty(Platform, 'OS', os);
      await expect(phone.fetchPushToken()).resolves.toBe('device-push-token');
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
      if (channels)
        expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('appHOLV', {
          name: 'default',
          importance: Notifications.AndroidImportance.DEFAULT,
          sound: 'default',
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        });
    },
  );
});

describe('push in a browser', () => {
  type FakeApi = jest.Mock & { permission: string; requestPermission: jest.Mock };

  function installNotificationApi(permission: string, answer = permission): FakeApi {
    const api = jest.fn() as FakeApi;
    api.permission = permission;
    api.requestPermission = jest.fn(async () => answer);
    (globalThis as { Notification?: unknown }).Notification = api;
    return api;
  }

  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    jest.useRealTimers();
  });

  it('has no token and shows nothing where the Notification API is missing', async () => {
    await expect(browser.fetchPushToken()).resolves.toBeUndefined();
    await expect(
      browser.scheduleLocalNotice({ title: 't', body: 'b' }, 1),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['refused before', 'denied', 'denied'],
    ['refused when asked', 'default', 'denied'],
  ])('has no token when permission was %s', async (_case, permission, answer) => {
    installNotificationApi(permission, answer);
    await expect(browser.fetchPushToken({ memberAsked: true })).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('asks the browser only for the member, not as the page opens', async () => {
    const api = installNotificationApi('default', 'granted');
    await expect(browser.fetchPushToken()).resolves.toBeUndefined();
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  it('generates its token once, after permission is given, and keeps it', async () => {
    const api = installNotificationApi('default', 'granted');
    const first = await browser.fetchPushToken({ memberAsked: true });
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    api.permission = 'granted';
    await expect(browser.fetchPushToken()).resolves.toBe(first);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a local notice one second later', async () => {
    jest.useFakeTimers();
    const api = installNotificationApi('granted');
    await browser.scheduleLocalNotice({ title: '알림 설정', body: '푸시 받기를 설정 합니다.' }, 1);
    jest.advanceTimersByTime(999);
    expect(api).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(api).toHaveBeenCalledWith('알림 설정', { body: '푸시 받기를 설정 합니다.' });
  });
});
