// node --test scripts/glyphs.test.mjs
import assert from 'node:assert/strict';
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import {
  FAMILIES,
  GLYPHS_DIR,
  OWN_OUTLINES,
  ownOutlineModules,
  SCREEN_OUTLINES,
  writeGlyphsInto,
} from './glyphs.mjs';

const quiet = { log: () => undefined };
const work = mkdtempSync(path.join(tmpdir(), 'glyphs-into-'));
after(() => rmSync(work, { recursive: true, force: true }));

// What a build's glyphs/ folder may hold before the files are copied in: nothing, the link
// `expo export` copies from public/ as it is, or copies made from other inputs.
const before = {
  nothing: () => undefined,
  'the link to the made files': (dir) => symlinkSync(GLYPHS_DIR, dir, 'dir'),
  'copies made from other inputs': (dir) => {
    mkdirSync(path.join(dir, 'AntDesign'), { recursive: true });
    writeFileSync(path.join(dir, '.stamp'), 'other inputs');
    writeFileSync(path.join(dir, 'AntDesign', 'home.json'), '{"m":[0,0,0,0],"d":""}');
    writeFileSync(path.join(dir, 'AntDesign', 'gone.json'), '{}');
  },
};

for (const [holding, make] of Object.entries(before))
  test(`a build's glyphs/ holding ${holding} gets a folder of its own copies`, async () => {
    const dir = path.join(work, holding.replace(/\W+/g, '-'), 'glyphs');
    mkdirSync(path.dirname(dir), { recursive: true });
    make(dir);
    assert.equal(await writeGlyphsInto(dir, quiet), true);
    // A real folder: a deployment copies files, and a link would point outside the build.
    assert.ok(lstatSync(dir).isDirectory());
    for (const family of FAMILIES)
      assert.deepEqual(
        readdirSync(path.join(dir, family)).sort(),
        readdirSync(path.join(GLYPHS_DIR, family)).sort(),
        family,
      );
    for (const file of [
      '.stamp',
      'AntDesign/home.json',
      'MaterialCommunityIcons/television-guide.json',
    ])
      assert.equal(
        readFileSync(path.join(dir, file), 'utf8'),
        readFileSync(path.join(GLYPHS_DIR, file), 'utf8'),
      );
    // The made files are left as they were, and a second build of the same inputs copies nothing.
    assert.ok(lstatSync(GLYPHS_DIR).isDirectory());
    assert.equal(await writeGlyphsInto(dir, quiet), false);
  });

test("the modules of the app's own outlines are as the lists and the installed fonts make them", async () => {
  // Fails after a change to src/platform/ownGlyphs.ts or the fonts until
  // `node scripts/glyphs.mjs --own` has written the modules again.
  const made = await ownOutlineModules(quiet);
  assert.deepEqual(Object.keys(made).sort(), [OWN_OUTLINES, SCREEN_OUTLINES].sort());
  for (const [file, text] of Object.entries(made))
    assert.equal(readFileSync(file, 'utf8'), text, path.basename(file));
});

for (const [listed, error] of [
  [{ own: { AntDesign: ['no-such-glyph'] }, start: {} }, /AntDesign has no no-such-glyph/],
  // A name written without hyphens has a file, but it stands for another glyph.
  [{ own: { AntDesign: ['closecircle'] }, start: {} }, /AntDesign has no closecircle/],
  [{ own: { Ionicons: ['home'] }, start: {} }, /Ionicons is not a family/],
  [{ own: { AntDesign: ['home'] }, start: { AntDesign: ['book'] } }, /book of the start/],
])
  test(`lists naming ${JSON.stringify(listed)} are refused`, async () => {
    await assert.rejects(ownOutlineModules({ ...quiet, glyphs: listed }), error);
  });
