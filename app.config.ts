import type { ExpoConfig } from 'expo/config';
import { withAppBuildGradle, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

/** Hosts that mean "this machine": a plain-http server there is the local demo. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function hostOf(baseUrl: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/(\[[^\]]+\]|[^/:]+)/.exec(baseUrl);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Why a build must not use this server address, or null when it may. Sign-in sends
 * the password, so any host other than this machine must be reached over https.
 */
export function insecureBaseUrlReason(baseUrl: string, allowInsecure = false): string | null {
  if (allowInsecure) return null;
  if (/^https:\/\//i.test(baseUrl)) return null;
  if (/^http:\/\//i.test(baseUrl) && LOOPBACK_HOSTS.has(hostOf(baseUrl))) return null;
  return `EXPO_PUBLIC_BASE_URL must use https for a server other than this machine (got ${baseUrl}); set ALLOW_INSECURE_BASE_URL=1 only for a development server on your own network.`;
}

const baseUrl = (process.env.EXPO_PUBLIC_BASE_URL || 'http://127.0.0.1:4000')
  .trim()
  .replace(/\/+$/, '');
const refusal = insecureBaseUrlReason(baseUrl, process.env.ALLOW_INSECURE_BASE_URL === '1');
if (refusal) throw new Error(refusal);

// Store identifiers of this library's build; override per deployment.
const bundleId = process.env.APP_BUNDLE_ID || 'kr.ac.zota.library';

// Where the web app is served; the server's address unless the build says otherwise.
const webAppUrl = (process.env.EXPO_PUBLIC_WEB_APP_URL || '').trim().replace(/\/+$/, '') || baseUrl;

/**
 * Paths of the web app that the phone app opens in its place when the system hands it such
 * an address: an item, a post and search results, the addresses people share. The demo
 * server's /.well-known files claim the same paths.
 */
export const APP_LINK_PATHS = [
  { pathPrefix: '/detail/' },
  { pathPrefix: '/board/' },
  { path: '/search/results' },
];

/**
 * The host the system verifies the app for, or null when the web app is not on https at the
 * standard port (a local demo): the systems fetch their association files from there only.
 */
export function appLinkHost(address: string): string | null {
  const match = /^https:\/\/([a-z0-9.-]+)(\/.*)?$/i.exec(address);
  return match && !match[2] ? match[1].toLowerCase() : null;
}

const linkHost = appLinkHost(webAppUrl);

/** The languages the app ships, its development language first. */
const LANGUAGES = ['ko', 'en'];

/**
 * Makes the app's own languages those of the native projects: Android keeps only their
 * resources of the libraries, and Xcode's development region is the first of them.
 */
const withAppLanguages: ConfigPlugin<string[]> = (base, languages) => {
  const withGradle = withAppBuildGradle(base, (gradle) => {
    const line = `resConfigs ${languages.map((language) => `'${language}'`).join(', ')}`;
    if (!gradle.modResults.contents.includes(line)) {
      gradle.modResults.contents = gradle.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (opening) => `${opening}\n        ${line}`,
      );
    }
    return gradle;
  });
  return withXcodeProject(withGradle, (xcode) => {
    const project = xcode.modResults.getFirstProject().firstProject;
    project.developmentRegion = languages[0];
    project.knownRegions = [...languages, 'Base'];
    return xcode;
  });
};

const BRAND_BLUE = '#15508e';

/**
 * What an Android build asks for: each one has its reason in docs/DEVELOPING.md. Libraries
 * and the project template declare more than the app uses; those are removed from the build.
 */
const ANDROID_PERMISSIONS = ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS'];
const ANDROID_BLOCKED_PERMISSIONS = [
  // expo-network reads the Wi-Fi state only for the IP address, which the app never asks.
  'ACCESS_WIFI_STATE',
  // Events go to the calendar through the system's own editor, which needs no permission.
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'WRITE_SETTINGS',
];

const config: ExpoConfig = {
  name: '도서관',
  slug: 'library-mobile',
  // Deep links open the same paths as the web build (src/app/shell/linking.ts).
  scheme: 'zotalibrary',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light or dark as the phone is set; the app's own setting can fix either.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    infoPlist: { CFBundleDevelopmentRegion: LANGUAGES[0], CFBundleLocalizations: LANGUAGES },
  },
  android: {
    package: bundleId,
    intentFilters: linkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: APP_LINK_PATHS.map((path) => ({ scheme: 'https', host: linkHost, ...path })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND_BLUE },
    // The stored sign-in must not travel to another phone in a backup.
    allowBackup: false,
    permissions: ANDROID_PERMISSIONS.map((name) => `android.permission.${name}`),
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS.map((name) => `android.permission.${name}`),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
    lang: 'ko',
    // The installed app's colours; public/manifest.webmanifest carries the same.
    themeColor: '#15508e',
    backgroundColor: '#ffffff',
  },
  plugins: [
    // The sign-in is read without Face ID, so no Face ID text is declared.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-camera',
      {
        cameraPermission: 'ISBN 바코드를 읽기 위해 카메라를 사용합니다.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-notifications',
    // expo-localization runs without its plugin: the plugin would keep Android from restarting
    // the screen when the phone's language changes, and the app reads that language only when
    // it starts, so the restart is what lets a member on "system" follow the new language.
    // The build would apply the calendar's plugin by itself with its English texts. Events go
    // through the system's own editor, which needs no access from iOS 17 on; below it the
    // module asks for calendar access before it opens the editor, so only that older key has
    // a text (`writeOnlyAccess` keeps the plugin from adding the iOS 17 full-access key, and
    // its own write-only key is turned off).
    [
      'expo-calendar',
      {
        calendarPermission:
          '반납 예정일과 스터디룸 예약을 캘린더에 추가하기 위해 캘린더를 사용합니다.',
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: false,
        remindersPermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { backgroundColor: BRAND_BLUE, image: './assets/adaptive-icon.png', imageWidth: 200 },
    ],
  ],
  updates: process.env.EXPO_UPDATES_URL
    ? { url: process.env.EXPO_UPDATES_URL }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  // The app has no file-based router. Without a router root of its own the CLI takes
  // src/app for one and says so in every build; `app` is the toolchain's default, and no
  // such folder exists.
  extra: { router: { root: 'app' } },
};

export default withAppLanguages(config, LANGUAGES);
