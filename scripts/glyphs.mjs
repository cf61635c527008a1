// The browser draws icon glyphs as SVG paths, one small file per glyph, instead of loading
// whole icon fonts and their glyph maps. This makes those files from the fonts and glyph maps
// of @expo/vector-icons:
//   <Family>/<name>.json
//     {"m": [advance, ascent, descent, line gap], "d": path data}
//     in units of an em square of 256 (EM), y down, the baseline at 0.
// A name written without hyphens that no glyph has gets the file of the glyph it finds, with
// that glyph's name in "n" (AntDesign/closecircle.json is close-circle); a glyph whose name,
// so looked up, finds another glyph names that one in "k". The file of a name lists in "s"
// the longer names that shorten to it (see `shorterForms`).
// A document may name any glyph of a family, so every one has its file: some twenty thousand.
// They are made once into GLYPHS_DIR (outside the sources, remade when their inputs change)
// and copied into each web build's glyphs/ folder, never written by an install:
//   node scripts/glyphs.mjs               public/glyphs as a link to them, for `npm run web`
//   node scripts/glyphs.mjs --into <dir>  a copy of them in <dir> (the build's glyphs/ folder)
// The web builds, the benchmark and jest call the same functions.
// The glyphs the app's own code draws (src/platform/ownGlyphs.ts) are part of the app instead,
// their files' outlines written into two modules (src/platform/ownOutlines.ts for the start
// script, ownOutlinesScreens.ts for the screens' chunk), so that they draw without a request:
//   node scripts/glyphs.mjs --own         writes those modules again (after changing the lists)
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Where the glyph files are made: ignored by git, and emptied with node_modules. */
export const GLYPHS_DIR = path.join(ROOT, 'node_modules', '.cache', 'library-glyphs');
/** Where the dev server (which serves public/) finds them, as a link to GLYPHS_DIR. */
export const PUBLIC_GLYPHS = path.join(ROOT, 'public', 'glyphs');
const STAMP = '.stamp';
/** The lists of the app's own glyphs, and the modules of their outlines written from them. */
export const OWN_GLYPHS = path.join(ROOT, 'src', 'platform', 'ownGlyphs.ts');
export const OWN_OUTLINES = path.join(ROOT, 'src', 'platform', 'ownOutlines.ts');
export const SCREEN_OUTLINES = path.join(ROOT, 'src', 'platform', 'ownOutlinesScreens.ts');

/** The families the app draws (src/platform/iconNames.ts names the same). */
export const FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'MaterialIcons',
  'MaterialCommunityIcons',
];

const require = createRequire(import.meta.url);
const ICONS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** What the files are made from: this script and the versions of the fonts and the reader. */
function inputsHash() {
  const hash = createHash('sha1').update(readFileSync(fileURLToPath(import.meta.url)));
  for (const name of ['@expo/vector-icons', 'opentype.js'])
    hash.update(`${name}@${require(`${name}/package.json`).version}`);
  return hash.digest('hex');
}

/**
 * The vertical metrics a browser lays a line of the font out with: the typographic ones
 * when the font asks for them (OS/2 USE_TYPO_METRICS), otherwise the horizontal header's.
 */
export function lineMetrics(font) {
  const os2 = font.tables.os2;
  if (os2 && os2.fsSelection & 0x80)
    return { ascent: os2.sTypoAscender, descent: -os2.sTypoDescender, gap: os2.sTypoLineGap };
  const hhea = font.tables.hhea;
  return { ascent: hhea.ascender, descent: -hhea.descender, gap: hhea.lineGap };
}

const number = (value) => (Object.is(value, -0) ? '0' : String(value));

/** Joins numbers as SVG path data allows: a minus sign needs no separator before it. */
function numbers(values) {
  return values.reduce((text, value, index) => {
    const written = number(value);
    return index === 0 || written.startsWith('-') ? text + written : `${text} ${written}`;
  }, '');
}

/**
 * The em square of the outlines (src/platform/icons.web.tsx reads them in it): a unit is
 * 0.15 px on a 38 px tile, and its rounding no more than half of that.
 */
const EM = 256;
const COORDINATES = ['x', 'y', 'x1', 'y1', 'x2', 'y2'];

/** The steps of a path, relative to the pen: [command letter, ...numbers]. */
function steps(commands) {
  let [x, y, startX, startY] = [0, 0, 0, 0];
  const found = [];
  const last = () => found[found.length - 1];
  for (const command of commands) {
    const point = (px, py) => [px - x, py - y];
    const [dx, dy] = 'x' in command ? point(command.x, command.y) : [0, 0];
    if (command.type === 'M') {
      found.push(['m', dx, dy]);
      [startX, startY] = [command.x, command.y];
    } else if (command.type === 'L') {
      // A line that goes nowhere (fonts have them) draws nothing; a level or upright one needs
      // one number, and runs on in the one before it that goes the same way.
      const [letter, step] = dy === 0 ? ['h', dx] : dx === 0 ? ['v', dy] : ['l'];
      const before = last();
      if (letter === 'l') found.push(['l', dx, dy]);
      else if (step !== 0 && before?.[0] === letter && Math.sign(before[1]) === Math.sign(step))
        before[1] += step;
      else if (step !== 0) found.push([letter, step]);
    } else if (command.type === 'Q') found.push(['q', ...point(command.x1, command.y1), dx, dy]);
    else if (command.type === 'C')
      found.push(['c', ...point(command.x1, command.y1), ...point(command.x2, command.y2), dx, dy]);
    else if (command.type === 'Z') {
      found.push(['z']);
      [x, y] = [startX, startY];
      continue;
    }
    [x, y] = [command.x, command.y];
  }
  return found;
}

/**
 * Path data of opentype.js commands (already y-down), relative to the pen so the numbers
 * stay short. Points are rounded to whole units of the em square before the steps
 * between them are taken, so the rounding never adds up along a path.
 */
export function pathData(fontCommands) {
  const commands = fontCommands.map((command) =>
    Object.fromEntries(
      Object.entries(command).map(([key, value]) => [
        key,
        COORDINATES.includes(key) ? Math.round(value) : value,
      ]),
    ),
  );
  let previous = '';
  return steps(commands)
    .map(([letter, ...values]) => {
      const written = numbers(values);
      // A command repeated needs no letter where its first number's sign parts it.
      const bare =
        letter === previous && letter !== 'm' && letter !== 'z' && written.startsWith('-');
      previous = letter;
      return bare ? written : letter + written;
    })
    .join('');
}

/**
 * The names a lookup without hyphens finds, where that differs from the lookup itself:
 * [["closecircle", "close-circle"], …] (of two names written alike, the later one).
 */
export function compactNames(names) {
  const index = new Map(names.map((name) => [name.replace(/-/g, ''), name]));
  return [...index].filter(([compact, name]) => compact !== name);
}

/**
 * The shorter names a menu's name is also looked for as, written without hyphens, as the app
 * does (src/platform/iconNames.ts): without a number at its end, without "iconfont" before it.
 */
export function shorterForms(name) {
  const compact = name.replace(/-/g, '');
  const forms = [name.replace(/\d+$/, ''), name.replace(/^iconfont/, '')].map((form) =>
    form.replace(/-/g, ''),
  );
  return [...new Set(forms)].filter((form) => form !== compact && form !== '');
}

/** Writes every glyph file of one family into `dir`; the number of glyphs written. */
function writeFamily(opentype, family, dir) {
  const file = readFileSync(path.join(ICONS, 'Fonts', `${family}.ttf`));
  const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.length));
  const glyphMap = JSON.parse(
    readFileSync(path.join(ICONS, 'glyphmaps', `${family}.json`), 'utf8'),
  );
  // Every family in one em square of EM units; the metrics kept to a ten-thousandth of a
  // unit, so the boxes come out as the font's do.
  const scale = EM / font.unitsPerEm;
  const units = (value) => Math.round(value * scale * 1e4) / 1e4;
  const { ascent, descent, gap } = lineMetrics(font);
  const folder = path.join(dir, family);
  mkdirSync(folder, { recursive: true });
  const entries = new Map();
  for (const [name, code] of Object.entries(glyphMap)) {
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    // A name whose character the font lacks draws nothing, as an unknown name does.
    if (!glyph || glyph.index === 0) continue;
    const entry = {
      m: [units(glyph.advanceWidth), units(ascent), units(descent), units(gap)],
      d: pathData(glyph.getPath(0, 0, EM).commands),
    };
    entries.set(name, entry);
  }
  // A name written without hyphens finds its glyph in one request: the file of that name says
  // which glyph it stands for ("n", where no glyph has the name; "k", where the lookup finds
  // another glyph than the one of that name).
  const files = new Map(entries);
  for (const [compact, name] of compactNames(Object.keys(glyphMap))) {
    const entry = entries.get(name);
    if (!entry) continue;
    const own = entries.get(compact);
    files.set(compact, own ? { ...own, k: name } : { ...entry, n: name });
  }
  // A menu's older name ("search1", "iconfontdesktop") is looked for as written and as its
  // shorter forms; the file of a shorter form lists the files of longer names that shorten to
  // it ("s"), so that the file of a name that is none of them need not be asked for.
  for (const name of [...files.keys()])
    for (const shorter of shorterForms(name)) {
      const file = files.get(shorter);
      if (file) files.set(shorter, { ...file, s: [...(file.s ?? []), name] });
    }
  for (const [name, file] of files)
    writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(file));
  return files.size;
}

const stampOf = (dir) => {
  const stamp = path.join(dir, STAMP);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8') : null;
};

/** Puts `dir` in place of `target` (a folder, a link or nothing) with hardly a moment between. */
function replace(target, dir) {
  const old = `${target}.${process.pid}.old`;
  rmSync(old, { recursive: true, force: true });
  const present = lstatOrNull(target);
  if (present) renameSync(target, old);
  renameSync(dir, target);
  rmSync(old, { recursive: true, force: true });
}

function lstatOrNull(file) {
  try {
    return lstatSync(file);
  } catch {
    return null;
  }
}

/**
 * Makes the glyph files in GLYPHS_DIR unless they were made from the same inputs. They are
 * made in a folder beside it and moved in at once, so a reader never sees half of them.
 * True when they were made.
 */
export async function ensureGlyphs({ log = console.log } = {}) {
  const hash = inputsHash();
  if (stampOf(GLYPHS_DIR) === hash) return false;
  const { default: opentype } = await import('opentype.js');
  const temporary = `${GLYPHS_DIR}.${process.pid}.tmp`;
  rmSync(temporary, { recursive: true, force: true });
  let count = 0;
  for (const family of FAMILIES) count += writeFamily(opentype, family, temporary);
  writeFileSync(path.join(temporary, STAMP), hash);
  try {
    replace(GLYPHS_DIR, temporary);
  } catch (error) {
    // Another process (a build, jest) made the same files first.
    rmSync(temporary, { recursive: true, force: true });
    if (stampOf(GLYPHS_DIR) !== hash) throw error;
    return false;
  }
  log(`glyphs: ${count} files made in ${path.relative(ROOT, GLYPHS_DIR)}`);
  return true;
}

/**
 * Copies the glyph files into `dir` (a build's glyphs/ folder) unless it holds those already,
 * in place of whatever is there (`expo export` copies public/glyphs over as the link it may
 * be). True when they were copied.
 */
export async function writeGlyphsInto(dir, { log = console.log } = {}) {
  await ensureGlyphs({ log });
  const stat = lstatOrNull(dir);
  if (stat?.isDirectory() && stampOf(dir) === stampOf(GLYPHS_DIR)) return false;
  const temporary = `${dir}.${process.pid}.tmp`;
  rmSync(temporary, { recursive: true, force: true });
  cpSync(GLYPHS_DIR, temporary, { recursive: true });
  replace(dir, temporary);
  log(`glyphs: copied into ${path.relative(ROOT, dir)}`);
  return true;
}

/**
 * Makes public/glyphs a link to the glyph files, for the dev server and jest: one entry in the
 * sources instead of a copy of every file (a folder of copies left there earlier is replaced).
 */
export async function linkPublicGlyphs({ log = console.log } = {}) {
  await ensureGlyphs({ log });
  // A junction needs no rights on Windows, and takes the full path.
  const [target, type] =
    process.platform === 'win32'
      ? [GLYPHS_DIR, 'junction']
      : [path.relative(path.dirname(PUBLIC_GLYPHS), GLYPHS_DIR), 'dir'];
  const stat = lstatOrNull(PUBLIC_GLYPHS);
  if (
    stat?.isSymbolicLink() &&
    path.resolve(path.dirname(PUBLIC_GLYPHS), readlinkSync(PUBLIC_GLYPHS)) === GLYPHS_DIR
  )
    return false;
  const link = `${PUBLIC_GLYPHS}.${process.pid}.link`;
  rmSync(link, { force: true });
  symlinkSync(target, link, type);
  replace(PUBLIC_GLYPHS, link);
  return true;
}

/**
 * The app's own glyphs as src/platform/ownGlyphs.ts lists them, `{ Family: [name, …] }`: all of
 * them (`own`) and those of the start script (`start`). Its one import is of types, which the
 * compiler leaves out.
 */
export async function ownGlyphs() {
  const { default: ts } = await import('typescript');
  const { outputText } = ts.transpileModule(readFileSync(OWN_GLYPHS, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return { own: module.OWN_GLYPHS, start: module.START_GLYPHS };
}

const WRITTEN = [
  '// Written by `node scripts/glyphs.mjs --own` from src/platform/ownGlyphs.ts and the installed',
  '// icon fonts: run it again after changing either (scripts/glyphs.test.mjs fails until then).',
  "import type { Outline } from './icons.web';",
  '',
];

/** A module of outlines: `name` holds `files`, each `[key, text]`. */
const outlinesModule = (name, comment, files) =>
  [
    ...WRITTEN,
    `/** ${comment} */`,
    `export const ${name}: Readonly<Record<string, Outline>> = {`,
    ...files.map(([key, text]) => `  ${JSON.stringify(key)}: ${text},`),
    '};',
    '',
  ].join('\n');

/**
 * The texts of src/platform/ownOutlines.ts (the start script's own glyphs) and
 * ownOutlinesScreens.ts (the others), by file: each glyph's file as the build serves it, keyed
 * by "<Family>/<name>" (the key the browser keeps fetched files by). A listed name without a
 * glyph of its own (none, or only a file standing for another), or one of the start that is
 * not among the own, is an error. `glyphs` stands in for the lists.
 */
export async function ownOutlineModules({ log, glyphs } = {}) {
  await ensureGlyphs({ log });
  const { own, start } = glyphs ?? (await ownGlyphs());
  const fileOf = (family, name) => {
    if (!FAMILIES.includes(family)) throw new Error(`ownGlyphs.ts: ${family} is not a family`);
    const file = path.join(GLYPHS_DIR, family, `${name}.json`);
    const text = existsSync(file) ? readFileSync(file, 'utf8') : null;
    if (!text || JSON.parse(text).n) throw new Error(`ownGlyphs.ts: ${family} has no ${name}`);
    return [`${family}/${name}`, text];
  };
  const atStart = new Set();
  for (const [family, names] of Object.entries(start))
    for (const name of names) {
      if (!own[family]?.includes(name))
        throw new Error(`ownGlyphs.ts: ${family} ${name} of the start is not an own glyph`);
      atStart.add(`${family}/${name}`);
    }
  const files = Object.entries(own).flatMap(([family, names]) =>
    names.map((name) => fileOf(family, name)),
  );
  return {
    [OWN_OUTLINES]: outlinesModule(
      'OWN_OUTLINES',
      "The outlines of the app's own glyphs the start script draws, by family and name.",
      files.filter(([key]) => atStart.has(key)),
    ),
    [SCREEN_OUTLINES]: outlinesModule(
      'SCREEN_OUTLINES',
      "The outlines of the app's other own glyphs, which the screens' chunk adds.",
      files.filter(([key]) => !atStart.has(key)),
    ),
  };
}

/** Writes the modules of the app's own outlines again; true when one changed. */
export async function writeOwnOutlines({ log = console.log } = {}) {
  let changed = false;
  for (const [file, text] of Object.entries(await ownOutlineModules({ log }))) {
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    writeFileSync(file, text);
    log(`glyphs: ${path.relative(ROOT, file)} written`);
    changed = true;
  }
  return changed;
}

/**
 * What the command line asks for: the module of the app's own glyphs (`--own`), a copy
 * `--into` a folder, or else the link in public/.
 */
function glyphTask(args) {
  if (args.includes('--own')) return { task: 'own' };
  const at = args.indexOf('--into');
  if (at < 0) return { task: 'link' };
  const dir = args[at + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--into needs the folder to copy into');
  return { task: 'copy', dir: path.resolve(dir) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const run = async () => {
    const asked = glyphTask(process.argv.slice(2));
    if (asked.task === 'own') await writeOwnOutlines();
    else if (asked.task === 'copy') await writeGlyphsInto(asked.dir);
    else await linkPublicGlyphs();
  };
  run().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
