/*
 * Checks the phone form of push against a mocked expo-notifications. One test captures the handler
 * given to the library and calls it directly; the others follow `fetchPushToken` from the
 * permission check to the token. What is expected of the channel depends on the platform the
 * preset sets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import * as phone from './push';

const notifications = jest.mocked(Notifications);
const refused = { granted: false, status: 'denied' } as never;

beforeEach(async () => {
  // Clears recorded calls, which the call counts below rely on, but keeps the mocks'
  // implementations.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('push on phones', () => {
  it('shows a notice that arrives in the foreground as an alert with sound and badge', async () => {
    // Set once at start; calling again changes nothing.
    jest.isolateModules(() => {
      // The flag that makes setup run once lives in the module, so a fresh copy starts with it
      // unset whatever ran before.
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
    // Both refusals hold for one call only, so the next test gets the mocks' usual answers again.
    notifications.getPermissionsAsync.mockResolvedValueOnce(refused);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(refused);
    await expect(phone.fetchPushToken()).resolves.toBeUndefined();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  // Runs under each phone platform's preset.
  const channels = { android: 1, ios: 0 }[Platform.OS as 'android' | 'ios'];

  it(`hands out the device token on ${Platform.OS}, creating the channel on Android only`, async () => {
    await expect(phone.fetchPushToken()).resolves.toBe('device-push-token');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
    // iOS makes no channel call, so there are no arguments to compare there.
    if (channels)
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('appHOLV', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
        sound: 'default',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
  });
});
