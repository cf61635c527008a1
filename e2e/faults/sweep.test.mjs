// Fault sweep: every screen that has an address, opened under every fault mode of the demo
// server. A screen passes when it ends in a state of its own (its tab bar or header still
// drawn), with no uncaught error, no console error from the app's code and no error boundary.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import {
  APP_URL,
  ROOT,
  chromiumPath,
  confirmDialog,
  navigate,
  newJourneyContext,
  openDialogs,
  shownText,
  signIn,
  startServer,
} from '../lib.mjs';

const MODES = ['malformed', 'null', 'empty', 'wrongtypes', 'html500', 'slow'];
const SLOW_MS = 2500;
const PAGES = Number(process.env.FAULT_SWEEP_PAGES || 6);
const MEMBER = ['2023001', 'pass1234'];
const SHOTS = path.join(ROOT, 'e2e', '.artifacts', 'faults');

const keyword = encodeURIComponent('도서관');

/** Every route of the linking map that opens by its address alone. */
export const ROUTES = [
  ['Home', '/'],
  ['MyLibrary', '/mylibrary'],
  ['Request', '/request'],
  ['MCard', '/mcard'],
  ['More', '/more'],
  ['NewBooks tab', '/newbooks'],
  ['Board', '/board'],
  ['Guide', '/guide'],
  ['GroupStudy', '/groupstudy'],
  ['External', '/external'],
  ['Search', '/search'],
  [
    'SearchList',
    `/search/results?keyword=${keyword}&searchCategory=IDX&bookType=all&keywordType=K`,
  ],
  ['DetailBook', '/detail/100001'],
  ['DetailBook serial', '/detail/100006'],
  ['DetailBook e-book', '/detail/100008'],
  ['NewBooks', '/search/newbooks'],
  ['Login', '/login'],
  ['Regulation', '/mylibrary/regulation'],
  ['Lent', '/mylibrary/lent'],
  ['Reservation', '/mylibrary/reservation'],
  ['Loss', '/mylibrary/loss'],
  ['LentHistory', '/mylibrary/history'],
  ['SingoBooks', '/mylibrary/reports'],
  ['BoardDetail', '/board/1/1'],
  ['BoardDetail with replies', '/board/14/3'],
  ['requestWrite', '/request/write'],
  ['matTypeOptions', '/request/write/mattype'],
  ['pubGBCdOptions', '/request/write/pubgbcd'],
  ['curCdOptions', '/request/write/curcd'],
  ['requestBarcodeScan', '/request/scan'],
  ['pushList', '/settings/notices'],
  ['Settings', '/settings'],
  ['autoLoginset', '/settings/autologin'],
  ['alarmset', '/settings/alarm'],
  ['mcardset', '/settings/mcard'],
  ['RoomDetail by address', `/groupstudy/room/${encodeURIComponent('ZOTA^11')}`],
];

/** Routes that open only with a record handed over by another screen, not by address. */
export const SKIPPED = [['ExternalDetail', '/external/detail', 'its entry list is an object']];

/**
 * Console errors that are the browser's own report of a failed resource (the html500 answers,
 * an aborted picture), not the app's. Everything else at level error counts against the screen.
 */
const BROWSER_OWN = [/^Failed to load resource: /, /^net::ERR_/];

const firstLine = (text) => String(text).split('\n')[0];

const BOUNDARY_TEXT = '일시적인 오류가 발생했습니다.';

let stopServer;
let browser;

before(async () => {
  stopServer = await startServer({ FAULT_CONTROL: '1', FAULT_DELAY_MS: String(SLOW_MS) });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
});

after(async () => {
  await browser?.close();
  await stopServer?.();
});

/** A phone-sized page that keeps what went wrong, and how many app requests are open. */
async function newWorker() {
  const context = await newJourneyContext(browser, {
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const worker = { context, page, errors: [], open: new Set(), lastChange: Date.now() };
  // First lines only: a stack says where, the sweep only needs to say what.
  page.on('pageerror', (error) => worker.errors.push(`uncaught: ${firstLine(error.message)}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!BROWSER_OWN.some((pattern) => pattern.test(text)))
      worker.errors.push(`console: ${firstLine(text)}`);
  });
  const settle = (request) => {
    worker.open.delete(request);
    worker.lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    worker.open.add(request);
    worker.lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return worker;
}

async function setFault(worker, mode) {
  await worker.context.addCookies([{ name: 'libfault', value: mode, url: APP_URL }]);
}

/** Waits until no request of the app has been open for a moment (or the limit is reached). */
async function settled(worker, limitMs) {
  const deadline = Date.now() + limitMs;
  await new Promise((resolve) => setTimeout(resolve, 300));
  while (Date.now() < deadline) {
    if (worker.open.size === 0 && Date.now() - worker.lastChange > 700) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs the worker's page in (auto-login on, so every Home it opens restores the member too). */
async function signInWorker(worker) {
  await setFault(worker, 'none');
  await signIn(worker.page, ...MEMBER, { via: { route: '/login' }, autoLogin: true });
  await settled(worker, 5000);
  worker.errors.length = 0;
}

/** Whether the remembered sign-in is still there (a restore under a fault may log out). */
async function signedIn(page) {
  return page.evaluate(() => window.localStorage.getItem('appHOLV') !== null);
}

/** Closes the dialogs a screen left open, and returns their texts. */
async function closeDialogs(page) {
  const texts = [];
  const top = openDialogs(page).last();
  for (let i = 0; i < 5 && (await top.isVisible().catch(() => false)); i += 1) {
    const text = await confirmDialog(page, undefined, null, { timeout: 3000 }).catch(() => null);
    // A dialog that does not close is still reported by its text.
    if (text === null) {
      texts.push(await shownText(top).catch(() => ''));
      break;
    }
    texts.push(text);
  }
  return texts;
}

/**
 * The screen still stands: the tab bar, a stack header (its title element is there even when
 * the title is empty), a back button, or the full-screen scanner's own close button.
 */
async function frameShown(page) {
  const frame = [
    page.getByRole('tab', { name: '홈' }),
    page.getByRole('button', { name: '홈', exact: true }),
    page.getByRole('button', { name: '뒤로' }),
    page.getByRole('button', { name: '닫기' }),
  ];
  for (const locator of frame) if (await anyVisible(locator)) return true;
  return (await page.getByRole('heading').count()) > 0;
}

async function anyVisible(locator) {
  for (const element of await locator.all()) if (await element.isVisible()) return true;
  return false;
}

const EMPTY_TEXT = /결과가 없습니다|내역이 없습니다|조회결과가 없습니다|자료가 없습니다/;

/** What the member sees at the end: a dialog, the loading overlay, an empty state or content. */
async function endedIn(page, dialogs) {
  if (dialogs.length) return 'dialog';
  if (await anyVisible(page.getByLabel('불러오는 중'))) return 'loading overlay';
  if (await anyVisible(page.getByText(EMPTY_TEXT))) return 'empty state';
  return 'content';
}

async function visit(worker, mode, [name, route]) {
  const { page } = worker;
  await setFault(worker, mode);
  worker.errors.length = 0;
  await navigate(page, route);
  await settled(worker, mode === 'slow' ? 4 * SLOW_MS + 3000 : 8000);
  const problems = [...worker.errors];
  if (
    await page
      .getByText(BOUNDARY_TEXT)
      .first()
      .isVisible()
      .catch(() => false)
  )
    problems.push('error boundary shown');
  else if (!(await frameShown(page))) problems.push('neither tab bar nor header shown');
  const landed = new URL(page.url()).pathname;
  const overlay = await anyVisible(page.getByLabel('불러오는 중'));
  const dialogs = await closeDialogs(page);
  const ended = overlay && !dialogs.length ? 'loading overlay' : await endedIn(page, dialogs);
  if (problems.length) {
    mkdirSync(SHOTS, { recursive: true });
    const file = `${mode}-${name.replace(/[^\w가-힣-]+/g, '_')}.png`;
    await page.screenshot({ path: path.join(SHOTS, file) }).catch(() => {});
  }
  // Leave the error boundary, so that the next screen starts from the app's own frame.
  const home = page.getByRole('button', { name: '홈으로' }).first();
  if (await home.isVisible().catch(() => false)) await home.click().catch(() => {});
  await setFault(worker, 'none');
  await settled(worker, 3000);
  return { mode, name, route, landed, ended, dialogs, problems, again: false };
}

test(
  'every screen under every fault mode ends in a state of its own',
  { timeout: 600000 },
  async () => {
    const tasks = MODES.flatMap((mode) => ROUTES.map((route) => [mode, route]));
    const results = [];
    // Where the member was found logged out (a restore under a fault may do so) and signed in again.
    const relogins = [];
    const workers = await Promise.all(
      Array.from({ length: Math.min(PAGES, tasks.length) }, () => newWorker()),
    );
    await Promise.all(workers.map((worker) => signInWorker(worker)));
    // The listeners hear what they should: an uncaught error and a console error of the page.
    const [probe] = workers;
    await probe.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('sweep probe');
      }, 0);
      console.error('sweep probe');
    });
    // The two reports come on their own time, later on a busy machine.
    const deadline = Date.now() + 10000;
    while (probe.errors.length < 2 && Date.now() < deadline) await probe.page.waitForTimeout(50);
    assert.deepEqual(probe.errors.sort(), ['console: sweep probe', 'uncaught: sweep probe']);
    probe.errors.length = 0;
    await Promise.all(
      workers.map(async (worker) => {
        for (let task = tasks.shift(); task; task = tasks.shift()) {
          const [mode, route] = task;
          if (!(await signedIn(worker.page))) {
            relogins.push(`${mode} before ${route[0]}`);
            await signInWorker(worker);
          }
          let result = await visit(worker, mode, route);
          // A member-only screen met without a member: an earlier screen logged out. Once more.
          if (result.landed === '/login' && route[1] !== '/login') {
            await signInWorker(worker);
            result = { ...(await visit(worker, mode, route)), again: true };
          }
          results.push(result);
        }
      }),
    );
    await Promise.all(workers.map((worker) => worker.context.close()));

    results.sort(
      (a, b) => MODES.indexOf(a.mode) - MODES.indexOf(b.mode) || a.name.localeCompare(b.name),
    );
    const failed = results.filter((result) => result.problems.length);
    for (const result of failed)
      console.log(
        `FAIL ${result.mode} ${result.name} (${result.route}): ${result.problems.join(' | ')}`,
      );
    if (process.env.FAULT_SWEEP_VERBOSE)
      for (const result of results)
        console.log(
          `${result.problems.length ? 'fail' : 'ok  '} ${result.mode} ${result.name} -> ${result.landed}` +
            ` [${result.ended}${result.again ? ', signed in again' : ''}]` +
            (result.dialogs.length ? ` dialogs: ${result.dialogs.join(' / ')}` : ''),
        );
    for (const [name, route, why] of SKIPPED) console.log(`skipped ${name} (${route}): ${why}`);
    const endings = {};
    for (const result of results) endings[result.ended] = (endings[result.ended] ?? 0) + 1;
    console.log(
      `ended in: ${Object.entries(endings)
        .map(([ended, n]) => `${ended} ${n}`)
        .join(', ')}`,
    );
    console.log(`signed in again (a restore had logged out): ${relogins.join(', ') || 'never'}`);
    console.log(`fault sweep: ${results.length - failed.length} passed, ${failed.length} failed`);
    assert.equal(failed.length, 0, `${failed.length} screen and fault pairs failed`);
  },
);
