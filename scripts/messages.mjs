// Compiles the message catalogues: src/i18n/<language>/<area>.json (ICU messages, one file per
// area of the app) into src/i18n/compiled/, the form the runtime reads. Korean, the language the
// app starts in, is split in two: `ko.json` holds the texts of the modules the start script
// loads (found by following the static imports from index.ts), `ko.screens.json` the rest, which
// comes with the screens' chunk. English is one file, fetched when it is chosen.
// Run `node scripts/messages.mjs` after editing a catalogue or moving a text between modules;
// `--check` only reports a difference.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compileMessage } from '@lingui/message-utils/compileMessage';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const I18N_DIR = path.join(ROOT, 'src', 'i18n');
export const LANGUAGES = ['ko', 'en'];

/** Every message of one language, keyed `area.name`, with the file each came from. */
export function readCatalogue(language) {
  const dir = path.join(I18N_DIR, language);
  const messages = {};
  const problems = [];
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const area = file.slice(0, -'.json'.length);
    const entries = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    for (const [key, message] of Object.entries(entries)) {
      if (!key.startsWith(`${area}.`))
        problems.push(`${language}/${file}: ${key} is not named ${area}.…`);
      if (typeof message !== 'string') problems.push(`${language}/${file}: ${key} is not a text`);
      if (key in messages) problems.push(`${language}: ${key} twice`);
      messages[key] = message;
    }
  }
  return { messages, problems };
}

// A message without places stays a plain string, which the runtime hands back as it is.
function compiledForm(message) {
  const compiled = compileMessage(message);
  const plain = compiled.length === 1 && compiled[0] === message && !/[{}'#<]/.test(message);
  return plain ? message : compiled;
}

export function compileCatalogue(messages) {
  const out = {};
  for (const key of Object.keys(messages).sort()) out[key] = compiledForm(messages[key]);
  return `${JSON.stringify(out, null, 1)}\n`;
}

// Every platform's form of a module counts: a text any of them draws at start is a start text.
const MODULE_ENDINGS = ['.ts', '.tsx'].flatMap((ext) =>
  ['', '.web', '.native', '.ios', '.android'].map((platform) => `${platform}${ext}`),
);

function moduleFiles(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...MODULE_ENDINGS.map((ending) => base + ending),
    ...MODULE_ENDINGS.map((ending) => path.join(base, `index${ending}`)),
  ];
  return candidates.filter((file) => existsSync(file) && statSync(file).isFile());
}

const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

/** The app's modules the start script holds: index.ts and what it imports, never `import()`. */
export function startModules(entry = path.join(ROOT, 'index.ts')) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(STATIC_IMPORT))
      for (const next of moduleFiles(file, specifier)) if (!seen.has(next)) queue.push(next);
  }
  return [...seen].filter((file) => !file.includes(`${path.sep}i18n${path.sep}`));
}

/** The catalogue keys the start modules name. */
export function startKeys(keys) {
  const named = new Set();
  const known = new Set(keys);
  for (const file of startModules())
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z]+\.[A-Za-z0-9]+)['"`]/g))
      if (known.has(key)) named.add(key);
  return named;
}

/** Each compiled file's name and text. */
export function compiledFiles() {
  const ko = readCatalogue('ko');
  const en = readCatalogue('en');
  const problems = [...ko.problems, ...en.problems];
  if (problems.length) throw new Error(problems.join('\n'));
  const atStart = startKeys(Object.keys(ko.messages));
  const pick = (inStart) =>
    Object.fromEntries(Object.entries(ko.messages).filter(([key]) => atStart.has(key) === inStart));
  return {
    'ko.json': compileCatalogue(pick(true)),
    'ko.screens.json': compileCatalogue(pick(false)),
    'en.json': compileCatalogue(en.messages),
  };
}

function main() {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const [name, text] of Object.entries(compiledFiles())) {
    const file = path.join(I18N_DIR, 'compiled', name);
    const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (before === text) continue;
    stale = true;
    if (check)
      console.log(`${path.relative(process.cwd(), file)} is not compiled from its catalogue`);
    else writeFileSync(file, text);
  }
  if (check && stale) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
