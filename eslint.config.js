// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first; a module imports only from its own layer or lower ones, and a
// feature never from another feature. docs/DEVELOPING.md draws the map.
const LOWER_LAYERS = ['i18n', 'platform', 'api', 'app/session', 'app/ui'];
const FEATURES = [
  'account',
  'catalogue',
  'mylibrary',
  'requests',
  'rooms',
  'boards',
  'settings',
  'app/home',
  'app/profile',
];
const layerZones = [
  ...LOWER_LAYERS.map((layer, index) => ({
    target: `./src/${layer}`,
    from: './src',
    except: LOWER_LAYERS.slice(0, index + 1).map((allowed) => `./${allowed}`),
    message: `${layer} may import only from the layers below it.`,
  })),
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: './src',
    except: [...LOWER_LAYERS, feature].map((allowed) => `./${allowed}`),
    message: 'A feature imports the lower layers only; what two features share moves down.',
  })),
  {
    target: './src/app/shell',
    from: './src/testing',
    message: 'Test helpers stay out of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/.data/*',
      'bench/baseline/dist/*',
      '.expo/*',
      'e2e/.artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^use(Focus)?Answer$' }],
      // Screens are default exports and also named ones; both forms are intended.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.mjs',
      'e2e/**/*',
      'bench/**/*',
      '*.config.js',
      'jest.*.ts',
    ],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests of one platform (`Name.test.web.tsx`) are tests too.
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.*.ts',
      '**/*.test.*.tsx',
      'src/testing/**',
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // jest.mock factories run before imports, so they load modules with require.
    files: ['jest.*.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
