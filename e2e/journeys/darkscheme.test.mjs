// The dark scheme: a browser set to dark draws the app dark, and the screen mode chosen in the
// settings wins over the browser's at once and after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  chooseSetting,
  coloursSeenAt,
  luminance,
  openApp,
  pageWith,
  phoneContextWith,
  serverAndBrowser,
} from '../lib.mjs';

const files = serverAndBrowser();

/**
 * Where a person sees the app's surfaces on a phone's window, clear of texts and icons: the
 * header's top edge, the screen's own background below its rows, the bottom tab bar between
 * its first two icons.
 */
const HEADER = ['header', 120, 6];
const SCREEN = ['screen', 195, 640];
const TAB_BAR = ['tab bar', 78, 838];

// Darker than this reads as a dark surface (the dark scheme's greys are far below), lighter than
// the other as a light one (the light scheme's white and light grey are far above).
const DARK_BELOW = 0.05;
const LIGHT_ABOVE = 0.7;

/** Each surface's colour as seen on the shown screen, with its luminance. */
async function surfaces(page, where) {
  const colours = await coloursSeenAt(
    page,
    where.map(([, x, y]) => [x, y]),
  );
  return where.map(([name], i) => ({
    name,
    colour: `rgb(${colours[i].join(', ')})`,
    luminance: luminance(colours[i]),
  }));
}

/** Names the surfaces not drawn in `scheme`, with the colour each shows. */
async function notIn(page, scheme, where) {
  const wrong = (luma) => (scheme === 'dark' ? luma >= DARK_BELOW : luma <= LIGHT_ABOVE);
  return (await surfaces(page, where))
    .filter(({ luminance: luma }) => wrong(luma))
    .map(({ name, colour }) => `${name} ${colour}`);
}

/** Waits until the screen's surfaces are drawn in `scheme` (a choice repaints at once). */
async function until(page, scheme, where = [HEADER, SCREEN]) {
  const deadline = Date.now() + 5000;
  let wrong = await notIn(page, scheme, where);
  while (wrong.length && Date.now() < deadline) {
    await page.waitForTimeout(200);
    wrong = await notIn(page, scheme, where);
  }
  return wrong;
}

const stored = (page) => page.evaluate(() => window.localStorage.getItem('appSCREENMODE'));

/** A visitor's page in a browser set to `colorScheme`, on Home. */
async function homeIn(colorScheme) {
  const page = await pageWith(files.browser, phoneContextWith({ colorScheme }));
  await openApp(page);
  return page;
}

/** The settings screen, which a visitor opens by its address. */
async function openSettings(page) {
  await page.goto(`${APP_URL}/settings`);
  await page.getByRole('button', { name: '자동 로그인' }).waitFor();
}

test('a browser set to dark draws the header, the screens and the tab bar dark, and a light one light', async () => {
  for (const [colorScheme, other] of [
    ['dark', 'light'],
    ['light', 'dark'],
  ]) {
    const page = await homeIn(colorScheme);
    try {
      assert.deepEqual(await until(page, colorScheme, [TAB_BAR]), [], `Home's tab bar`);
      // A screen with a search field and its shortcuts, opened from Home.
      await page.getByRole('button', { name: '자료검색', exact: true }).click();
      await page.getByLabel('검색어 입력', { exact: true }).waitFor();
      assert.deepEqual(await until(page, colorScheme), [], `search in a ${colorScheme} browser`);
      assert.notDeepEqual(await notIn(page, other, [SCREEN]), [], `search is drawn ${other} too`);
      await openSettings(page);
      assert.deepEqual(await until(page, colorScheme), [], `settings in a ${colorScheme} browser`);
    } finally {
      await page.context().close();
    }
  }
});

/** The settings' choice, the browser's scheme, and what the app must draw then. */
const CHOICES = [
  ['밝게', 'dark', 'light', 'light'],
  ['어둡게', 'light', 'dark', 'dark'],
];

for (const [choice, colorScheme, scheme, storedAs] of CHOICES)
  test(`"${choice}" in a ${colorScheme} browser draws the app ${scheme} at once and after a reload, and the system setting follows the browser again`, async () => {
    const page = await homeIn(colorScheme);
    try {
      await openSettings(page);
      assert.deepEqual(await until(page, colorScheme), [], 'before the choice');
      await chooseSetting(page, '화면 모드', choice);
      assert.deepEqual(await until(page, scheme), [], `at once after "${choice}"`);
      assert.equal(await stored(page), storedAs);

      await page.reload();
      await page.getByRole('button', { name: '자동 로그인' }).waitFor();
      assert.deepEqual(await until(page, scheme), [], `after a reload with "${choice}"`);

      await chooseSetting(page, '화면 모드', '시스템 설정');
      assert.deepEqual(await until(page, colorScheme), [], 'back on the system setting');
      assert.equal(await stored(page), 'system');
    } finally {
      await page.context().close();
    }
  });
