// Helpers for the browser journeys: a fresh demo server per journey file, the
// system Chromium through playwright-core, and the steps a person takes in the app.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { setupI18n } from '@lingui/core';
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
  test(name, () => runJourney(files.browser, name, steps, PHONE_CONTEXT));
}

/**
 * Declares the journeys of a file that share its one demo server and browser: the function it
 * returns takes a journey's name, steps and the options of its window (a phone's unless told),
 * and runs it as `journey` does.
 */
export function journeysOfOneServer() {
  const files = serverAndBrowser();
  return (name, steps, options = PHONE_CONTEXT) =>
    test(name, () => runJourney(files.browser, name, steps, options));
}

async function runJourney(browser, name, steps, options) {
  const context = await newJourneyContext(browser, options);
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
}

/** Opens the app at a path and waits until the update gate has let it through to the tab bar. */
export async function openApp(page, route = '/') {
  await openAppSaying(page, korean, route);
}

/** `openApp` for a page in another language: `say` gives a Korean text's form in it. */
export async function openAppSaying(page, say, route = '/') {
  await page.goto(`${APP_URL}${route}`);
  const home = say('홈');
  await page
    .getByRole('button', { name: home })
    .or(page.getByRole('tab', { name: home }))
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
export async function signIn(page, memberNumber, password, options = {}) {
  await signInSaying(page, korean, memberNumber, password, options);
}

/**
 * `signIn` for a page in another language: `say` gives a Korean text's form in it (a tab or
 * tile named in `via` is given as the page shows it).
 */
export async function signInSaying(
  page,
  say,
  memberNumber,
  password,
  { via = {}, autoLogin = false } = {},
) {
  if (via.route) {
    await page.goto(`${APP_URL}${via.route}`);
  } else {
    await openAppSaying(page, say);
    if (via.tile) await page.getByRole('button', { name: via.tile, exact: true }).first().click();
    else await pressTab(page, via.tab ?? say('마이라이브러리'));
    await page.waitForURL(`${APP_URL}/login`);
  }
  await page.getByPlaceholder(say('학번/ID')).fill(memberNumber);
  await page.getByPlaceholder(say('비밀번호')).fill(password);
  if (autoLogin) await page.getByRole('switch', { name: say('자동 로그인') }).click();
  await page
    .getByRole('button', { name: say('로그인') })
    .last()
    .click();
  await confirmDialog(page, say('{member}님 환영합니다.', { member: memberNumber }), say('확인'));
  // Opened by its address the login has nothing to go back to.
  if (via.route) await navigate(page, '/');
  await page.getByRole('tab', { name: say('홈'), selected: true }).waitFor();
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

/** Fills the `{name}` places of a Korean text: the app's Korean as a test names it. */
export const korean = (text, values = {}) =>
  text.replace(/\{(\w+)\}/g, (place, name) => (name in values ? String(values[name]) : place));

let catalogues;
/** The Korean sources by key, and the compiled English the app draws from. */
function readCatalogues() {
  if (catalogues) return catalogues;
  const dir = path.join(ROOT, 'src', 'i18n');
  const ko = {};
  for (const file of readdirSync(path.join(dir, 'ko')).filter((name) => name.endsWith('.json')))
    Object.assign(ko, JSON.parse(readFileSync(path.join(dir, 'ko', file), 'utf8')));
  const en = JSON.parse(readFileSync(path.join(dir, 'compiled', 'en.json'), 'utf8'));
  catalogues = { ko, i18n: setupI18n({ locale: 'en', messages: { en } }) };
  return catalogues;
}

/**
 * The English the app shows for one of its Korean texts (`{name}` places filled from
 * `values`), read from its catalogues, so that a journey names what an English page draws.
 * A Korean text that has no English yet throws: that screen still speaks Korean. A Korean text
 * the catalogues turn into more than one English text gives a pattern of them all, unless
 * `area` names the part of the app whose text it is (`settings`).
 */
export function english(text, values = {}, area = undefined) {
  const { ko, i18n } = readCatalogues();
  const keys = Object.keys(ko).filter(
    (key) => ko[key] === text && (area === undefined || key.startsWith(`${area}.`)),
  );
  if (keys.length === 0) throw new Error(`the catalogues have no English for "${text}"`);
  const forms = [...new Set(keys.map((key) => i18n._(key, values)))];
  if (forms.length === 1) return forms[0];
  // The same Korean may read otherwise in English where it means another thing ("확인": OK,
  // Check): then any of its forms, as a pattern the page is searched with.
  return new RegExp(
    `^(?:${forms.map((form) => form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`,
  );
}

/** Hangul letters and syllables. */
export const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/;

/** A phone's window (`PHONE_CONTEXT`) with `changes` over it: another language or scheme. */
export function phoneContextWith(changes) {
  const options = { ...PHONE_CONTEXT, ...changes };
  // The browser asks the server in its own language too.
  if (changes.locale) options.extraHTTPHeaders = { 'Accept-Language': changes.locale };
  return options;
}

/** A page in a context of its own made from `options`, as `phonePage` makes a phone's. */
export async function pageWith(browser, options) {
  const context = await newJourneyContext(browser, options);
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return page;
}

/**
 * The colours a person sees at points of the page (`[[x, y], …]`), read from a screenshot of
 * it: backgrounds, pictures and gradients alike; each `[r, g, b]`.
 */
export async function coloursSeenAt(page, points) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, at]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const drawing = canvas.getContext('2d');
      drawing.drawImage(picture, 0, 0);
      // The screenshot has the device's pixels: a point is `devicePixelRatio` of them across.
      const ratio = window.devicePixelRatio;
      return at.map(([x, y]) =>
        [...drawing.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data].slice(
          0,
          3,
        ),
      );
    },
    [shot, points],
  );
}

/** The relative luminance of an `[r, g, b]` colour, 0 (black) to 1 (white). */
export function luminance([r, g, b]) {
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** A member's way from the bottom tabs into 환경설정 (`say` names it in the page's language). */
export async function openSettings(page, say = korean) {
  await pressTab(page, say('더보기'));
  await page.getByRole('button', { name: say('환경설정') }).click();
  await page.getByRole('button', { name: say('자동 로그인') }).waitFor();
}

/**
 * In 환경설정, opens the row `row` (its name, with the shown choice after it or not) and picks
 * `choice` among its answers.
 */
export async function chooseSetting(page, row, choice) {
  const named = row instanceof RegExp ? row.source.replace(/^\^|\$$/g, '') : escapeRegExp(row);
  await page
    .getByRole('button', { name: new RegExp(`^(?:${named})(?:\\b|,|\\s|$)`) })
    .first()
    .click();
  const exact = { name: choice, exact: true };
  await page
    .getByRole('radio', exact)
    .or(page.getByRole('menuitemradio', exact))
    .or(page.getByRole('menuitem', exact))
    .or(openDialogs(page).getByRole('button', exact))
    .first()
    .click();
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
