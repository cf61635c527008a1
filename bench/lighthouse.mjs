// Lighthouse on Home: its mobile preset (a mid-range phone, simulated throttling) three times on
// the client and three times on the baseline, interleaved, each run in a Chromium of its own
// started through chrome-launcher. Records each run's performance score and metrics, the medians,
// the other categories' scores, the audits the client fails, and every address the browser asked
// for, so that a run that reached beyond this machine shows.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import lighthouse from 'lighthouse';

export const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = {
  lcpMs: 'largest-contentful-paint',
  fcpMs: 'first-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};
/** Lighthouse's own line between a passed audit and one its report lists to mend. */
const PASSING_SCORE = 0.9;
/** Audits that only inform, ask for a person's look, or do not apply carry no verdict. */
const NO_VERDICT = new Set(['informative', 'manual', 'notApplicable', 'error']);

/** The chrome-launcher Lighthouse itself depends on, wherever npm has put it. */
async function chromeLauncher() {
  const fromLighthouse = createRequire(createRequire(import.meta.url).resolve('lighthouse'));
  return import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** True for an address on this machine, or one that never leaves the browser. */
export function staysOnMachine(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:', 'chrome:', 'chrome-extension:'].includes(url.protocol))
    return true;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** The figures of one Lighthouse result: scores out of 100, times in ms. */
export function summarise(lhr) {
  const score = (id) =>
    lhr.categories[id]?.score == null ? null : Math.round(lhr.categories[id].score * 100);
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? null]),
  );
  const failing = Object.values(lhr.audits)
    .filter(
      (audit) =>
        !NO_VERDICT.has(audit.scoreDisplayMode) &&
        audit.score !== null &&
        audit.score < PASSING_SCORE,
    )
    .map((audit) => ({ id: audit.id, title: audit.title, score: audit.score }))
    .sort((a, b) => a.id.localeCompare(b.id));
  const errors = Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => ({ id: audit.id, message: audit.errorMessage ?? '' }));
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, score(id)])),
    ...metrics,
    failing,
    errors,
    runWarnings: lhr.runWarnings ?? [],
    lighthouseVersion: lhr.lighthouseVersion,
    userAgent: lhr.environment?.hostUserAgent ?? '',
  };
}

/** Every address the page and its workers asked for during the run (the DevTools log). */
function requestedAddresses(artifacts) {
  const log = artifacts?.DevtoolsLog ?? artifacts?.devtoolsLogs?.defaultPass ?? [];
  return [
    ...new Set(
      log
        .filter((entry) => entry.method === 'Network.requestWillBeSent')
        .map((entry) => entry.params.request.url),
    ),
  ];
}

const listenable = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * Waits for `port` to be free (the last run's browser may still be closing) and fails when it
 * stays taken: chrome-launcher would take a browser found there for its own and run in it.
 */
async function portFree(port) {
  for (let tries = 0; tries < 50; tries++) {
    if (await listenable(port)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`port ${port} is taken: Lighthouse needs it free`);
}

/** One Lighthouse run of `url` in a Chromium of its own, on the DevTools port given. */
export async function lighthouseRun(url, { chromePath, port, reportFile }) {
  const { launch } = await chromeLauncher();
  await portFree(port);
  const chromeFlags = [
    '--headless=new',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--lang=ko-KR',
    // The browser looks up its vendor's hosts by itself (accounts, extension updates) even with
    // the background networking off: no name but this machine's is resolved, so nothing leaves.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const chrome = await launch({ chromePath, chromeFlags, port });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (reportFile) writeFileSync(reportFile, result.report);
    const addresses = requestedAddresses(result.artifacts);
    return {
      ...summarise(result.lhr),
      requests: addresses.length,
      offMachine: addresses.filter((address) => !staysOnMachine(address)),
    };
  } finally {
    await chrome.kill();
  }
}

const pick = (runs, key) => runs.map((run) => run[key]).filter((value) => value !== null);

/** Medians of the figures of `runs`. */
function medians(runs) {
  const out = {
    performance: median(runs.map((run) => run.scores.performance)),
    ...Object.fromEntries(Object.keys(METRICS).map((key) => [key, median(pick(runs, key))])),
  };
  for (const id of CATEGORIES.slice(1)) out[id] = median(runs.map((run) => run.scores[id]));
  return out;
}

/** Within how many points of the baseline's median the client's performance score must be. */
export const PERFORMANCE_POINTS = 2;
/** How much later than the baseline's the client's largest contentful paint may be. */
export const LCP_LIMIT = 1.2;

/**
 * Lighthouse's mobile run on the client's Home and on the baseline's, `runs` times each, the
 * order alternating (baseline first, then client first, ...). `port` is the DevTools port of
 * each run's browser; given a `reportDir`, each run's whole report is written there as JSON.
 */
export async function lighthouseMeasure({ appUrl, baselineUrl, chromePath, port, log, reportDir }) {
  if (reportDir) mkdirSync(reportDir, { recursive: true });
  const reportFile = (side, i) => reportDir && path.join(reportDir, `${side}-${i + 1}.json`);
  const app = [];
  const baseline = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const order = i % 2 === 0 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const side of order) {
      log?.(`  lighthouse ${side} ${i + 1}/${LIGHTHOUSE_RUNS} ...`);
      const options = { chromePath, port, reportFile: reportFile(side, i) };
      if (side === 'app') app.push(await lighthouseRun(`${appUrl}/`, options));
      else baseline.push(await lighthouseRun(`${baselineUrl}/`, options));
    }
  }
  const appMedian = medians(app);
  const baselineMedian = medians(baseline);
  // The client's failing audits over its runs, with how many runs failed each.
  const failing = new Map();
  for (const run of app)
    for (const audit of run.failing) {
      const entry = failing.get(audit.id) ?? { id: audit.id, title: audit.title, runs: 0 };
      entry.runs += 1;
      failing.set(audit.id, entry);
    }
  const offMachine = [...new Set([...app, ...baseline].flatMap((run) => run.offMachine))];
  return {
    preset: 'mobile (default config, simulated throttling)',
    runs: LIGHTHOUSE_RUNS,
    app: { runs: app, median: appMedian },
    baseline: { runs: baseline, median: baselineMedian },
    appFailing: [...failing.values()].sort((a, b) => a.id.localeCompare(b.id)),
    offMachine,
    performancePoints: appMedian.performance - baselineMedian.performance,
    lcpRatio: appMedian.lcpMs / baselineMedian.lcpMs,
  };
}

/** The Lighthouse targets, in the shape of the bench's other targets. */
export function lighthouseTargets(lh) {
  return [
    {
      figure: 'Lighthouse mobile: performance score (median of 3)',
      client: String(lh.app.median.performance),
      baseline: String(lh.baseline.median.performance),
      // Points below the baseline's: at most PERFORMANCE_POINTS.
      value: lh.baseline.median.performance - lh.app.median.performance,
      limit: PERFORMANCE_POINTS,
      unit: ' points below',
      digits: 0,
    },
    {
      figure: 'Lighthouse mobile: largest contentful paint (median of 3)',
      client: `${lh.app.median.lcpMs.toFixed(0)} ms`,
      baseline: `${lh.baseline.median.lcpMs.toFixed(0)} ms`,
      value: lh.lcpRatio,
      limit: LCP_LIMIT,
      unit: '×',
    },
  ];
}

/** Table rows beside the targets: the other metrics, the category scores, the failing audits. */
export function lighthouseRows(lh) {
  const a = lh.app.median;
  const b = lh.baseline.median;
  const rows = [
    ['  Lighthouse FCP (median)', `${a.fcpMs.toFixed(0)} ms`, `${b.fcpMs.toFixed(0)} ms`],
    ['  Lighthouse TBT (median)', `${a.tbtMs.toFixed(0)} ms`, `${b.tbtMs.toFixed(0)} ms`],
    ['  Lighthouse CLS (median)', a.cls.toFixed(3), b.cls.toFixed(3)],
    [
      '  Lighthouse performance, each run',
      lh.app.runs.map((run) => run.scores.performance).join(' '),
      lh.baseline.runs.map((run) => run.scores.performance).join(' '),
    ],
    ['  Lighthouse accessibility', String(a.accessibility), String(b.accessibility)],
    ['  Lighthouse best practices', String(a['best-practices']), String(b['best-practices'])],
    ['  Lighthouse SEO', String(a.seo), String(b.seo)],
  ].map((row) => [...row, '', '', '']);
  for (const audit of lh.appFailing)
    rows.push([
      `    fails: ${audit.id}`,
      `${audit.title} (${audit.runs}/${lh.runs} runs)`,
      '',
      '',
      '',
      '',
    ]);
  const errored = [...new Set(lh.app.runs.flatMap((run) => run.errors.map((entry) => entry.id)))];
  if (errored.length)
    rows.push([
      "    could not run (client; ids in each run's errors)",
      `${errored.length} audits`,
      '',
      '',
      '',
      '',
    ]);
  rows.push([
    '  Lighthouse: requests beyond this machine',
    String(lh.offMachine.length),
    '',
    '',
    '0',
    lh.offMachine.length === 0 ? 'met' : `not met: ${lh.offMachine.join(' ')}`,
  ]);
  return rows;
}
