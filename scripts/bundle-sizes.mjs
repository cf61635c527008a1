// Weighs what the Android Hermes bundle holds, module by module.
//
//   node scripts/bundle-sizes.mjs [--dir DIR] [--top N] [--project PATH]
//
// Exports the project for android as the JavaScript that `hermesc` is given when bytecode is on
// (`--no-bytecode --no-minify`: with bytecode on, the export skips the JavaScript minifier), with
// a source map. Compiling that file with `hermesc -emit-binary -O` gives the exported `.hbc` to
// within a few bytes (only the source map comment differs). Each module is then compiled on its
// own; its figure is its `.hbc` minus an empty script's. The figures add up to more than the
// bundle, since strings shared between modules are stored once there, but they rank well.
//
// With --dir, an existing export of that kind is weighed instead of making a new one.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const project = path.resolve(option('--project', '.'));
const top = Number(option('--top', '30'));
const require = createRequire(path.join(project, 'package.json'));
const { SourceMapConsumer } = require('source-map-js');

function hermesc() {
  const compiler = path.dirname(
    createRequire(require.resolve('react-native/package.json')).resolve(
      'hermes-compiler/package.json',
    ),
  );
  const host = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[process.platform];
  return path.join(compiler, 'hermesc', host, 'hermesc');
}

function exportBundle() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-sizes-'));
  console.log(`exporting to ${dir} ...`);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--no-minify',
      '--source-maps',
      '--output-dir',
      dir,
    ],
    { cwd: project, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('expo export failed');
  return path.join(dir, '_expo', 'static', 'js', 'android');
}

const HERMESC = hermesc();
const work = mkdtempSync(path.join(os.tmpdir(), 'bundle-sizes-work-'));

function compile(file) {
  return new Promise((resolve) => {
    const out = `${file}.hbc`;
    const child = spawn(HERMESC, ['-emit-binary', '-O', '-out', out, file], { stdio: 'ignore' });
    child.on('close', () => resolve(statSync(out, { throwIfNoEntry: false })?.size ?? 0));
  });
}

/**
 * A name for a module the map does not name: a JSON file (a message catalogue, say) by its first
 * entry, so that the largest ones can be told apart.
 */
function unmapped(text) {
  const entry = text.match(/module\.exports = \{\s*("[^"\n]{1,60}": ?"[^"\n]{0,40}"?)/)?.[1];
  return entry ? `(unmapped) JSON beginning ${entry}` : '(unmapped)';
}

/** Splits the bundle into its module definitions, each named by its first mapped source. */
function modulesOf(dir) {
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  const lines = readFileSync(path.join(dir, name), 'utf8').split('\n');
  const map = new SourceMapConsumer(
    JSON.parse(readFileSync(path.join(dir, `${name}.map`), 'utf8')),
  );
  const starts = lines.flatMap((line, at) => (line.startsWith('__d(') ? [at] : []));
  return {
    bundle: path.join(dir, name),
    modules: starts.map((start, k) => {
      const end = starts[k + 1] ?? lines.length;
      let source = null;
      for (let line = start; line < end && !source; line++)
        for (let column = 0; column < Math.min(lines[line].length, 200) && !source; column += 4)
          source = map.originalPositionFor({ line: line + 1, column }).source;
      const text = lines.slice(start, end).join('\n');
      return { source: source ?? unmapped(text), text };
    }),
  };
}

/** A package's name, or a folder of the app two levels deep. */
function groupOf(source) {
  if (source.startsWith('(unmapped)')) return '(unmapped)';
  const inPackage = source.split('node_modules/').pop();
  if (inPackage !== source) {
    const parts = inPackage.split('/');
    return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
  }
  return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
}

const dir = option('--dir') ? path.resolve(option('--dir')) : exportBundle();
const { bundle, modules } = modulesOf(dir);
const prelude = 'var __d = function () {};\n';
writeFileSync(path.join(work, 'empty.js'), prelude);
const empty = await compile(path.join(work, 'empty.js'));
const whole = await compile(bundle);

const sizes = new Array(modules.length);
let next = 0;
await Promise.all(
  Array.from({ length: Math.max(1, os.availableParallelism() - 1) }, async () => {
    while (next < modules.length) {
      const at = next++;
      const file = path.join(work, `${at}.js`);
      writeFileSync(file, prelude + modules[at].text);
      sizes[at] = (await compile(file)) - empty;
    }
  }),
);
rmSync(work, { recursive: true, force: true });

const groups = new Map();
modules.forEach((module, at) => {
  const group = groupOf(module.source);
  groups.set(group, (groups.get(group) ?? 0) + sizes[at]);
});
const table = (rows) =>
  rows.slice(0, top).forEach(([size, name]) => console.log(`${String(size).padStart(9)}  ${name}`));

console.log(
  `\nwhole bundle: ${whole} B of hbc, ${modules.length} modules\n\nby package or app folder:`,
);
table([...groups].map(([group, size]) => [size, group]).sort((a, b) => b[0] - a[0]));
console.log('\nby module:');
table(modules.map((module, at) => [sizes[at], module.source]).sort((a, b) => b[0] - a[0]));
