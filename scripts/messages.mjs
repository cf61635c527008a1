// Compiles the message catalogues: src/i18n/<language>/<area>.json (ICU messages, one file per
// area of the app) into src/i18n/compiled/<language>.json, the form the runtime reads.
// Run `node scripts/messages.mjs` after editing a catalogue; `--check` only reports a difference.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compileMessage } from '@lingui/message-utils/compileMessage';

export const I18N_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'i18n',
);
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

function main() {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const language of LANGUAGES) {
    const { messages, problems } = readCatalogue(language);
    if (problems.length) throw new Error(problems.join('\n'));
    const file = path.join(I18N_DIR, 'compiled', `${language}.json`);
    const text = compileCatalogue(messages);
    let before = '';
    try {
      before = readFileSync(file, 'utf8');
    } catch {
      // written below
    }
    if (before === text) continue;
    stale = true;
    if (check)
      console.log(`${path.relative(process.cwd(), file)} is not compiled from its catalogue`);
    else writeFileSync(file, text);
  }
  if (check && stale) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
