// Measures the client beside a bare app on the same stack: bundle sizes, time to the
// first useful screen in headless Chromium against the demo server, list appends, and
// the requests each screen sends when it opens. Prints a table, writes bench/results.json.
import { spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { SCREENS } from './screens.mjs';
import { runServerBench } from './server.mjs';

const BENCH = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(BENCH, '..');
// Builds, the demo database and the append figures: where git, lint and Prettier do not look.
const OUT = path.join(ROOT, 'node_modules', '.cache', 'library-bench');
const PORT = Number(process.env.BENCH_PORT || 4180);
const BASELINE_PORT = PORT + 1;
const APP_URL = `http://127.0.0.1:${PORT}`;
const BASELINE_URL = `http://127.0.0.1:${BASELINE_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS || 7);
// BENCH_ONLY=requests measures the requests of the screens alone.
const ONLY_REQUESTS = process.env.BENCH_ONLY === 'requests';

function exportBuild(projectRoot, platform, outDir, env = {}) {
  // BENCH_REUSE=1 measures the builds of the last run again (only while the sources are unchanged).
  if (process.env.BENCH_REUSE === '1' && existsSync(path.join(outDir, 'metadata.json'))) return;
  console.log(`building ${path.relative(ROOT, projectRoot) || 'app'} for ${platform} ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed for ${projectRoot} ${platform}`);
}

function filesUnder(dir, extension) {
  const found = [];
  const visit = (entry) => {
    if (!existsSync(entry)) return;
    if (statSync(entry).isDirectory())
      readdirSync(entry).forEach((name) => visit(path.join(entry, name)));
    else if (entry.endsWith(extension)) found.push(entry);
  };
  visit(dir);
  return found;
}

function jsSize(dir, extension) {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(dir, extension)) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** A static server for the baseline's web build. */
function serveStatic(dir, port) {
  const server = createServer((request, response) => {
    const wanted = path.join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file =
      existsSync(wanted) && statSync(wanted).isFile() ? wanted : path.join(dir, 'index.html');
    response.setHeader(
      'Content-Type',
      file.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8',
    );
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startDemoServer(webDist) {
  const dataDir = path.join(OUT, 'data');
  mkdirSync(dataDir, { recursive: true });
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts', '--fresh'],
    {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        PORT: String(PORT),
        HOST: '127.0.0.1',
        LIBRARY_DB: path.join(dataDir, 'bench.db'),
        WEB_DIST: webDist,
        LOG_REQUESTS: '0',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${APP_URL}/appZOTA/appConfig.json`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('demo server did not start');
}

// Runs in the page before its scripts: notes when each awaited text is first drawn.
const MARKER_SCRIPT = (texts) => `
  window.__drawn = {};
  const wanted = ${JSON.stringify(texts)};
  const check = () => {
    const text = document.body ? document.body.textContent || '' : '';
    for (const word of wanted) if (!(word in window.__drawn) && text.includes(word)) window.__drawn[word] = performance.now();
    if (Object.keys(window.__drawn).length < wanted.length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/** Time from navigation start to the frame that first shows every marker text. */
async function timeToDrawn(browser, url, markers) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
  });
  const page = await context.newPage();
  await page.addInitScript(MARKER_SCRIPT(markers));
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(url);
  await page.waitForFunction(
    (count) => Object.keys(window.__drawn).length >= count,
    markers.length,
    { timeout: 30000 },
  );
  const drawn = await page.evaluate(() => Math.max(...Object.values(window.__drawn)));
  await context.close();
  return { ms: drawn, requests };
}

async function roundTrip(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${APP_URL}/appZOTA/guest.png`);
  const times = await page.evaluate(async (address) => {
    const result = [];
    for (let i = 0; i < 9; i++) {
      const start = performance.now();
      await (await fetch(`${address}/appZOTA/appConfig.json?v=${i}`, { cache: 'no-store' })).text();
      result.push(performance.now() - start);
    }
    return result;
  }, APP_URL);
  await context.close();
  return median(times);
}

const QUIET_MS = 1500;
const OPENING_MAX_MS = 10000;

/** Service requests a screen sends while it opens (pictures and the app's own files left out). */
function serviceRequests(urls) {
  return urls
    .map((url) => new URL(url))
    .filter(
      (url) =>
        url.origin === APP_URL &&
        (/\/VarekService\//i.test(url.pathname) || url.pathname.endsWith('appConfig.json')),
    )
    .filter((url) => !/GetThumbnail$/.test(url.pathname))
    .map((url) => url.pathname.split('/').pop());
}

/** Opens a route as a link inside the app would, without loading the page again. */
function navigateInPage(page, route) {
  return page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

async function countOpeningRequests(browser, screen) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  if (screen.member) {
    // As a member signs in: a member-only tab sends the visitor to the login screen, and
    // closing the welcome lands on Home.
    await page.goto(`${APP_URL}/`);
    await page.getByRole('tab', { name: '마이라이브러리' }).click();
    await page.getByPlaceholder('학번/ID').fill(screen.member[0]);
    await page.getByPlaceholder('비밀번호').fill(screen.member[1]);
    await page.getByRole('button', { name: '로그인' }).last().click();
    const welcome = page.getByRole('dialog').filter({ hasText: '님 환영합니다.' }).last();
    await welcome.getByRole('button', { name: '확인' }).click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // Home's own requests after the sign-in are over before the screen under test opens.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
  }
  if (screen.via) {
    // A screen opened from another one: that one's requests are over before counting starts.
    await navigateInPage(page, screen.via);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
  }
  const requests = [];
  let lastRequestAt = Date.now();
  page.on('request', (request) => {
    requests.push(request.url());
    lastRequestAt = Date.now();
  });
  const openedAt = Date.now();
  if (screen.member) {
    // Client-side navigation keeps the sign-in of this run.
    await navigateInPage(page, screen.route);
  } else {
    await page.goto(`${APP_URL}${screen.route}`);
  }
  // The opening is over when the page has been quiet for longer than the lists' one-second
  // wait at their end, so a page that a list asks for by itself is counted every time.
  while (Date.now() - openedAt < OPENING_MAX_MS) {
    await page.waitForTimeout(250);
    if (Date.now() - openedAt >= 2500 && Date.now() - lastRequestAt >= QUIET_MS) break;
  }
  await context.close();
  return serviceRequests(requests);
}

function runAppendMeasure() {
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, BENCH_APPEND_OUT: path.join(OUT, 'append.json') },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    return null;
  }
  return JSON.parse(readFileSync(path.join(OUT, 'append.json'), 'utf8'));
}

/** The requests sent beyond those named, counting each name as often as it is named. */
function beyond(sent, expected) {
  const named = [...expected];
  return sent.filter((op) => {
    const at = named.indexOf(op);
    if (at < 0) return true;
    named.splice(at, 1);
    return false;
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (b ? a / b : NaN);

async function main() {
  mkdirSync(OUT, { recursive: true });
  const appWeb = path.join(OUT, 'app-web');
  const appAndroid = path.join(OUT, 'app-android');
  const baseWeb = path.join(OUT, 'baseline-web');
  const baseAndroid = path.join(OUT, 'baseline-android');
  exportBuild(ROOT, 'web', appWeb, { EXPO_PUBLIC_BASE_URL: APP_URL });
  exportBuild(ROOT, 'android', appAndroid, { EXPO_PUBLIC_BASE_URL: APP_URL });
  exportBuild(path.join(BENCH, 'baseline'), 'web', baseWeb);
  exportBuild(path.join(BENCH, 'baseline'), 'android', baseAndroid);

  const sizes = {
    web: { app: jsSize(appWeb, '.js'), baseline: jsSize(baseWeb, '.js') },
    android: { app: jsSize(appAndroid, '.hbc').raw, baseline: jsSize(baseAndroid, '.hbc').raw },
  };

  const demo = await startDemoServer(appWeb);
  const baselineServer = await serveStatic(baseWeb, BASELINE_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const timings = {};
  const requestCounts = [];
  let trip;
  try {
    trip = await roundTrip(browser);
    const targets = {
      baseline: [`${BASELINE_URL}/`, ['baseline-ready']],
      homeTiles: [`${APP_URL}/`, SCREENS.homeMarkers],
      searchRows: [`${APP_URL}${SCREENS.searchRoute}`, SCREENS.searchMarkers],
      detailHoldings: [`${APP_URL}${SCREENS.detailRoute}`, SCREENS.detailMarkers],
    };
    for (const [name, [url, markers]] of Object.entries(ONLY_REQUESTS ? {} : targets)) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push((await timeToDrawn(browser, url, markers)).ms);
      timings[name] = { median: median(runs), runs };
    }
    for (const screen of SCREENS.opening) {
      const sent = await countOpeningRequests(browser, screen).catch((error) => ({
        error: String(error),
      }));
      requestCounts.push({ ...screen, sent });
    }
  } finally {
    await browser.close();
    baselineServer.close();
    demo.kill();
  }

  if (ONLY_REQUESTS) {
    // A quick look at the requests alone; results.json is left as the last full run wrote it.
    for (const { name, sent } of requestCounts) console.log(name, JSON.stringify(sent));
    return;
  }
  const append = runAppendMeasure();
  const server = await runServerBench({ port: PORT + 2 });

  const homeTarget = 1.3 * timings.baseline.median + trip;
  const results = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    sizes,
    ratios: {
      webRaw: ratio(sizes.web.app.raw, sizes.web.baseline.raw),
      webGzip: ratio(sizes.web.app.gzip, sizes.web.baseline.gzip),
      android: ratio(sizes.android.app, sizes.android.baseline),
    },
    serverRoundTripMs: trip,
    timings,
    homeTargetMs: homeTarget,
    append,
    requestCounts: requestCounts.map(({ name, route, expected, sent }) => ({
      name,
      route,
      expected,
      sent,
      extra: Array.isArray(sent) ? beyond(sent, expected) : null,
    })),
  };
  results.server = server.figures;
  writeFileSync(path.join(BENCH, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  const rows = [
    ['figure', 'client', 'baseline', 'ratio', 'target', 'met'],
    [
      'web JS raw',
      kb(sizes.web.app.raw),
      kb(sizes.web.baseline.raw),
      results.ratios.webRaw.toFixed(2),
      '≤ 1.6×',
      results.ratios.webRaw <= 1.6 ? 'yes' : 'no',
    ],
    [
      'web JS gzip',
      kb(sizes.web.app.gzip),
      kb(sizes.web.baseline.gzip),
      results.ratios.webGzip.toFixed(2),
      '≤ 1.6×',
      results.ratios.webGzip <= 1.6 ? 'yes' : 'no',
    ],
    [
      'android bundle',
      kb(sizes.android.app),
      kb(sizes.android.baseline),
      results.ratios.android.toFixed(2),
      'none set',
      '-',
    ],
    [
      'home tiles drawn',
      `${timings.homeTiles.median.toFixed(0)} ms`,
      `${timings.baseline.median.toFixed(0)} ms`,
      ratio(timings.homeTiles.median, timings.baseline.median).toFixed(2),
      `≤ ${homeTarget.toFixed(0)} ms (1.3× + ${trip.toFixed(0)} ms trip)`,
      timings.homeTiles.median <= homeTarget ? 'yes' : 'no',
    ],
    [
      'first result rows',
      `${timings.searchRows.median.toFixed(0)} ms`,
      `${timings.baseline.median.toFixed(0)} ms`,
      ratio(timings.searchRows.median, timings.baseline.median).toFixed(2),
      'none set',
      '-',
    ],
    [
      'detail with holdings',
      `${timings.detailHoldings.median.toFixed(0)} ms`,
      `${timings.baseline.median.toFixed(0)} ms`,
      ratio(timings.detailHoldings.median, timings.baseline.median).toFixed(2),
      'none set',
      '-',
    ],
    ['server round trip', `${trip.toFixed(1)} ms`, '-', '-', 'part of the Home target', '-'],
  ];
  if (!append)
    rows.push(['append 10 rows', 'failed (see the jest output above)', '-', '-', '', 'no']);
  if (append) {
    rows.push([
      'append 10 rows (median)',
      `${append.medianMs.toFixed(1)} ms`,
      '-',
      '-',
      'only new rows render',
      append.onlyNewRows ? 'yes' : 'no',
    ]);
    rows.push([
      'rows rendered per append',
      append.rowsRenderedPerAppend.join(' '),
      '-',
      '-',
      '10 each',
      append.onlyNewRows ? 'yes' : 'no',
    ]);
  }
  for (const entry of results.requestCounts) {
    const sent = Array.isArray(entry.sent) ? entry.sent : [];
    rows.push([
      `requests: ${entry.name}`,
      String(sent.length),
      '-',
      '-',
      `${entry.expected.length} (${entry.expected.join(', ')})`,
      entry.extra && entry.extra.length === 0
        ? 'yes'
        : `no ${entry.extra ? entry.extra.join(',') : entry.sent?.error}`,
    ]);
  }
  rows.push(...server.rows);
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  for (const row of rows)
    console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '));
  console.log(`\nwritten: ${path.relative(ROOT, path.join(BENCH, 'results.json'))}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
