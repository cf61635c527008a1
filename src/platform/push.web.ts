import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDropped } from './devLog';
import type { FetchPushTokenOptions, LocalNotice, PushDeviceType } from './pushTypes';

export type { FetchPushTokenOptions, LocalNotice, PushDeviceType } from './pushTypes';

/** Where the browser keeps the token it generated for itself. */
const INSTALLATION_TOKEN_KEY = 'pushInstallationToken';

export const pushDeviceType: PushDeviceType = 'web';

/**
 * A browser without a token is not registered: notices refused there are allowed again only
 * in the site's settings, which the member is told about instead.
 */
export const registersWithoutToken = false;

/** Nothing is pushed to a browser while the page is open, so there is nothing to set up. */
export function configurePushPresentation(): void {}

type NotificationApi = typeof Notification;

/** The browser's Notification API, or undefined where it is missing (tests, some browsers). */
function notificationApi(): NotificationApi | undefined {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

/** A random version-4 UUID; `crypto.randomUUID` exists only on secure pages. */
function newInstallationId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** This browser's token, generated on first use and kept from then on. */
async function installationToken(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALLATION_TOKEN_KEY);
  if (stored) return stored;
  const token = newInstallationId();
  await AsyncStorage.setItem(INSTALLATION_TOKEN_KEY, token);
  return token;
}

/**
 * The browser's token once notifications are permitted; otherwise undefined. The browser
 * is asked only for a member's own tap (`memberAsked`): browsers ignore or block a request
 * a page makes by itself as it opens.
 */
export async function fetchPushToken(
  options: FetchPushTokenOptions = {},
): Promise<string | undefined> {
  const api = notificationApi();
  if (!api) return undefined;
  if (api.permission !== 'granted' && !options.memberAsked) return undefined;
  const permission = api.permission === 'granted' ? 'granted' : await api.requestPermission();
  if (permission !== 'granted') return undefined;
  return installationToken();
}

/** Shows a notice after the given number of seconds, when the browser permits it. */
export async function scheduleLocalNotice(
  notice: LocalNotice,
  afterSeconds: number,
): Promise<void> {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  setTimeout(() => {
    try {
      new api(notice.title, { body: notice.body });
    } catch (error) {
      logDropped('push: show notice', error);
      // Mobile Chrome allows notices only through a service worker: the notice is skipped.
    }
  }, afterSeconds * 1000);
}
