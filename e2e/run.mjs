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
function runFiles(list) {
  return spawnSync(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...list],
    { cwd: ROOT, stdio: 'inherit' },
  ).status;
}

// Each file on its own, so that a file that fails can be named and run once more: a journey
// that passes only the second time is reported by name, as a fault to look into, not hidden.
const failed = files.filter((file) => runFiles([file]) !== 0);
const failedAgain = failed.filter((file) => runFiles([file]) !== 0);
const flaky = failed.filter((file) => !failedAgain.includes(file));
if (flaky.length) console.log(`# passed only when run again: ${flaky.join(', ')}`);
if (failedAgain.length) console.log(`# failed twice: ${failedAgain.join(', ')}`);
process.exit(failedAgain.length ? 1 : 0);
