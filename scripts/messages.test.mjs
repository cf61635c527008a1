/*
 * Holds the message catalogues on disk against three things: what messages.mjs would compile from
 * them now, each other, and the app's source. The catalogues and the joined source text are read
 * once at load and shared by the tests, which write nothing. So the compiled files must already be
 * up to date when the tests run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  compileCatalogue,
  compiledFiles,
  I18N_DIR,
  LANGUAGES,
  readCatalogue,
  startModules,
} from './messages.mjs';

const SRC = path.join(I18N_DIR, '..');
const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7a3]/;
// Texts an English reader still meets in Korean on purpose: a language's own name.
const HANGUL_IN_ENGLISH = new Set(['settings.languageKorean', 'settings.languageRow']);

const catalogues = Object.fromEntries(
  LANGUAGES.map((language) => [language, readCatalogue(language)]),
);

/**
 * Leaves out `testing` folders and test files (`a.test.ts`, `a.test.web.tsx`), so a key that only
 * a test names still counts as unused.
 */
function appSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory())
      return name === 'testing' || file === I18N_DIR ? [] : appSources(file);
    return /\.tsx?$/.test(name) && !/\.test(\.\w+)?\.tsx?$/.test(name) ? [file] : [];
  });
}
const sourceText = appSources(SRC)
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

/** The names of the places ({name}, plural and select arguments) a compiled message has. */
function placeNames(compiled, names = new Set()) {
  if (!Array.isArray(compiled)) return names;
  // A token is plain text or an array of name, type and options. `{count, plural, other {# of
  // {total}}}` gives `count` from the outer token and `total` from its branch; the `#` is text and
  // is skipped.
  for (const token of compiled) {
    if (!Array.isArray(token)) continue;
    names.add(token[0]);
    if (token[2] && typeof token[2] === 'object')
      for (const branch of Object.values(token[2])) placeNames(branch, names);
  }
  return names;
}

test('every catalogue file is well formed and compiled as it stands', () => {
  for (const language of LANGUAGES) assert.deepEqual(catalogues[language].problems, [], language);
  for (const [name, text] of Object.entries(compiledFiles()))
    assert.equal(
      readFileSync(path.join(I18N_DIR, 'compiled', name), 'utf8'),
      text,
      `run node scripts/messages.mjs (${name})`,
    );
});

test('the start holds the Korean texts of its own modules, and the screens the rest', () => {
  const files = compiledFiles();
  const atStart = Object.keys(JSON.parse(files['ko.json']));
  const later = Object.keys(JSON.parse(files['ko.screens.json']));
  // The two lists are joined without removing duplicates, so a key in both files fails here just
  // as one in neither does.
  assert.deepEqual(
    [...atStart, ...later].sort(),
    Object.keys(catalogues.ko.messages).sort(),
    'every Korean text in one of the two',
  );
  const modules = startModules().map((file) => path.relative(SRC, file));
  // The root and Home are in the start script; the screens' chunk and a screen are not.
  for (const module of ['app/shell/App.tsx', 'app/shell/Navigator.tsx', 'app/home/Home.tsx'])
    assert.ok(modules.includes(module), module);
  // One static import leading from index.ts to any of these would move its texts into ko.json.
  for (const module of ['app/shell/screens.ts', 'catalogue/DetailBook.tsx', 'rooms/GroupStudy.tsx'])
    assert.ok(!modules.includes(module), module);
  assert.ok(atStart.includes('shell.updating'), 'the update gate at start');
  assert.ok(later.includes('rooms.bookButton'), 'a room screen later');
});

test('every Korean text has an English one with the same places, and no more', () => {
  const ko = catalogues.ko.messages;
  const en = catalogues.en.messages;
  assert.deepEqual(
    Object.keys(ko).filter((key) => !(key in en)),
    [],
    'without English',
  );
  assert.deepEqual(
    Object.keys(en).filter((key) => !(key in ko)),
    [],
    'only in English',
  );
  const koCompiled = JSON.parse(compileCatalogue(ko));
  const enCompiled = JSON.parse(compileCatalogue(en));
  // Only the names are compared, as sorted sets: `{n}` in Korean matches `{n, plural, one {# book}
  // other {# books}}` in English, whatever the order or number of uses.
  const differing = Object.keys(ko).filter(
    (key) =>
      [...placeNames(koCompiled[key])].sort().join() !==
      [...placeNames(enCompiled[key])].sort().join(),
  );
  assert.deepEqual(differing, [], 'places differ');
});

test("the English catalogue holds no Korean but a language's own name", () => {
  const korean = Object.entries(catalogues.en.messages)
    .filter(([key, text]) => HANGUL.test(text) && !HANGUL_IN_ENGLISH.has(key))
    .map(([key]) => key);
  assert.deepEqual(korean, []);
});

test('every key is used by the app and every key the app names is in the catalogue', () => {
  const keys = Object.keys(catalogues.ko.messages);
  // The key must stand whole in single quotes somewhere in the source; one pieced together at run
  // time is reported as unused.
  const unused = keys.filter((key) => !sourceText.includes(`'${key}'`));
  assert.deepEqual(unused, [], 'unused keys');
  // Sees only a single-quoted literal as the first argument of `t(`, on the same line or the next.
  const named = [...sourceText.matchAll(/\bt\(\s*'([\w.]+)'/g)].map((match) => match[1]);
  assert.deepEqual(
    [...new Set(named)].filter((key) => !keys.includes(key)),
    [],
    'keys missing from the catalogue',
  );
});
