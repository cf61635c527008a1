import {
  AndroidImportance,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  type NotificationChannelInput,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import {
  LOCAL_NOTICE_CHANNEL,
  type FetchPushTokenOptions,
  type LocalNotice,
  type PushDeviceType,
} from './pushTypes';

export type { FetchPushTokenOptions, LocalNotice, PushDeviceType } from './pushTypes';

/** The Android channel created together with the token. */
const PUSH_CHANNEL_ID = 'appHOLV';
const PUSH_CHANNEL: NotificationChannelInput = {
  name: 'default',
  importance: AndroidImportance.DEFAULT,
  sound: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export const pushDeviceType: PushDeviceType = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * A phone without a token (notices refused) still registers, with an empty token, and the
 * server's answer says what came of it.
 */
export const registersWithoutToken = true;

let presentationConfigured = false;

/**
 * How a notice that arrives while the app is open is shown: as an alert, with its
 * sound, setting the badge. The root calls it at start; later calls do nothing.
 */
export function configurePushPresentation(): void {
  if (presentationConfigured) return;
  presentationConfigured = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

async function hasPermission(): Promise<boolean> {
  if ((await getPermissionsAsync()).granted) return true;
  return (await requestPermissionsAsync()).granted;
}

/**
 * The platform's own push token (FCM on Android, APNs on iOS) that the library's
 * server pushes to; asks for permission first (a phone may ask whenever the app does).
 * Undefined when permission is refused.
 */
export async function fetchPushToken(
  _options: FetchPushTokenOptions = {},
): Promise<string | undefined> {
  if (!(await hasPermission())) return undefined;
  const token = await getDevicePushTokenAsync();
  if (Platform.OS === 'android') await setNotificationChannelAsync(PUSH_CHANNEL_ID, PUSH_CHANNEL);
  return typeof token.data === 'string' ? token.data : undefined;
}

/** Shows a notice on this device after the given number of seconds. */
export async function scheduleLocalNotice(
  notice: LocalNotice,
  afterSeconds: number,
): Promise<void> {
  await scheduleNotificationAsync({
    content: {
      title: notice.title,
      body: notice.body,
      categoryIdentifier: LOCAL_NOTICE_CHANNEL,
      sound: 'default',
    },
    trigger: {
      type: SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: afterSeconds,
      channelId: LOCAL_NOTICE_CHANNEL,
    },
  });
}
