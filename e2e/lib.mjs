// Helpers for the browser journeys: a fresh demo server per journey file, the
// system Chromium through playwright-core, and the steps a person takes in the app.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_PORT = Number(process.env.E2E_PORT || 4173);
export const APP_URL = `http://127.0.0.1:${E2E_PORT}`;
// The build bakes the server address in, so each port has its own build folder.
export const WEB_DIST = path.join(
  ROOT,
  'e2e',
  '.artifacts',
  E2E_PORT === 4173 ? 'web' : `web-${E2E_PORT}`,
);
const SHOTS = path.join(ROOT, 'e2e', '.artifacts', 'screenshots');

/**
 * How far the journeys' clock runs ahead of the machine's: `E2E_NOW`, an instant with its
 * offset (`2027-01-29T23:30:00+09:00`), sets it when the journey file starts, and it runs on
 * from there. The demo server and every browser context read the same clock.
 */
function journeyClockAhead(setting) {
  if (!setting) return 0;
  const start = /(?:Z|[+-]\d{2}:\d{2})$/.test(setting) ? Date.parse(setting) : NaN;
  if (Number.isNaN(start))
    throw new Error(
      `E2E_NOW must be an instant with its offset, such as 2027-01-29T23:30:00+09:00: ${setting}`,
    );
  return start - Date.now();
}
const CLOCK_SET = Boolean(process.env.E2E_NOW);
const CLOCK_AHEAD = journeyClockAhead(process.env.E2E_NOW);

/** The journeys' present instant: the machine's, or the one `E2E_NOW` started from. */
export const journeyNow = () => new Date(Date.now() + CLOCK_AHEAD);

/** The library's day (Korea's) at an instant, YYYY-MM-DD; today by default. */
export const koreanDay = (instant = journeyNow()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(instant);

/** The day `n` days after a YYYY-MM-DD day (before it when `n` is negative). */
export function dayAfter(day, n) {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

/** The day of the week of a YYYY-MM-DD day, 0 for Sunday. */
export const weekdayOf = (day) => new Date(`${day}T00:00:00Z`).getUTCDay();

/** Finds Chromium: the CHROMIUM_PATH setting, then the usual places. */
export function chromiumPath() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
  ];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** How long a demo server may take to answer its first request; a busy machine takes long. */
const SERVER_START_MS = 60000;

async function waitForServer(url, child, deadline = Date.now() + SERVER_START_MS) {
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(`demo server exited with ${child.exitCode ?? child.signalCode}`);
    try {
      // A server that has taken the connection but not yet answered is asked again.
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('demo server did not start in time');
}

/**
 * Starts the demo server on the journey port with a fresh database and the e2e web build;
 * `env` adds settings of the server (such as `FAULT_CONTROL`).
 */
export async function startServer(env = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'library-e2e-'));
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'],
    {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(E2E_PORT),
        LIBRARY_DB: path.join(dataDir, 'library.db'),
        WEB_DIST,
        ...(CLOCK_SET ? { LIBRARY_NOW: journeyNow().toISOString() } : {}),
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForServer(`${APP_URL}/appZOTA/appConfig.json`, child);
  } catch (error) {
    // A server that comes up after all would hold the port and keep the run from ending.
    await stop();
    throw error;
  }
  return stop;
}

/**
 * Keeps the requests of a context that have not ended; the function it returns lists them with
 * their age, and whether the page or its service worker asked, for the report of a failing page.
 */
function watchOpenRequests(context) {
  const open = new Map();
  context.on('request', (request) => open.set(request, Date.now()));
  const ended = (request) => open.delete(request);
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return () =>
    [...open]
      .map(
        ([request, since]) =>
          `${Date.now() - since}ms ${request.serviceWorker() ? 'worker' : 'page'} ` +
          `${request.resourceType()} ${request.method()} ${request.url()}`,
      )
      .join('\n');
}

/** The window of every journey: a phone's size, in Korean, in Korea's time zone. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  locale: 'ko-KR',
  timezoneId: 'Asia/Seoul',
};

/**
 * One demo server (with the settings in `env`) and one browser for a journey file, started
 * before its tests and stopped after them; `files.browser` is the browser once started.
 */
export function serverAndBrowser(env = {}) {
  const files = { browser: undefined };
  let stopServer;
  before(async () => {
    stopServer = await startServer(env);
    files.browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  });
  after(async () => {
    await files.browser?.close();
    await stopServer?.();
  });
  return files;
}

/**
 * A browser context (a phone's window unless `options` say otherwise) whose clock, when
 * `E2E_NOW` is set, starts at the journeys' present instant and keeps running, timers and all.
 */
export async function newJourneyContext(browser, options = PHONE_CONTEXT) {
  const context = await browser.newContext(options);
  if (CLOCK_SET) await context.clock.install({ time: journeyNow() });
  return context;
}

/** A phone-sized page in a context of its own. */
export async function phonePage(browser) {
  const context = await newJourneyContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return page;
}

/**
 * Declares a journey file: one demo server and one browser for the file, a new
 * page (a phone-sized window) for each step list. Failing pages leave a screenshot and the
 * list of requests still open beside it.
 */
export function journey(name, steps) {
  const files = serverAndBrowser();
  test(name, async () => {
    const context = await newJourneyContext(files.browser);
    const openRequests = watchOpenRequests(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    try {
      await steps(page);
    } catch (error) {
      mkdirSync(SHOTS, { recursive: true });
      const file = path.join(SHOTS, name.replace(/[^\w가-힣-]+/g, '_'));
      await page.screenshot({ path: `${file}.png` }).catch(() => {});
      const open = openRequests();
      writeFileSync(`${file}.open.txt`, open);
      if (open) console.error(`# requests still open when "${name}" failed:\n${open}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Opens the app at a path and waits until the update gate has let it through to the tab bar. */
export async function openApp(page, route = '/') {
  await page.goto(`${APP_URL}${route}`);
  await page
    .getByRole('button', { name: '홈' })
    .or(page.getByRole('tab', { name: '홈' }))
    .first()
    .waitFor();
}

/** Presses a bottom tab by its label. */
export async function pressTab(page, label) {
  await page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label, exact: true }))
    .first()
    .click();
}

/** Opens a route the way the app's own links do, keeping the signed-in member in memory. */
export async function navigate(page, route) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, route);
}

/**
 * Every open dialog, oldest first: the app's own alerts carry the dialog role; the UI kit's
 * dialog carries none, and its modal layer is found by the backdrop button it draws beside it.
 */
export const openDialogs = (page) =>
  page
    .getByRole('dialog')
    .or(page.getByRole('button', { name: 'Close modal' }).locator('xpath=..'));

const fold = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

/** What a dialog (or any element) shows, its white space folded. */
export const shownText = async (locator) => fold(await locator.textContent());

/**
 * Answers a dialog and waits until it has gone (a new dialog may take its place). `text` picks
 * the dialog that shows it, the one on top when left out; `button` names the button to press,
 * or with null the last one, which is where a dialog keeps its answer. Returns the dialog's text.
 */
export async function confirmDialog(page, text, button = '확인', { timeout = 15000 } = {}) {
  const dialog = (
    text === undefined ? openDialogs(page) : openDialogs(page).filter({ hasText: text })
  ).last();
  await dialog.waitFor({ timeout });
  const shown = await shownText(dialog);
  const press =
    button === null
      ? dialog.getByRole('button').last()
      : dialog.getByRole('button', { name: button, exact: true });
  await press.click({ timeout });
  const deadline = Date.now() + timeout;
  // Read without waiting: the dialog may go at any moment.
  const stillShown = async () =>
    (await dialog.isVisible()) && (await dialog.allTextContents()).map(fold).includes(shown);
  while (await stillShown()) {
    if (Date.now() > deadline) throw new Error(`the dialog "${shown}" stayed open`);
    await page.waitForTimeout(50);
  }
  return shown;
}

/**
 * Signs in as a member does and closes the welcome. The login screen is reached the way a
 * visitor meets it: through a member-only bottom tab (`tab`, My library unless told), a Home
 * tile (`tile`), or by its address (`route`, after which Home is opened by the address).
 * `autoLogin` turns the switch on first. Ends on Home.
 */
export async function signIn(page, memberNumber, password, { via = {}, autoLogin = false } = {}) {
  if (via.route) {
    await page.goto(`${APP_URL}${via.route}`);
  } else {
    await openApp(page);
    if (via.tile) await page.getByRole('button', { name: via.tile, exact: true }).first().click();
    else await pressTab(page, via.tab ?? '마이라이브러리');
    await page.waitForURL(`${APP_URL}/login`);
  }
  await page.getByPlaceholder('학번/ID').fill(memberNumber);
  await page.getByPlaceholder('비밀번호').fill(password);
  if (autoLogin) await page.getByRole('switch', { name: '자동 로그인' }).click();
  await page.getByRole('button', { name: '로그인' }).last().click();
  await confirmDialog(page, `${memberNumber}님 환영합니다.`);
  // Opened by its address the login has nothing to go back to.
  if (via.route) await navigate(page, '/');
  await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
  await page.waitForURL(`${APP_URL}/`);
}

/** Whether the demo server closes a room (`ZOTA^11`) on a day (YYYY-MM-DD). */
export async function roomClosedOn(roomKey, day) {
  const address = new URL(`${APP_URL}/VarekService/AdminService.svc/GetROOMRESNOTWeb`);
  address.search = new URLSearchParams({
    Loc: 'ZOTA',
    RoomKey: roomKey,
    Wdate: day,
    Page: '1',
    DisplayCount: '50',
  }).toString();
  const closures = await (await fetch(address)).json();
  return Array.isArray(closures) && closures.length > 0;
}

/**
 * The first day after today in the rooms' calendar on which a room is open, as its cell's label
 * and YYYY-MM-DD. Near a month's end the open days ahead may all lie in the next month, which
 * `press` (a click, or a key) shows.
 */
export async function openRoomDay(page, roomKey, press = (button) => button.click()) {
  for (const shown of ['this', 'next']) {
    if (shown === 'next') await press(page.getByRole('button', { name: '다음 달' }));
    const labels = await page
      .getByRole('button', { name: /^\d{2}, \d{4}년 \d{1,2}월 \d{1,2}일 .요일$/ })
      .evaluateAll((found) => found.map((cell) => cell.getAttribute('aria-label')));
    for (const label of labels) {
      const [, year, month, date] = /(\d{4})년 (\d{1,2})월 (\d{1,2})일/.exec(label);
      const day = `${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}`;
      if (!(await roomClosedOn(roomKey, day))) return { label, day };
    }
  }
  throw new Error('no open day after today this month or the next');
}
