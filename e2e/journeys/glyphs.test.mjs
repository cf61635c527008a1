import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import pngjs from 'pngjs';

import { FAMILIES, GLYPHS_DIR } from '../../scripts/glyphs.mjs';
import { APP_URL, ROOT, WEB_DIST, journey, openApp, signIn } from '../lib.mjs';

const ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** Which glyph each path of the glyph files draws: path data → [family, name]. */
function glyphsByPath() {
  const found = new Map();
  for (const family of FAMILIES)
    for (const file of readdirSync(path.join(GLYPHS_DIR, family))) {
      const { d, n } = JSON.parse(readFileSync(path.join(GLYPHS_DIR, family, file), 'utf8'));
      // A name written without hyphens has a copy of the glyph it stands for.
      if (!n) found.set(d, [family, file.replace(/\.json$/, '')]);
    }
  return found;
}

/** Where the ink of a picture lies (its centre, in pixels) and how much of it there is. */
function ink(png) {
  const picture = pngjs.PNG.sync.read(png);
  let [x, y, amount] = [0, 0, 0];
  for (let row = 0; row < picture.height; row++)
    for (let column = 0; column < picture.width; column++) {
      const dark = 255 - picture.data[(row * picture.width + column) * 4];
      x += dark * column;
      y += dark * row;
      amount += dark;
    }
  return { x: x / amount, y: y / amount, amount: amount / 255 };
}

// Home draws its tiles' and tabs' glyphs from the glyph files; each must take the box the
// family's font would give its character, with the outline where the font draws it. Every
// glyph is drawn again beside its font character, black on white, from a copy of its element.
/**
 * Records the page's glyph requests: the function it returns waits until none is open and
 * lists those that found no file ("404 /glyphs/AntDesign/earth.json").
 */
function watchGlyphRequests(page) {
  const open = new Set();
  const missed = [];
  page.on('request', (request) => {
    if (request.url().includes('/glyphs/')) open.add(request);
  });
  page.on('requestfailed', (request) => open.delete(request));
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (response && response.status() >= 400)
      missed.push(`${response.status()} ${request.url().replace(APP_URL, '')}`);
    open.delete(request);
  });
  return async () => {
    // A screen asks for its glyphs as it draws: quiet for a while means all have been asked.
    for (let quiet = 0; quiet < 5; quiet = open.size === 0 ? quiet + 1 : 0)
      await page.waitForTimeout(100);
    return [...missed];
  };
}

journey(
  'the glyphs on Home are drawn where and as large as their fonts draw them',
  async (page) => {
    const glyphMisses = watchGlyphRequests(page);
    // The browser build holds no icon font, and the page loads none.
    const fonts = readdirSync(WEB_DIST, { recursive: true }).filter((file) =>
      /\.(ttf|otf|woff2?)$/.test(file),
    );
    assert.deepEqual(fonts, []);
    const fontsLoaded = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') fontsLoaded.push(response.url());
    });
    await openApp(page);
    await page.getByRole('button', { name: '자료검색' }).waitFor();
    await page.waitForFunction(() => {
      const glyphs = [...document.querySelectorAll('svg path')];
      return (
        glyphs.length >= 10 && glyphs.every((glyph) => glyph.getBoundingClientRect().width > 0)
      );
    });
    assert.deepEqual(fontsLoaded, []);
    const byPath = glyphsByPath();
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('svg')].map((svg) =>
        svg.querySelector('path').getAttribute('d'),
      ),
    );
    const glyphs = drawn.map((d) => byPath.get(d));
    assert.ok(glyphs.every(Boolean), 'every path drawn is one of the glyph files');
    const families = [...new Set(glyphs.map(([family]) => family))];
    assert.ok(families.length >= 4, `glyphs of ${families.join(', ')}`);

    for (const family of families) {
      const font = readFileSync(path.join(ICONS, 'Fonts', `${family}.ttf`)).toString('base64');
      await page.evaluate(
        async ([name, data]) => {
          const face = new FontFace(
            name,
            Uint8Array.from(atob(data), (c) => c.charCodeAt(0)),
          );
          document.fonts.add(await face.load());
        },
        [`font-${family}`, font],
      );
    }

    const maps = Object.fromEntries(
      families.map((family) => [
        family,
        JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps', `${family}.json`), 'utf8')),
      ]),
    );
    for (const [index, [family, name]] of glyphs.entries()) {
      // Both copies in a row of their own above the page: the glyph's element as drawn, and the
      // same element holding the font's character in the font's own line height instead.
      const boxes = await page.evaluate(
        ([index, fontFamily, character]) => {
          document.getElementById('glyph-check')?.remove();
          const text = document.querySelectorAll('svg')[index].parentElement;
          const row = document.createElement('div');
          row.id = 'glyph-check';
          row.style.cssText =
            'position:fixed;left:0;top:0;z-index:9999;display:flex;align-items:flex-start;gap:40px;padding:20px;background:white';
          const svgCopy = text.cloneNode(true);
          const fontCopy = text.cloneNode(false);
          fontCopy.textContent = character;
          fontCopy.style.fontFamily = fontFamily;
          fontCopy.style.lineHeight = '';
          for (const copy of [svgCopy, fontCopy]) {
            copy.style.color = 'black';
            copy.style.margin = '0';
            row.appendChild(copy);
          }
          document.body.appendChild(row);
          const box = (element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return { x, y, width, height };
          };
          return [box(svgCopy), box(fontCopy)];
        },
        [index, `font-${family}`, String.fromCodePoint(maps[family][name])],
      );
      const [svgBox, fontBox] = boxes;
      const what = `${family} ${name}`;
      assert.ok(
        Math.abs(svgBox.width - fontBox.width) < 0.05,
        `${what}: width ${svgBox.width} / ${fontBox.width}`,
      );
      assert.ok(
        Math.abs(svgBox.height - fontBox.height) < 0.05,
        `${what}: height ${svgBox.height} / ${fontBox.height}`,
      );
      // The same area around each (glyphs may reach out of their box), compared by their ink.
      const around = (box) => ({
        x: box.x - 10,
        y: box.y - 10,
        width: Math.ceil(fontBox.width) + 20,
        height: Math.ceil(fontBox.height) + 20,
      });
      const [outline, character] = [
        ink(await page.screenshot({ clip: around(svgBox) })),
        ink(await page.screenshot({ clip: around(fontBox) })),
      ];
      // The font's hinting moves its strokes by a fraction of a pixel.
      assert.ok(
        Math.abs(outline.x - character.x) < 0.75 && Math.abs(outline.y - character.y) < 0.75,
        `${what}: ink centred at ${outline.x},${outline.y} / ${character.x},${character.y}`,
      );
      assert.ok(
        Math.abs(outline.amount - character.amount) < 0.15 * character.amount,
        `${what}: ink ${outline.amount} / ${character.amount}`,
      );
    }

    // Every glyph of Home and of the screens its menu opens is had with its first request:
    // a renamed glyph is not asked for under its old name first.
    await signIn(page, '2023001', 'pass1234');
    const tiles = (await page.getByRole('button').allTextContents()).filter(Boolean);
    assert.ok(tiles.length >= 8, `Home's tiles: ${tiles.join(', ')}`);
    for (const tile of tiles) {
      await page.getByRole('button', { name: tile, exact: true }).first().click();
      await page.waitForURL((url) => url.pathname !== '/');
      await glyphMisses();
      await page.goBack();
      await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    }
    assert.deepEqual(await glyphMisses(), []);
  },
);
