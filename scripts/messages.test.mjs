import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { compileCatalogue, I18N_DIR, LANGUAGES, readCatalogue } from './messages.mjs';

const SRC = path.join(I18N_DIR, '..');
const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7a3]/;
// Texts an English reader still meets in Korean on purpose: a language's own name.
const HANGUL_IN_ENGLISH = new Set(['settings.languageKorean', 'settings.languageRow']);

const catalogues = Object.fromEntries(
  LANGUAGES.map((language) => [language, readCatalogue(language)]),
);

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
  for (const token of compiled) {
    if (!Array.isArray(token)) continue;
    names.add(token[0]);
    if (token[2] && typeof token[2] === 'object')
      for (const branch of Object.values(token[2])) placeNames(branch, names);
  }
  return names;
}

test('every catalogue file is well formed and compiled as it stands', () => {
  for (const language of LANGUAGES) {
    const { messages, problems } = catalogues[language];
    assert.deepEqual(problems, [], language);
    const compiled = readFileSync(path.join(I18N_DIR, 'compiled', `${language}.json`), 'utf8');
    assert.equal(
      compiled,
      compileCatalogue(messages),
      `run node scripts/messages.mjs (${language})`,
    );
  }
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
  const unused = keys.filter((key) => !sourceText.includes(`'${key}'`));
  assert.deepEqual(unused, [], 'unused keys');
  const named = [...sourceText.matchAll(/\bt\(\s*'([\w.]+)'/g)].map((match) => match[1]);
  assert.deepEqual(
    [...new Set(named)].filter((key) => !keys.includes(key)),
    [],
    'keys missing from the catalogue',
  );
});
