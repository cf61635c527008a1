/*
 * Checks the browser form of push with a fake Notification API placed on the global object. Each
 * test installs the fake with a starting permission and the answer to a request, then calls the
 * module, which looks the API up anew on each call. AsyncStorage is cleared before each test
 * because a token stored by one would be returned in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as browser from './push';

// The browser form, under the web preset: the page's Notification API stands in for a push
// service.

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('push in a browser', () => {
  type FakeApi = jest.Mock & { permission: string; requestPermission: jest.Mock };

  function installNotificationApi(permission: string, answer = permission): FakeApi {
    // A mock function passes the module's `typeof` check and can be called with `new`, so each
    // notice shown is recorded as a call.
    const api = jest.fn() as FakeApi;
    api.permission = permission;
    // Answering does not change `permission`; a test that needs the granted state afterwards sets
    // it itself.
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
    // A refusal must return before a token is generated, so nothing is stored.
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
    // Already granted, the call needs no `memberAsked` and reads the stored token.
    api.permission = 'granted';
    await expect(browser.fetchPushToken()).resolves.toBe(first);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a local notice one second later', async () => {
    // Must come before the notice is scheduled, so that its `setTimeout` is the fake one.
    jest.useFakeTimers();
    const api = installNotificationApi('granted');
    await browser.scheduleLocalNotice({ title: '알림 설정', body: '푸시 받기를 설정 합니다.' }, 1);
    jest.advanceTimersByTime(999);
    expect(api).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(api).toHaveBeenCalledWith('알림 설정', { body: '푸시 받기를 설정 합니다.' });
  });
});
