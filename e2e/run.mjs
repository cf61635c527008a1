// Builds the web app for the journeys (when its build is missing or stale) and runs
// the journey files with Node's test runner, one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild.mjs';

import { APP_URL, ROOT, WEB_DIST } from './lib.mjs';

try {
  await ensureWebBuild({ dist: WEB_DIST, baseUrl: APP_URL });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const requested = process.argv.slice(2);
const files = requested.length
  ? requested
  : readdirSync(path.join(ROOT, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => path.join('e2e', 'journeys', name));

// The spec reporter passes what a file prints through unchanged (the fault sweep's count).
const run = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
process.exit(run.status ?? 1);
