// Measures the client beside a bare app on the same stack, built with the same Metro settings
// and served by the same demo server: bundle sizes, the bytes and time until Home shows its
// tiles with their glyphs (cold, cache off, CPU slowed 4×, in interleaved pairs), scrolling
// through result pages, the heap across browse cycles, list appends in jest, and the requests
// each screen sends when it opens. Prints a table with every target, writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { writeGlyphsInto } from '../scripts/glyphs.mjs';
import { writeServiceWorker } from '../scripts/webBuild.mjs';

import { lighthouseMeasure, lighthouseRows, lighthouseTargets } from './lighthouse.mjs';
import { SCREENS } from './screens.mjs';
import { runServerBench, startDemo } from './server.mjs';

const BENCH = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(BENCH, '..');
// Builds, the demo database and the append figures: where git, lint and Prettier do not look.
const OUT = path.join(ROOT, 'node_modules', '.cache', 'library-bench');
const PORT = Number(process.env.BENCH_PORT || 4180);
const BASELINE_PORT = PORT + 1;
const APP_URL = `http://127.0.0.1:${PORT}`;
const BASELINE_URL = `http://127.0.0.1:${BASELINE_PORT}`;
const PAIRS = Math.max(9, Number(process.env.BENCH_PAIRS || 9));
const CPU_SLOWDOWN = 4;
// BENCH_ONLY=requests measures the requests of the screens alone; BENCH_ONLY=paint the first
// screens and first paints alone; BENCH_ONLY=heap the heap across browse cycles alone;
// BENCH_ONLY=lighthouse Lighthouse's mobile runs and the first five seconds' traffic alone.
const ONLY_REQUESTS = process.env.BENCH_ONLY === 'requests';
const ONLY_PAINT = process.env.BENCH_ONLY === 'paint';
const ONLY_HEAP = process.env.BENCH_ONLY === 'heap';
const ONLY_LIGHTHOUSE = process.env.BENCH_ONLY === 'lighthouse';
/** The DevTools port of the browser each Lighthouse run starts. */
const LIGHTHOUSE_PORT = PORT + 4;
const PAINT_PAIRS = Math.max(5, Number(process.env.BENCH_PAINT_PAIRS || 5));
/** The slow link of the first paint: 400 ms added to each round trip, 1.6 Mb/s each way. */
const SLOW_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 1.6e6 / 8,
};

// Everything a build is made from; a build made from other sources is never measured again.
const APP_SOURCES = [
  'src',
  'assets',
  'public',
  'scripts/glyphs.mjs',
  'scripts/webBuild.mjs',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];
// The baseline takes the app's Metro config, whose redirect of Paper's icons brings in src/platform.
const BASELINE_SOURCES = ['bench/baseline', 'metro.config.js', 'src/platform', 'package-lock.json'];

function hashSources(entries) {
  const hash = createHash('sha256');
  const visit = (entry) => {
    // The link public/glyphs is no source: the glyph files are made from scripts/glyphs.mjs.
    if (!existsSync(entry) || lstatSync(entry).isSymbolicLink()) return;
    if (statSync(entry).isDirectory()) {
      for (const name of readdirSync(entry).sort()) {
        if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
        visit(path.join(entry, name));
      }
      return;
    }
    hash.update(`${path.relative(ROOT, entry)}\0`);
    hash.update(readFileSync(entry));
  };
  entries.forEach((entry) => visit(path.join(ROOT, entry)));
  return hash.digest('hex');
}

function gitCommit() {
  const head = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' });
  const dirty = spawnSync('git', ['status', '--porcelain', '--', ...APP_SOURCES, 'bench'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return { commit: head.stdout.trim(), uncommitted: dirty.stdout.trim() !== '' };
}

function exportBuild(projectRoot, platform, outDir, sourceHash, env = {}) {
  const stamp = path.join(outDir, '.sources');
  // BENCH_REUSE=1 measures the builds of the last run again, only while their sources are unchanged.
  if (process.env.BENCH_REUSE === '1' && existsSync(stamp)) {
    if (readFileSync(stamp, 'utf8') === sourceHash) return;
    console.log(`sources changed since ${path.basename(outDir)} was built: building again`);
  }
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
  writeFileSync(stamp, sourceHash);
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

/** The scripts the page names, which load before anything is drawn. */
function startScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => path.join(dir, match[1]));
}

function filesSize(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function jsSize(dir, extension) {
  return filesSize(filesUnder(dir, extension));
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

/**
 * The Hangul fonts the browser can use. Phones always have one; a machine without any sends every
 * run of Korean text through a font-fallback search that finds nothing, which costs layout about
 * five times what the same text costs with a font, and the page draws empty boxes.
 */
function hangulFonts() {
  const listed = spawnSync('fc-list', [':lang=ko', 'family'], { encoding: 'utf8' });
  if (listed.status !== 0) return [];
  return [...new Set(listed.stdout.split('\n').map((line) => line.split(',')[0].trim()))]
    .filter(Boolean)
    .sort();
}

/** The demo server with a fresh database, serving a web build at `/`. */
function startDemoServer(webDist, port, name) {
  const dataDir = path.join(OUT, 'data');
  mkdirSync(dataDir, { recursive: true });
  return startDemo(port, path.join(dataDir, `${name}.db`), { WEB_DIST: webDist });
}

// Runs in the page before its scripts. A marker counts as drawn in the first frame where an
// element whose label or text is the marker is laid out with a size and, when glyphs are asked for,
// it holds a glyph and every glyph inside it is drawn: a font glyph (a private-use character) in a
// font the page has finished loading, an SVG glyph with its path present and laid out with a size.
const MARKER_SCRIPT = (markers, withGlyphs) => `
  window.__drawn = null;
  const markers = ${JSON.stringify(markers)};
  const withGlyphs = ${JSON.stringify(withGlyphs)};
  const isGlyph = (text) => [...text].some((c) => { const p = c.codePointAt(0); return (p >= 0xe000 && p <= 0xf8ff) || p >= 0xf0000; });
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const fontGlyphDrawn = (node) => { const family = getComputedStyle(node).fontFamily; return shown(node) && document.fonts.check('16px ' + family, node.textContent); };
  const svgGlyphDrawn = (svg) => { const paths = [...svg.querySelectorAll('path')]; return shown(svg) && paths.length > 0 && paths.every((path) => (path.getAttribute('d') || '') !== '' && shown(path)); };
  const glyphsReady = (el) => {
    const fontGlyphs = [...el.querySelectorAll('*')].filter((node) => node.childElementCount === 0 && isGlyph(node.textContent || ''));
    const svgGlyphs = [...el.querySelectorAll('svg')];
    if (fontGlyphs.length + svgGlyphs.length === 0) return false;
    return fontGlyphs.every(fontGlyphDrawn) && svgGlyphs.every(svgGlyphDrawn);
  };
  const find = (word) => document.querySelector('[aria-label="' + word + '"]') ||
    [...document.body.querySelectorAll('*')].find((el) => el.childElementCount === 0 && (el.textContent || '').includes(word));
  // The page is looked at only in frames after it changed (or a font arrived), so the looking
  // costs the page little.
  let changed = true;
  new MutationObserver(() => { changed = true; }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  document.fonts.addEventListener('loadingdone', () => { changed = true; });
  const check = () => {
    if (changed && document.body) {
      changed = false;
      const ready = markers.every((word) => { const el = find(word); return el && shown(el) && (!withGlyphs || glyphsReady(el)); });
      if (ready) { window.__drawn = performance.now(); return; }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/**
 * A fresh context with the cache off (unless `cacheOff` is false), the CPU slowed `cpuSlowdown`
 * times and, given a `link`, the network held to its conditions (CDP
 * `Network.emulateNetworkConditions`).
 */
async function freshPage(browser, { cpuSlowdown = 1, link = null, cacheOff = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cacheOff) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  return { context, page, cdp };
}

/** A fresh context with the cache off and the CPU slowed, as every timed page gets it. */
const slowPage = (browser) => freshPage(browser, { cpuSlowdown: CPU_SLOWDOWN });

const KINDS = { Script: 'scripts', Font: 'fonts', Image: 'pictures', Document: 'document' };
/** The kind of a response: glyph files (the app's SVG glyphs) apart from the other data. */
const kindOf = (type, url) =>
  KINDS[type] ?? (new URL(url).pathname.startsWith('/glyphs/') ? 'glyphs' : 'data');

/**
 * Time from navigation start to the frame that shows every marker (with its glyphs), and every
 * byte the page received until then: per kind, as served (on the wire) and decoded.
 */
async function timeToDrawn(browser, url, markers, withGlyphs) {
  const { context, page, cdp } = await slowPage(browser);
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    requests.set(requestId, {
      url: response.url,
      kind: kindOf(type, response.url),
      encoding: response.headers['content-encoding'] || response.headers['Content-Encoding'] || '',
      wire: 0,
      raw: 0,
      done: false,
    });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.raw += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) Object.assign(entry, { wire: encodedDataLength, done: true });
  });
  await page.addInitScript(MARKER_SCRIPT(markers, withGlyphs));
  await page.goto(url);
  await page.waitForFunction(() => window.__drawn !== null, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__drawn);
  const bytes = {};
  const seen = {};
  for (const entry of requests.values()) {
    if (!entry.done) continue;
    const kind = (bytes[entry.kind] ??= { wire: 0, raw: 0, count: 0 });
    kind.wire += entry.wire;
    kind.raw += entry.raw;
    kind.count += 1;
    // A document the app asks for twice by design (the menu's and the banner's copies) is data.
    if (entry.kind !== 'data') seen[entry.url] = (seen[entry.url] ?? 0) + 1;
  }
  const total = Object.values(bytes).reduce(
    (sum, kind) => ({
      wire: sum.wire + kind.wire,
      raw: sum.raw + kind.raw,
      count: sum.count + kind.count,
    }),
    { wire: 0, raw: 0, count: 0 },
  );
  const fetchedTwice = Object.entries(seen)
    .filter(([, times]) => times > 1)
    .map(([address]) => address);
  const compressed = [...requests.values()].some((entry) => entry.encoding !== '');
  await context.close();
  return { ms, bytes: { ...bytes, total }, fetchedTwice, compressed };
}

/** Baseline and client in `count` pairs, the order alternating, after one uncounted pair. */
async function interleavedPairs(count, baseline, client) {
  await baseline();
  await client();
  const pairs = [];
  for (let i = 0; i < count; i++) {
    const pair = {};
    if (i % 2 === 0) {
      pair.baseline = await baseline();
      pair.client = await client();
    } else {
      pair.client = await client();
      pair.baseline = await baseline();
    }
    pairs.push(pair);
  }
  return pairs;
}

const pairedFirstScreens = (browser) =>
  interleavedPairs(
    PAIRS,
    () => timeToDrawn(browser, `${BASELINE_URL}/`, ['baseline-ready'], false),
    () => timeToDrawn(browser, `${APP_URL}/`, SCREENS.homeTiles, true),
  );

/**
 * Time from navigation start to the first contentful paint of a fresh page with the cache off
 * and the CPU at full speed, over `link` (CDP network conditions) or as fast as the machine.
 */
async function firstContentfulPaint(browser, url, link) {
  const { context, page } = await freshPage(browser, { link });
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 120000 },
  );
  const ms = await painted.jsonValue();
  await context.close();
  return ms;
}

/** The first contentful paint of the client beside the baseline's, in interleaved pairs. */
async function pairedFirstPaints(browser, link) {
  const pairs = await interleavedPairs(
    PAINT_PAIRS,
    () => firstContentfulPaint(browser, `${BASELINE_URL}/`, link),
    () => firstContentfulPaint(browser, `${APP_URL}/`, link),
  );
  const baselineMs = median(pairs.map((pair) => pair.baseline));
  const clientMs = median(pairs.map((pair) => pair.client));
  return { baselineMs, clientMs, ratio: clientMs / baselineMs, pairs };
}

/** The first paints' ratio targets: the app's first paint at most this much later. */
const PAINT_LIMIT = 1.1;

/** Table rows of the first paints: client, baseline, their ratio and its target. */
const paintRows = (firstPaint) =>
  [
    ['first contentful paint, full speed', firstPaint.fullSpeed],
    ['first contentful paint, slow link (400 ms, 1.6 Mb/s)', firstPaint.slowLink],
  ].map(([figure, paint]) => [
    figure,
    `${paint.clientMs.toFixed(0)} ms`,
    `${paint.baselineMs.toFixed(0)} ms`,
    `${paint.ratio.toFixed(2)}×`,
    `≤ ${PAINT_LIMIT}×`,
    met(paint.ratio <= PAINT_LIMIT),
  ]);

async function timeScreen(browser, route, markers) {
  const runs = [];
  for (let i = 0; i < 5; i++)
    runs.push((await timeToDrawn(browser, `${APP_URL}${route}`, markers, false)).ms);
  return { median: median(runs), runs };
}

/**
 * Scrolls the results of a search through ten appended pages, CPU slowed 4×: frames taken
 * against the frames a 60 Hz screen shows in that time, and every long task.
 */
async function scrollMeasure(browser) {
  const { context, page } = await slowPage(browser);
  let pages = 0;
  page.on('request', (request) => {
    if (/MultiSearch$/.test(new URL(request.url()).pathname)) pages += 1;
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${APP_URL}${SCREENS.searchRoute}`);
  const first = page.getByText(SCREENS.searchMarkers[0]).first();
  await first.waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000);
  const startPages = pages;
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__frames = [];
    const tick = (time) => {
      window.__frames.push(time);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const deadline = Date.now() + 120000;
  // As a finger does: the list that holds the rows moves 400 px every 100 ms.
  await page.evaluate((marker) => {
    const lists = [...document.querySelectorAll('*')].filter((el) => {
      const style = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 10 &&
        el.clientHeight > 0 &&
        (el.textContent || '').includes(marker)
      );
    });
    window.__scrollList = lists[lists.length - 1];
  }, SCREENS.searchMarkers[0]);
  while (pages - startPages < SCREENS.scrollPages && Date.now() < deadline) {
    await page.evaluate(() => window.__scrollList?.scrollBy(0, 400));
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1500);
  const { frames, longTasks } = await page.evaluate(() => {
    window.__stopFrames = true;
    return { frames: window.__frames, longTasks: window.__longTasks };
  });
  await context.close();
  const spanMs = frames[frames.length - 1] - frames[0];
  const expected = Math.round(spanMs / (1000 / 60));
  const dropped = Math.max(0, expected - (frames.length - 1));
  return {
    pagesAppended: pages - startPages,
    spanMs,
    framesShown: frames.length - 1,
    framesExpected: expected,
    droppedShare: expected ? dropped / expected : 0,
    longTasks: longTasks.length,
    longestTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
  };
}

/**
 * Bytes of a heap snapshot by what holds them: compiled code, the page's objects, the browser's
 * own objects (its DOM and timing records), and the records the DevTools protocol keeps of every
 * request while the automation listens to the network.
 */
async function heapByHolder(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields.length;
  const typeAt = snapshot.meta.node_fields.indexOf('type');
  const nameAt = snapshot.meta.node_fields.indexOf('name');
  const sizeAt = snapshot.meta.node_fields.indexOf('self_size');
  const types = snapshot.meta.node_types[typeAt];
  const held = { code: 0, page: 0, browser: 0, devtools: 0 };
  for (let i = 0; i < nodes.length; i += fields) {
    const type = types[nodes[i + typeAt]];
    let holder = 'page';
    if (type === 'code') holder = 'code';
    else if (type === 'native')
      holder = strings[nodes[i + nameAt]].startsWith('blink::NetworkResourcesData')
        ? 'devtools'
        : 'browser';
    held[holder] += nodes[i + sizeAt];
  }
  return held;
}

// The engine compiles the code a browse cycle runs in tiers as it runs more often (bytecode,
// then baseline and optimised machine code): here that code grows by about 0.1 MB a cycle for
// the first dozen cycles, with a last step of about 0.25 MB near the fifteenth, and by about
// 0.02 MB a cycle after that. It is the engine's and stops, so the cycles counted come after it;
// whatever the page keeps from each cycle still shows in every counted one. A member's session
// runs for many minutes: the counted cycles are as many as a twelve-minute session's, and the
// figure is the slope of the heap across all of them, not the difference of two readings.
const HEAP_WARM_UP_CYCLES = 16;
const HEAP_COUNTED_CYCLES = 40;

/** The least-squares slope of readings taken one a step. */
function slopePerStep(values) {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let across = 0;
  let spread = 0;
  values.forEach((value, x) => {
    across += (x - meanX) * (value - meanY);
    spread += (x - meanX) ** 2;
  });
  return across / spread;
}

/**
 * Browse cycles: the results, ten records one after another, then Home again. After each cycle
 * the garbage is collected and the engine's heap in use (the page's objects and compiled code)
 * is read; growth is the slope of those readings over the cycles after the warm-up.
 */
async function heapMeasure(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${APP_URL}/`);
  await page.getByText(SCREENS.homeTiles[0]).first().waitFor();
  const heapAfterCycle = [];
  const domNodes = [];
  const snapshots = [];
  const back = () => page.evaluate(() => window.history.back());
  const results = () => page.getByText(SCREENS.searchMarkers[0]).last().waitFor();
  const cycles = HEAP_WARM_UP_CYCLES + HEAP_COUNTED_CYCLES;
  for (let cycle = 0; cycle < cycles; cycle++) {
    await navigateInPage(page, SCREENS.searchRoute);
    await results();
    for (const cno of SCREENS.heapRecords) {
      await navigateInPage(page, `/detail/${cno}`);
      await page
        .getByText(/^(서지사항|소장정보)$/)
        .last()
        .waitFor();
      await back();
      await results();
    }
    await back();
    await page.getByText(SCREENS.homeTiles[0]).last().waitFor();
    await page.waitForTimeout(1000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heapAfterCycle.push(usedSize);
    const counters = await cdp.send('Memory.getDOMCounters').catch(() => null);
    domNodes.push(counters ? counters.nodes : null);
    if (cycle === HEAP_WARM_UP_CYCLES - 1 || cycle === cycles - 1)
      snapshots.push(await heapByHolder(cdp));
  }
  await context.close();
  // From the reading that ends the warm-up to the last.
  const perCycle = slopePerStep(heapAfterCycle.slice(HEAP_WARM_UP_CYCLES - 1));
  // Where the growth lies, from snapshots after the warm-up and after the last cycle. Only
  // code and the page's objects are in the heap figure; the browser's objects and the
  // protocol's request records live in the browser's own heap and are shown for comparison.
  const growthByHolder = Object.fromEntries(
    Object.keys(snapshots[0]).map((holder) => [
      holder,
      (snapshots[1][holder] - snapshots[0][holder]) / HEAP_COUNTED_CYCLES,
    ]),
  );
  return {
    warmUpCycles: HEAP_WARM_UP_CYCLES,
    countedCycles: HEAP_COUNTED_CYCLES,
    heapAfterCycle,
    domNodes,
    growthPerCycleBytes: perCycle,
    growthByHolder,
  };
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

/** What was sent beyond the list, and what the list names that was not sent (each as often as named). */
export function compareRequests(sent, expected) {
  const missing = [...expected];
  const extra = [];
  for (const op of sent) {
    const at = missing.indexOf(op);
    if (at < 0) extra.push(op);
    else missing.splice(at, 1);
  }
  return { extra, missing };
}

/**
 * What every web build of the client gets after `expo export`: the glyph files in its glyphs/
 * folder and the service worker that keeps the build's files (scripts/webBuild.mjs).
 */
async function finishWebBuild(dist) {
  await writeGlyphsInto(path.join(dist, 'glyphs'));
  await writeServiceWorker(dist);
}

/** How long after navigation start the early traffic is counted. */
const EARLY_MS = 5000;
const EARLY_RUNS = 3;

/**
 * What goes over the wire in the first five seconds of a cold Home (a fresh context, its cache
 * empty but on, as a phone's browser has it, the CPU slowed 4×): requests and bytes sent by the
 * page and by its service worker, each request counted from the moment it is sent. A request the
 * page sends that the worker answers is the worker's to put on the wire (counted as its own
 * request, if it makes one): it is counted apart, as answered by the worker.
 */
async function earlyTraffic(browser, url) {
  const { context, page } = await freshPage(browser, {
    cpuSlowdown: CPU_SLOWDOWN,
    cacheOff: false,
  });
  let startedAt = Infinity;
  const sent = [];
  context.on('request', (request) => {
    if (Date.now() - startedAt <= EARLY_MS) sent.push({ request, at: Date.now() - startedAt });
  });
  startedAt = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForTimeout(Math.max(0, EARLY_MS - (Date.now() - startedAt)));
  const counted = { page: { requests: 0, bytes: 0 }, worker: { requests: 0, bytes: 0 } };
  let answeredByWorker = 0;
  const workerUrls = [];
  for (const { request } of sent) {
    const byWorker = request.serviceWorker() !== null;
    const response = await request.response().catch(() => null);
    if (!byWorker && response?.fromServiceWorker()) {
      answeredByWorker += 1;
      continue;
    }
    // Bytes on the wire: headers and body as received (0 for a copy from the browser's cache).
    const sizes = await Promise.race([
      request.sizes().catch(() => null),
      new Promise((resolve) => setTimeout(() => resolve(null), 2000)),
    ]);
    const side = counted[byWorker ? 'worker' : 'page'];
    side.requests += 1;
    if (sizes) side.bytes += sizes.responseHeadersSize + sizes.responseBodySize;
    if (byWorker) workerUrls.push(new URL(request.url()).pathname);
  }
  await context.close();
  return { ...counted, answeredByWorker, workerUrls };
}

/** The first five seconds' traffic of the client's Home and the baseline's, interleaved. */
async function earlyTrafficMeasure(browser) {
  const runs = { app: [], baseline: [] };
  for (let i = 0; i < EARLY_RUNS; i++) {
    const order = i % 2 === 0 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const side of order)
      runs[side].push(await earlyTraffic(browser, `${side === 'app' ? APP_URL : BASELINE_URL}/`));
  }
  const medianOf = (side, who, field) => median(runs[side].map((run) => run[who][field]));
  const summary = (side) => ({
    page: { requests: medianOf(side, 'page', 'requests'), bytes: medianOf(side, 'page', 'bytes') },
    worker: {
      requests: medianOf(side, 'worker', 'requests'),
      bytes: medianOf(side, 'worker', 'bytes'),
    },
    answeredByWorker: median(runs[side].map((run) => run.answeredByWorker)),
  });
  return {
    windowMs: EARLY_MS,
    cpuSlowdown: CPU_SLOWDOWN,
    cache: 'empty, on',
    app: summary('app'),
    baseline: summary('baseline'),
    runs,
  };
}

/** Table rows of the early traffic: a figure, no target. */
const earlyTrafficRows = (early) =>
  ['page', 'worker'].map((who) => [
    `first ${early.windowMs / 1000} s of a cold Home, 4× CPU: by the ${who === 'page' ? 'page' : 'service worker'}`,
    `${early.app[who].requests} requests, ${kib(early.app[who].bytes)}`,
    `${early.baseline[who].requests} requests, ${kib(early.baseline[who].bytes)}`,
    '',
    'none set',
    '',
  ]);

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (a, b) => (b ? a / b : NaN);
const met = (ok) => (ok ? 'met' : 'not met');

/** The heap measure alone, on a web build of its own port's: prints its figures, writes no results. */
async function heapOnly() {
  const appWeb = path.join(OUT, `app-web-${PORT}`);
  exportBuild(ROOT, 'web', appWeb, `${hashSources(APP_SOURCES)} ${APP_URL}`, {
    EXPO_PUBLIC_BASE_URL: APP_URL,
  });
  await finishWebBuild(appWeb);
  const demo = await startDemoServer(appWeb, PORT, `bench-heap-${PORT}`);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    console.log(
      `heap across ${HEAP_WARM_UP_CYCLES} + ${HEAP_COUNTED_CYCLES} browse cycles (warm-up, counted) ...`,
    );
    const heap = await heapMeasure(browser);
    const mib = (bytes) => (bytes / 1024 / 1024).toFixed(3);
    console.log(`heap after each cycle (MiB): ${heap.heapAfterCycle.map(mib).join(' ')}`);
    console.log(`DOM nodes after each cycle: ${heap.domNodes.join(' ')}`);
    console.log(
      `heap growth per browse cycle (slope after warm-up): ${mib(heap.growthPerCycleBytes)} MiB`,
    );
    console.log(
      `by holder a cycle (code / page / browser / devtools): ${[
        'code',
        'page',
        'browser',
        'devtools',
      ]
        .map((holder) => kib(heap.growthByHolder[holder]))
        .join(' / ')}`,
    );
  } finally {
    await browser.close();
    demo.kill();
  }
}

/** Prints rows as the bench's table does, each column as wide as its widest cell. */
function printRows(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column] ?? '').length)),
  );
  for (const row of rows)
    console.log(row.map((cell, column) => String(cell ?? '').padEnd(widths[column])).join('  '));
}

const targetRow = (target) => [
  target.figure,
  target.client,
  target.baseline,
  `${target.value.toFixed(target.digits ?? (target.unit === ' MiB' ? 3 : 2))}${target.unit}`,
  `≤ ${target.limit}${target.unit}`,
  met(target.met),
];

/**
 * Lighthouse and the first five seconds' traffic alone, on web builds of this port's own (so
 * another port's run does not overwrite them): prints their figures, writes no results.
 */
async function lighthouseOnly() {
  const appWeb = path.join(OUT, `app-web-${PORT}`);
  const baseWeb = path.join(OUT, `baseline-web-${PORT}`);
  exportBuild(ROOT, 'web', appWeb, `${hashSources(APP_SOURCES)} ${APP_URL}`, {
    EXPO_PUBLIC_BASE_URL: APP_URL,
  });
  await finishWebBuild(appWeb);
  exportBuild(path.join(BENCH, 'baseline'), 'web', baseWeb, hashSources(BASELINE_SOURCES));
  const demo = await startDemoServer(appWeb, PORT, `bench-lighthouse-${PORT}`);
  const baselineServer = await startDemoServer(baseWeb, BASELINE_PORT, `baseline-lh-${PORT}`);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    let early;
    try {
      console.log(`first ${EARLY_MS / 1000} s of a cold Home: ${EARLY_RUNS} pairs ...`);
      early = await earlyTrafficMeasure(browser);
    } finally {
      await browser.close();
    }
    printRows(earlyTrafficRows(early));
    console.log('the worker sent, first run:', early.runs.app[0]?.workerUrls.join(' '));
    console.log('Lighthouse, mobile preset ...');
    const lh = await lighthouseMeasure({
      appUrl: APP_URL,
      baselineUrl: BASELINE_URL,
      chromePath: findChromium(),
      port: LIGHTHOUSE_PORT,
      log: console.log,
      reportDir: path.join(OUT, `lighthouse-${PORT}`),
    });
    const targets = lighthouseTargets(lh).map((target) => ({
      ...target,
      met: target.value <= target.limit,
    }));
    printRows([
      ['figure', 'client', 'baseline', 'figure', 'target', ''],
      ...targets.map(targetRow),
      ...lighthouseRows(lh),
    ]);
    for (const side of ['app', 'baseline'])
      for (const run of lh[side].runs)
        console.log(
          side,
          JSON.stringify({
            scores: run.scores,
            lcpMs: Math.round(run.lcpMs),
            fcpMs: Math.round(run.fcpMs),
            tbtMs: Math.round(run.tbtMs),
            cls: run.cls,
            warnings: run.runWarnings,
            errors: run.errors,
          }),
        );
  } finally {
    baselineServer.kill();
    demo.kill();
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (ONLY_HEAP) return heapOnly();
  if (ONLY_LIGHTHOUSE) return lighthouseOnly();
  const appWeb = path.join(OUT, 'app-web');
  const appAndroid = path.join(OUT, 'app-android');
  const baseWeb = path.join(OUT, 'baseline-web');
  const baseAndroid = path.join(OUT, 'baseline-android');
  const appHash = hashSources(APP_SOURCES);
  const baseHash = hashSources(BASELINE_SOURCES);
  const { commit, uncommitted } = gitCommit();
  const koreanFonts = hangulFonts();
  if (koreanFonts.length === 0)
    console.warn(
      'warning: no Hangul font on this machine (Debian: fonts-nanum); Korean text is laid out through a failing font fallback, so timings are not those of a phone',
    );
  const appEnv = { EXPO_PUBLIC_BASE_URL: APP_URL };
  exportBuild(ROOT, 'web', appWeb, `${appHash} ${APP_URL}`, appEnv);
  await finishWebBuild(appWeb);
  if (!ONLY_PAINT) exportBuild(ROOT, 'android', appAndroid, `${appHash} ${APP_URL}`, appEnv);
  exportBuild(path.join(BENCH, 'baseline'), 'web', baseWeb, baseHash);
  if (!ONLY_PAINT) exportBuild(path.join(BENCH, 'baseline'), 'android', baseAndroid, baseHash);

  const sizes = {
    web: { app: filesSize(startScripts(appWeb)), baseline: filesSize(startScripts(baseWeb)) },
    // The page's scripts, not the service worker's (`sw.js`, beside them in the build).
    webAll: {
      app: jsSize(path.join(appWeb, '_expo'), '.js'),
      baseline: jsSize(path.join(baseWeb, '_expo'), '.js'),
    },
    android: { app: jsSize(appAndroid, '.hbc').raw, baseline: jsSize(baseAndroid, '.hbc').raw },
  };

  const demo = await startDemoServer(appWeb, PORT, 'bench');
  const baselineServer = await startDemoServer(baseWeb, BASELINE_PORT, 'baseline');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const requestCounts = [];
  let pairs = [];
  const timings = {};
  let scroll = null;
  let heap = null;
  let early = null;
  let lh = null;
  const firstPaint = {};
  try {
    if (!ONLY_REQUESTS) {
      console.log(
        `first screens: ${PAIRS} pairs after a warm-up, CPU ${CPU_SLOWDOWN}× slower, cache off ...`,
      );
      pairs = await pairedFirstScreens(browser);
      console.log(
        `first contentful paints: ${PAINT_PAIRS} pairs, full speed, then a slow link ...`,
      );
      firstPaint.fullSpeed = await pairedFirstPaints(browser, null);
      firstPaint.slowLink = await pairedFirstPaints(browser, SLOW_LINK);
    }
    if (!ONLY_REQUESTS && !ONLY_PAINT) {
      console.log('result rows and a detail, cold ...');
      timings.searchRows = await timeScreen(browser, SCREENS.searchRoute, SCREENS.searchMarkers);
      timings.detailHoldings = await timeScreen(
        browser,
        SCREENS.detailRoute,
        SCREENS.detailMarkers,
      );
      console.log('scrolling ten result pages ...');
      scroll = await scrollMeasure(browser);
      console.log(
        `heap across ${HEAP_WARM_UP_CYCLES} + ${HEAP_COUNTED_CYCLES} browse cycles (warm-up, counted) ...`,
      );
      heap = await heapMeasure(browser);
    }
    if (!ONLY_PAINT) console.log('requests of each screen as it opens ...');
    for (const screen of ONLY_PAINT ? [] : SCREENS.opening) {
      const sent = await countOpeningRequests(browser, screen).catch((error) => ({
        error: String(error),
      }));
      requestCounts.push({ ...screen, sent });
    }
    if (!ONLY_REQUESTS && !ONLY_PAINT) {
      console.log(`first ${EARLY_MS / 1000} s of a cold Home: ${EARLY_RUNS} pairs ...`);
      early = await earlyTrafficMeasure(browser);
      console.log('Lighthouse, mobile preset ...');
      lh = await lighthouseMeasure({
        appUrl: APP_URL,
        baselineUrl: BASELINE_URL,
        chromePath: findChromium(),
        port: LIGHTHOUSE_PORT,
        log: console.log,
        reportDir: path.join(OUT, 'lighthouse'),
      });
    }
  } finally {
    await browser.close();
    baselineServer.kill();
    demo.kill();
  }

  const side = (key) => pairs.map((pair) => pair[key]);
  const firstScreen = {
    baselineMs: median(side('baseline').map((run) => run.ms)),
    clientMs: median(side('client').map((run) => run.ms)),
    pairRatios: pairs.map((pair) => pair.client.ms / pair.baseline.ms),
  };
  const tilesRow = [
    'Home tiles with glyphs, cold, 4× CPU',
    `${firstScreen.clientMs.toFixed(0)} ms`,
    `${firstScreen.baselineMs.toFixed(0)} ms`,
    `${ratio(firstScreen.clientMs, firstScreen.baselineMs).toFixed(2)}×`,
  ];
  if (ONLY_PAINT) {
    // A quick look at the first frames alone; results.json is left as the last full run wrote it.
    for (const row of [tilesRow, ...paintRows(firstPaint)]) console.log(row.slice(0, 4).join('  '));
    return;
  }
  const checked = requestCounts.map(({ name, route, expected, sent }) => ({
    name,
    route,
    expected,
    sent,
    ...(Array.isArray(sent) ? compareRequests(sent, expected) : { extra: null, missing: null }),
  }));
  if (ONLY_REQUESTS) {
    // A quick look at the requests alone; results.json is left as the last full run wrote it.
    for (const { name, sent, extra, missing } of checked)
      console.log(
        name,
        JSON.stringify(sent),
        extra?.length || missing?.length ? { extra, missing } : '',
      );
    return;
  }
  const append = runAppendMeasure();
  // The server's own figures, once the browser and its servers have stopped.
  console.log('server figures ...');
  const server = await runServerBench({ port: PORT + 2 });

  // Bytes do not vary from run to run but for the odd retry: the median of each side.
  const bytesOf = (key, field) => median(side(key).map((run) => run.bytes.total[field]));
  const homeBytes = {
    client: {
      wire: bytesOf('client', 'wire'),
      raw: bytesOf('client', 'raw'),
      byKind: pairs[0].client.bytes,
    },
    baseline: {
      wire: bytesOf('baseline', 'wire'),
      raw: bytesOf('baseline', 'raw'),
      byKind: pairs[0].baseline.bytes,
    },
    fetchedTwice: pairs[0].client.fetchedTwice,
    compressedOnTheWire: pairs[0].client.compressed,
  };

  const targets = [
    {
      figure: 'web JS at start (gzip)',
      client: kib(sizes.web.app.gzip),
      baseline: kib(sizes.web.baseline.gzip),
      value: ratio(sizes.web.app.gzip, sizes.web.baseline.gzip),
      limit: 1.0,
      unit: '×',
    },
    {
      figure: 'web JS of every screen (gzip)',
      client: kib(sizes.webAll.app.gzip),
      baseline: kib(sizes.webAll.baseline.gzip),
      value: ratio(sizes.webAll.app.gzip, sizes.webAll.baseline.gzip),
      limit: 1.4,
      unit: '×',
    },
    {
      figure: 'bytes before Home shows (as served)',
      client: kib(homeBytes.client.wire),
      baseline: kib(homeBytes.baseline.wire),
      value: ratio(homeBytes.client.wire, homeBytes.baseline.wire),
      limit: 1.0,
      unit: '×',
    },
    {
      figure: tilesRow[0],
      client: tilesRow[1],
      baseline: tilesRow[2],
      value: ratio(firstScreen.clientMs, firstScreen.baselineMs),
      limit: 1.2,
      unit: '×',
    },
    {
      figure: 'scroll 10 pages: frames dropped',
      client: `${(scroll.droppedShare * 100).toFixed(1)} %`,
      baseline: '-',
      value: scroll.droppedShare * 100,
      limit: 5,
      unit: ' %',
    },
    {
      figure: 'scroll 10 pages: longest task',
      client: `${scroll.longestTaskMs.toFixed(0)} ms (${scroll.longTasks} long tasks)`,
      baseline: '-',
      value: scroll.longestTaskMs,
      limit: 100,
      unit: ' ms',
    },
    {
      figure: 'heap growth per browse cycle (slope after warm-up)',
      client: `${(heap.growthPerCycleBytes / 1024 / 1024).toFixed(3)} MiB`,
      baseline: '-',
      value: heap.growthPerCycleBytes / 1024 / 1024,
      limit: 0.01,
      unit: ' MiB',
    },
    {
      figure: 'android Hermes bundle',
      client: kib(sizes.android.app),
      baseline: kib(sizes.android.baseline),
      value: ratio(sizes.android.app, sizes.android.baseline),
      limit: 1.35,
      unit: '×',
    },
    ...lighthouseTargets(lh),
  ].map((target) => ({ ...target, met: target.value <= target.limit }));

  const results = {
    measuredAt: new Date().toISOString(),
    commit,
    uncommittedChanges: uncommitted,
    sourceHash: appHash,
    baselineSourceHash: baseHash,
    settings: {
      pairs: PAIRS,
      warmUpPairs: 1,
      cpuSlowdown: CPU_SLOWDOWN,
      cacheDisabled: true,
      hangulFonts: koreanFonts,
    },
    targets,
    sizes,
    homeBytes,
    firstScreen,
    firstPaint: { ...firstPaint, slowLinkConditions: SLOW_LINK, cpu: 'full speed' },
    pairs: pairs.map((pair) => ({ baselineMs: pair.baseline.ms, clientMs: pair.client.ms })),
    timings,
    scroll,
    heap,
    append,
    requestCounts: checked,
    earlyTraffic: early,
    lighthouse: lh,
    server: server.figures,
  };
  writeFileSync(path.join(BENCH, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  const rows = [
    ['figure', 'client', 'baseline', 'figure', 'target', ''],
    ...targets.map(targetRow),
  ];
  rows.push(...paintRows(firstPaint));
  rows.push(...lighthouseRows(lh));
  rows.push(...earlyTrafficRows(early));
  rows.push(...server.rows);
  rows.push([
    '  heap growth per cycle: code / page objects (in the figure); browser / devtools records',
    ['code', 'page', 'browser', 'devtools']
      .map((holder) => `${(heap.growthByHolder[holder] / 1024).toFixed(0)} KiB`)
      .join(' / '),
    '-',
    '',
    '',
    '',
  ]);
  rows.push([
    '  web JS at start raw',
    kib(sizes.web.app.raw),
    kib(sizes.web.baseline.raw),
    `${ratio(sizes.web.app.raw, sizes.web.baseline.raw).toFixed(2)}×`,
    '',
    '',
  ]);
  rows.push([
    '  bytes before Home shows (decoded)',
    kib(homeBytes.client.raw),
    kib(homeBytes.baseline.raw),
    `${ratio(homeBytes.client.raw, homeBytes.baseline.raw).toFixed(2)}×`,
    '',
    '',
  ]);
  for (const kind of ['scripts', 'fonts', 'glyphs', 'pictures', 'data', 'document']) {
    const client = homeBytes.client.byKind[kind];
    if (!client) continue;
    const base = homeBytes.baseline.byKind[kind];
    rows.push([
      `    ${kind} (${client.count} requests)`,
      `${kib(client.wire)} / ${kib(client.raw)}`,
      base ? `${kib(base.wire)} / ${kib(base.raw)}` : '-',
      'served / decoded',
      '',
      '',
    ]);
  }
  rows.push([
    '  files fetched twice before Home shows',
    String(homeBytes.fetchedTwice.length),
    '-',
    '',
    '0',
    met(homeBytes.fetchedTwice.length === 0),
  ]);
  rows.push([
    '  compression on the wire',
    homeBytes.compressedOnTheWire ? 'yes' : 'no',
    '-',
    '',
    '',
    '',
  ]);
  rows.push([
    'first result rows, 4× CPU',
    `${timings.searchRows.median.toFixed(0)} ms`,
    '-',
    '',
    'none set',
    '',
  ]);
  rows.push([
    'detail with holdings, 4× CPU',
    `${timings.detailHoldings.median.toFixed(0)} ms`,
    '-',
    '',
    'none set',
    '',
  ]);
  rows.push([
    '  pages appended while scrolling',
    String(scroll.pagesAppended),
    '-',
    '',
    String(SCREENS.scrollPages),
    met(scroll.pagesAppended >= SCREENS.scrollPages),
  ]);
  if (!append)
    rows.push([
      'append 10 rows (jest)',
      'failed (see the jest output above)',
      '-',
      '',
      '',
      'not met',
    ]);
  else {
    rows.push([
      'append 10 rows (jest, median)',
      `${append.medianMs.toFixed(1)} ms`,
      '-',
      '',
      'only new rows render',
      met(append.onlyNewRows),
    ]);
    rows.push([
      '  rows rendered per append',
      append.rowsRenderedPerAppend.join(' '),
      '-',
      '',
      '10 each',
      met(append.onlyNewRows),
    ]);
  }
  for (const entry of checked) {
    const sent = Array.isArray(entry.sent) ? entry.sent : [];
    const fine = entry.extra && entry.extra.length === 0 && entry.missing.length === 0;
    const problems = entry.extra
      ? [
          entry.extra.length ? `extra ${entry.extra.join(',')}` : '',
          entry.missing.length ? `missing ${entry.missing.join(',')}` : '',
        ]
          .filter(Boolean)
          .join('; ')
      : entry.sent?.error;
    rows.push([
      `requests: ${entry.name}`,
      String(sent.length),
      '-',
      '',
      `${entry.expected.length} (${entry.expected.join(', ')})`,
      fine ? 'met' : `not met: ${problems}`,
    ]);
  }
  printRows(rows);
  console.log(
    `\ncommit ${commit}${uncommitted ? ' (with uncommitted changes)' : ''}, sources ${appHash.slice(0, 12)}`,
  );
  console.log(
    `Hangul fonts: ${koreanFonts.join(', ') || 'none (timings are not those of a phone)'}`,
  );
  console.log(`written: ${path.relative(ROOT, path.join(BENCH, 'results.json'))}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
