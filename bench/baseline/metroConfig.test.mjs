// node --test bench/baseline/metroConfig.test.mjs
// The baseline must be built as the app is, or the bench compares the app with a heavier app.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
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

// Paper's older colour table: Paper's own imports of it get the app's few colours, in both builds.
const PAPER = path.join(ROOT, 'node_modules/react-native-paper');
const PAPER_COLOURS = path.join(ROOT, 'src/platform/paperColors.ts');
const colourImports = [
  ['../../styles/themes/v2/colors', 'src/components/Switch/utils.ts', PAPER_COLOURS],
  ['../styles/themes/v2/colors', 'src/components/Divider.tsx', PAPER_COLOURS],
  ['./themes/v2/colors', 'src/styles/shadow.tsx', PAPER_COLOURS],
  ['./styles/themes/v2/colors', 'src/index.tsx', PAPER_COLOURS],
  ['./colors', 'src/styles/themes/v2/LightTheme.tsx', PAPER_COLOURS],
  ['./styles/themes/v2/colors', 'lib/module/index.js', PAPER_COLOURS],
  ['../../styles/themes/v2/colors', 'lib/commonjs/components/Chip/Chip.js', PAPER_COLOURS],
  // Other colour modules, in Paper and out of it, are left to the resolver.
  ['./themes/v3/tokens', 'src/styles/shadow.tsx', null],
  ['./colors', 'src/styles/themes/v3/LightTheme.tsx', null],
  ['./colors', 'src/components/Chip/Chip.tsx', null],
  ['./styles/themes/v2/colors', path.join(ROOT, 'src/app/ui/theme.ts'), null],
  ['react-native-paper/src/styles/themes/v2/colors', path.join(ROOT, 'src/app/App.tsx'), null],
];

for (const [moduleName, from, expected] of colourImports) {
  const importer = path.isAbsolute(from) ? from : path.join(PAPER, from);
  test(`${moduleName} imported by ${path.relative(ROOT, importer)} resolves to ${expected ? 'the few colours' : 'itself'}`, () => {
    const context = { originModulePath: importer, resolveRequest: byDefault };
    const resolve = (config) => config.resolver.resolveRequest(context, moduleName, 'android');
    assert.deepEqual(
      resolve(app),
      expected ? { type: 'sourceFile', filePath: expected } : byDefault(context, moduleName),
    );
    assert.deepEqual(resolve(baseline), resolve(app));
  });
}

/** `name = '#rrggbb'` of each exported colour in a module's text. */
const exportedColours = (text) =>
  Object.fromEntries([...text.matchAll(/export const (\w+) = '([^']+)';/g)].map((m) => m.slice(1)));

/** Every colour name a Paper module reads from the older table, by import, require or member. */
function coloursRead(file, text) {
  const names = new Set();
  const importOf = /import\s+(type\s+)?(\{[^}]*\}|\*\s+as\s+(\w+))\s+from\s+'([^']+)'/g;
  const requireOf = /var\s+(\w+)\s*=\s*(?:_interopRequireWildcard\()?require\("([^"]+)"\)/g;
  const bindings = [
    ...[...text.matchAll(importOf)].map((m) => ({ type: m[1], list: m[2], as: m[3], from: m[4] })),
    ...[...text.matchAll(requireOf)].map((m) => ({ as: m[1], from: m[2] })),
  ];
  for (const { type, list, as, from } of bindings) {
    if (!from.startsWith('.')) continue;
    const target = path.resolve(path.dirname(file), from);
    if (!target.endsWith(path.join('styles', 'themes', 'v2', 'colors'))) continue;
    if (as)
      for (const m of text.matchAll(new RegExp(`\\b${as}\\.(\\w+)`, 'g')))
        if (m[1] !== 'default') names.add(m[1]);
    if (list && !type)
      for (const name of list.slice(1, -1).split(','))
        if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0]);
  }
  return names;
}

test("the few colours hold every colour Paper's modules read from the table, with its values", () => {
  const table = exportedColours(
    readFileSync(path.join(PAPER, 'src/styles/themes/v2/colors.tsx'), 'utf8'),
  );
  const few = exportedColours(readFileSync(PAPER_COLOURS, 'utf8'));
  const read = new Set();
  for (const dir of ['src', 'lib/module', 'lib/commonjs'])
    for (const file of readdirSync(path.join(PAPER, dir), { recursive: true })) {
      const full = path.join(PAPER, dir, file);
      if (!/\.(js|tsx?)$/.test(file) || /__tests__|__fixtures__|\.d\.ts$/.test(file)) continue;
      for (const name of coloursRead(full, readFileSync(full, 'utf8'))) read.add(name);
    }
  // Switch, shadows and the older themes among them: a miss here means a new reader.
  assert.ok(read.has('grey800') && read.has('black') && read.has('pinkA400'), [...read].join());
  for (const name of read) assert.equal(few[name], table[name], `${name} is read by Paper`);
  for (const [name, value] of Object.entries(few)) assert.equal(value, table[name], name);
});

test('the app and the baseline never take the older table from Paper', () => {
  const sources = [
    ...readdirSync(path.join(ROOT, 'src'), { recursive: true }).map((file) =>
      path.join(ROOT, 'src', file),
    ),
    path.join(ROOT, 'bench', 'baseline', 'index.js'),
  ];
  for (const file of sources.filter((name) => /\.(m?js|tsx?)$/.test(name)))
    assert.doesNotMatch(readFileSync(file, 'utf8'), /\bMD2Colors\b|themes\/v2/, file);
});
