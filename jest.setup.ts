/* Mocks for the native modules the app reaches; screens under test run on these. */

// Each test's rendered trees are unmounted by jest.after-env.ts, inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Expo's wiring to the dev server (fast refresh, the update and message sockets, console
// forwarding) starts wherever there is a `window`: under the web preset each test file would
// open WebSockets to the page's host, whose connections, or their host look-ups, can still be
// under way when the worker is told to exit. Tests have no dev server.
jest.mock('expo/src/async-require/setup', () => ({}));

// Phones read each icon family's packed glyph map from a file shipped beside the bundle;
// tests read the same file from disk.
jest.mock('./src/platform/glyphFile', () => ({
  readGlyphFile: async (family: string) =>
    require('node:fs').readFileSync(
      require.resolve(`./src/platform/glyphs/${family}.yml`),
      'utf8',
    ) as string,
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The store above is a mock that answers only later, as a phone's does, so nothing can be read
// from it at once: src/platform/storedNow.test.web.ts checks the browser's form on its own.
jest.mock('./src/platform/storedNow', () => ({ storedNow: jest.fn(() => undefined) }));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-push-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'local-notice'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
}));

// The phone is online unless a test reports otherwise through the listener.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({
    type: 'WIFI',
    isConnected: true,
    isInternetReachable: true,
  })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The system's event editor as the person saves the event: iOS says `saved`, Android only ever
// says `done`.
// The device's languages: a Korean phone unless a test says otherwise (`setDeviceLanguages`).
jest.mock('expo-localization', () => {
  let locales = [{ languageTag: 'ko-KR', languageCode: 'ko' }];
  return {
    getLocales: () => locales,
    setDeviceLanguages: (next: typeof locales) => {
      locales = next;
    },
  };
});

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () =>
    require('react-native').Platform.OS === 'ios'
      ? { action: 'saved', id: 'event-1' }
      : { action: 'done', id: null },
  ),
}));

jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  // Tests change the answers with mockResolvedValueOnce; both start as granted.
  const getCameraPermissionsAsync = jest.fn(async () => granted);
  const requestCameraPermissionsAsync = jest.fn(async () => granted);
  const useCameraPermissions = (options: { get?: boolean; request?: boolean } = {}) => {
    const [response, setResponse] = React.useState(null);
    const request = React.useCallback(async () => {
      const answer = await requestCameraPermissionsAsync();
      setResponse(answer);
      return answer;
    }, []);
    React.useEffect(() => {
      const ask = options.request ? requestCameraPermissionsAsync : getCameraPermissionsAsync;
      ask().then(setResponse);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return [response, request, getCameraPermissionsAsync];
  };
  // The camera view: tests report a code with fireEvent(camera, 'barcodeScanned', { data }).
  const CameraView = (props: Record<string, unknown>) => React.createElement(View, props);
  return {
    CameraView,
    useCameraPermissions,
    getCameraPermissionsAsync,
    requestCameraPermissionsAsync,
  };
});

jest.mock('expo-brightness', () => {
  // The app window's level; tests read and set it through the mocked calls.
  let level = 0.4;
  return {
    getBrightnessAsync: jest.fn(async () => level),
    setBrightnessAsync: jest.fn(async (value: number) => {
      level = value;
    }),
    isUsingSystemBrightnessAsync: jest.fn(async () => false),
    restoreSystemBrightnessAsync: jest.fn(async () => undefined),
  };
});

// Android's date and time dialogs are native modules; under jest they close unanswered
// unless a test answers them.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// Tests drop failures on purpose; the development logger's lines would crowd their output.
// Its own test gives it a writer.
require('./src/platform/devLog').setDevLogWriter(null);
