// Writes the phone form of each icon family the app draws: src/platform/glyphs/<Family>.yml, the
// installed @expo/vector-icons family's glyph map packed into three strings
// (src/platform/glyphPack.ts says how), a file shipped beside the bundle and read when the family
// is first drawn; and src/platform/glyphs/<Family>.ts, which loads it with the family's font and
// font name. Run `node scripts/pack-glyphs.mjs` after updating @expo/vector-icons; a test
// (src/platform/glyphPack.test.ts) fails while a packed map differs from the installed one.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';

import { FAMILIES } from './glyphs.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src', 'platform', 'glyphs');
const require = createRequire(path.join(ROOT, 'package.json'));
const PACKAGE = '@expo/vector-icons';
const PACKAGE_DIR = path.dirname(require.resolve(`${PACKAGE}/package.json`));
const VENDOR = `${PACKAGE}/build/vendor/react-native-vector-icons`;

// The digit alphabets are the decoder's own, read from it so the two cannot drift apart.
const decoder = readFileSync(path.join(ROOT, 'src', 'platform', 'glyphPack.ts'), 'utf8');
const alphabet = (name) => decoder.match(new RegExp(`export const ${name} = '([^']+)'`))[1];
const LAST = alphabet('LAST');
const MORE = alphabet('MORE');
const MARKS = alphabet('MARKS');
const MAX_KEPT = 25;
const LONGEST_WORD = 14;

/** The rest of each name after what it shares with the one before it. */
function rests(names) {
  let previous = '';
  return names.map((name) => {
    if (!/^[-0-9a-z]+$/.test(name)) throw new Error(`glyph name "${name}" cannot be packed`);
    let kept = 0;
    while (kept < MAX_KEPT && name[kept] !== undefined && name[kept] === previous[kept]) kept++;
    previous = name;
    return { kept, rest: name.slice(kept) };
  });
}

/** Picks, one at a time, the word whose marks save the most characters, as many as MARKS has. */
function chooseWords(texts) {
  const words = [];
  let current = texts;
  while (words.length < MARKS.length) {
    const counts = new Map();
    for (const text of current)
      for (let from = 0; from < text.length; from++)
        for (let end = from + 2; end <= Math.min(text.length, from + LONGEST_WORD); end++) {
          const word = text.slice(from, end);
          if (/[^-0-9a-z]/.test(word)) break;
          counts.set(word, (counts.get(word) ?? 0) + 1);
        }
    let best = null;
    let bestSaving = 0;
    for (const [word, count] of counts) {
      const saving = count * (word.length - 1) - (word.length + 1);
      if (saving > bestSaving) [best, bestSaving] = [word, saving];
    }
    if (!best) break;
    const mark = MARKS[words.length];
    words.push(best);
    current = current.map((text) => text.split(best).join(mark));
  }
  return { words, texts: current };
}

function packNames(names) {
  const parts = rests(names);
  const { words, texts } = chooseWords(parts.map(({ rest }) => rest));
  const packed = parts.map(({ kept }, at) => String.fromCharCode(65 + kept) + texts[at]).join('');
  return { packed, words: words.join(',') };
}

function packCodes(codes) {
  let previous = -1;
  return codes
    .map((code) => {
      if (!Number.isInteger(code)) throw new Error(`glyph code ${code} is not a number`);
      const step = code - previous - 1;
      previous = code;
      let zigzag = step >= 0 ? step * 2 : -step * 2 - 1;
      let digits = LAST[zigzag % 32];
      zigzag = Math.floor(zigzag / 32);
      while (zigzag > 0) {
        digits = MORE[zigzag % 32] + digits;
        zigzag = Math.floor(zigzag / 32);
      }
      return digits;
    })
    .join('');
}

/** The font name the package gives the family, from its own module. */
function fontName(family) {
  const source = readFileSync(path.join(PACKAGE_DIR, 'build', `${family}.js`), 'utf8');
  const found = source.match(/createIconSet\(glyphMap, '([^']+)', font\)/);
  if (!found) throw new Error(`${family}: the package's family module has changed shape`);
  return found[1];
}

const { version } = JSON.parse(readFileSync(path.join(PACKAGE_DIR, 'package.json'), 'utf8'));
mkdirSync(OUT, { recursive: true });
for (const family of FAMILIES) {
  const glyphMap = JSON.parse(
    readFileSync(require.resolve(`${VENDOR}/glyphmaps/${family}.json`), 'utf8'),
  );
  const names = Object.keys(glyphMap);
  const { packed, words } = packNames(names);
  const written = `# Written by scripts/pack-glyphs.mjs from ${PACKAGE} ${version}: run it again after updating.`;
  const packedFile = `${written}
# The ${family} glyph map, packed as src/platform/glyphPack.ts unpacks it.
words: '${words}'
names: '${packed}'
codes: '${packCodes(names.map((name) => glyphMap[name]))}'
`;
  if (/['\n]/.test(packed + words)) throw new Error(`${family}: the packed map cannot be quoted`);
  const text = `${written.replace('#', '//')}
import createIconSet from '${PACKAGE}/createIconSet';

import { readGlyphFile } from '../glyphFile';
import { unpackGlyphFile } from '../glyphPack';

const font = require('${VENDOR}/Fonts/${family}.ttf');

// The glyph map is a file beside the bundle rather than code in it.
const glyphs = require('./${family}.yml');

/** The family, once its glyph map has been read. */
export default async function load() {
  const glyphMap = unpackGlyphFile(await readGlyphFile('${family}', glyphs));
  return createIconSet(glyphMap, '${fontName(family)}', font);
}
`;
  for (const [name, contents] of [
    [`${family}.yml`, packedFile],
    [`${family}.ts`, text],
  ]) {
    const file = path.join(OUT, name);
    const options = { ...(await prettier.resolveConfig(file)), filepath: file };
    writeFileSync(file, await prettier.format(contents, options));
  }
  const file = path.join(OUT, `${family}.yml`);
  console.log(`${path.relative(ROOT, file)}: ${names.length} glyphs`);
}
