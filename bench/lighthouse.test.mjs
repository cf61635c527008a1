// The Lighthouse stage's reading of a report and its targets, on reports made by hand.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lighthouseTargets, staysOnMachine, summarise } from './lighthouse.mjs';

/**
 * Calls that leave out numericValue get it as undefined, as the audits without a measured figure
 * do.
 */
const audit = (id, score, scoreDisplayMode, numericValue) => ({
  id,
  title: `title of ${id}`,
  score,
  scoreDisplayMode,
  numericValue,
});

/**
 * Five audits score 0, but only the binary and metricSavings ones may count as failing; the
 * informative, manual and notApplicable ones must drop out by display mode alone.
 */
const report = {
  lighthouseVersion: '12.2.3',
  categories: {
    performance: { score: 0.935 },
    accessibility: { score: 1 },
    'best-practices': { score: 0.96 },
    seo: { score: null },
  },
  audits: Object.fromEntries(
    [
      audit('largest-contentful-paint', 0.71, 'numeric', 2553.4),
      audit('first-contentful-paint', 0.9, 'numeric', 1811.2),
      audit('total-blocking-time', 0.95, 'numeric', 155),
      audit('cumulative-layout-shift', 1, 'numeric', 0.004),
      audit('image-aspect-ratio', 0, 'binary'),
      audit('unused-javascript', 0, 'metricSavings'),
      audit('meta-description', 1, 'binary'),
      audit('network-requests', 0, 'informative'),
      audit('structured-data', 0, 'manual'),
      audit('third-party-summary', 0, 'notApplicable'),
      { ...audit('render-blocking-resources', null, 'error'), errorMessage: 'no trace' },
    ].map((entry) => [entry.id, entry]),
  ),
};

test('a report: scores out of 100, metrics, and only the audits with a verdict below 0.9', () => {
  const figures = summarise(report);
  // 0.935 becomes 93.5 and rounds up to 94, while a null score has to stay null and not turn into
  // 0.
  assert.deepEqual(figures.scores, {
    performance: 94,
    accessibility: 100,
    'best-practices': 96,
    seo: null,
  });
  assert.equal(figures.lcpMs, 2553.4);
  assert.equal(figures.fcpMs, 1811.2);
  assert.equal(figures.tbtMs, 155);
  assert.equal(figures.cls, 0.004);
  // The ids come back in alphabetical order, not report order. First contentful paint, at exactly
  // 0.9, is not failing.
  assert.deepEqual(
    figures.failing.map((entry) => entry.id),
    ['image-aspect-ratio', 'largest-contentful-paint', 'unused-javascript'],
  );
  // null < 0.9 is true in JavaScript, so an errored audit has to be kept out of failing and listed
  // here.
  assert.deepEqual(figures.errors, [{ id: 'render-blocking-resources', message: 'no trace' }]);
});

test('addresses that stay on this machine', () => {
  // The example.org host only begins like a loopback address, and text that does not parse must
  // give false, not throw.
  for (const [address, stays] of [
    ['http://127.0.0.1:4310/', true],
    ['http://localhost:4310/sw.js', true],
    ['http://[::1]:4310/', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:4310/1f', true],
    ['https://fonts.example.com/a.woff2', false],
    ['http://127.0.0.2.example.org/', false],
    ['not an address', false],
  ])
    assert.equal(staysOnMachine(address), stays, address);
});

test('the targets: at most 2 points below the baseline, LCP at most 1.2 × its', () => {
  const side = (performance, lcpMs) => ({ median: { performance, lcpMs } });
  // Row one sits on both limits (99 - 97 = 2, 1200 / 1000 = 1.2) and passes; row two is just past
  // them (3 points, 1.201).
  for (const [app, baseline, performanceMet, lcpMet] of [
    [side(97, 1200), side(99, 1000), true, true],
    [side(96, 1201), side(99, 1000), false, false],
    [side(100, 900), side(99, 1000), true, true],
  ]) {
    const [performance, lcp] = lighthouseTargets({
      app,
      baseline,
      lcpRatio: app.median.lcpMs / baseline.median.lcpMs,
    });
    // run.mjs applies this same comparison, so a lower value must be the better one, even for
    // performance.
    assert.equal(performance.value <= performance.limit, performanceMet, JSON.stringify(app));
    assert.equal(lcp.value <= lcp.limit, lcpMet, JSON.stringify(app));
  }
});
