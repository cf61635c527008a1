// node --test bench/baseline/metroConfig.test.mjs
// The baseline must be built as the app is, or the bench compares the app with a heavier app.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const app = require('../../metro.config.js');

const baseline = require('./metro.config.js');

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const PAPER_ICON = path.join(
  ROOT,
  'node_modules/react-native-paper/src/components/MaterialCommunityIcon.tsx',
);
/** What the default resolver would do, named, so that a redirect shows against it. */
const byDefault = (context, moduleName) => ({ type: 'default', moduleName });

// Each import as both builds resolve it: the same file for the same importer.
const imports = [
  ['@expo/vector-icons/MaterialCommunityIcons', PAPER_ICON],
  ['react-native-vector-icons/MaterialCommunityIcons', PAPER_ICON],
  ['@expo/vector-icons/MaterialCommunityIcons', path.join(ROOT, 'src/platform/icons.tsx')],
  ['react-native-paper', path.join(ROOT, 'index.ts')],
];

for (const [moduleName, importer] of imports)
  test(`${moduleName} imported by ${path.relative(ROOT, importer)} resolves alike`, () => {
    const context = { originModulePath: importer, resolveRequest: byDefault };
    const resolve = (config) => config.resolver.resolveRequest(context, moduleName, 'web');
    assert.deepEqual(resolve(baseline), resolve(app));
  });

test('both are transformed alike, each from its own project', async () => {
  assert.deepEqual(
    await baseline.transformer.getTransformOptions([], {}, () => []),
    await app.transformer.getTransformOptions([], {}, () => []),
  );
  assert.equal(baseline.projectRoot, path.join(ROOT, 'bench', 'baseline'));
});
