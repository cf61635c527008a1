const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel options, plus dynamic imports turned into requires (jest runs CommonJS).
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];
const scriptOptions = {
  ...babelOptions,
  plugins: [require.resolve('./scripts/jest/dynamicImportPlugin.js')],
};

const shared = {
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'],
  // Built web copies and the glyph files hold JSON files named package.json (a glyph called
  // "package"); jest would read them as manifests, and fail when a build rewrites them.
  modulePathIgnorePatterns: [
    '<rootDir>/public/glyphs/',
    '<rootDir>/e2e/.artifacts/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|jotai)',
  ],
};

/**
 * jest-expo's preset for one platform. Its Babel step names only the platform (which loses
 * the Expo Babel preset in a project without a Babel config file), so it gets the options
 * above with the platform's caller.
 */
function platformProject(platform, extraSetupFiles = []) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const [, { caller }] = preset.transform[SCRIPTS];
  return {
    ...shared,
    setupFiles: [...shared.setupFiles, ...extraSetupFiles],
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: { ...preset.transform, [SCRIPTS]: [babelJest, { ...scriptOptions, caller }] },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: './scripts/jest/globalSetup.mjs',
  projects: [
    // Every test runs under both phone platforms; `Name.test.android.tsx` or
    // `Name.test.ios.tsx` runs under that one only.
    platformProject('android', ['./jest.android.ts']),
    platformProject('ios'),
    // The browser forms (`Name.web.tsx`) are tested in `Name.test.web.tsx`, in a page.
    { ...platformProject('web'), testMatch: ['**/?(*.)+(spec|test).web.[jt]s?(x)'] },
  ],
};
