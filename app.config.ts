import type { ExpoConfig } from 'expo/config';

// Store identifiers of this library's build; override per deployment.
const bundleId = process.env.APP_BUNDLE_ID || 'kr.ac.zota.library';

const config: ExpoConfig = {
  name: '도서관',
  slug: 'library-mobile',
  // Deep links open the same paths as the web build (src/app/linking.ts).
  scheme: 'zotalibrary',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: bundleId, supportsTablet: false },
  android: {
    package: bundleId,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#15508e' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', lang: 'ko' },
  plugins: [
    'expo-secure-store',
    [
      'expo-camera',
      {
        cameraPermission: 'ISBN 바코드를 읽기 위해 카메라를 사용합니다.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: '대출증 사진을 고르기 위해 사진 보관함을 사용합니다.' },
    ],
    'expo-notifications',
  ],
  updates: process.env.EXPO_UPDATES_URL
    ? { url: process.env.EXPO_UPDATES_URL }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
};

export default config;
