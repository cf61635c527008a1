// Builds the web app for the journeys (when its build is missing or stale) and runs
// the journey files with Node's test runner, one file at a time.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { APP_URL, ROOT, WEB_DIST } from './lib.mjs';

function newestChange(entries) {
  let newest = 0;
  const visit = (entry) => {
    if (!existsSync(entry)) return;
    const stat = statSync(entry);
    if (stat.isDirectory()) readdirSync(entry).forEach((name) => visit(path.join(entry, name)));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  entries.forEach((entry) => visit(path.join(ROOT, entry)));
  return newest;
}

const builtIndex = path.join(WEB_DIST, 'index.html');
const stale =
  !existsSync(builtIndex) ||
  statSync(builtIndex).mtimeMs <
    newestChange(['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json']);

if (stale) {
  console.log(`building the web app for ${APP_URL} ...`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_BASE_URL: APP_URL },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const requested = process.argv.slice(2);
const files = requested.length
  ? requested
  : readdirSync(path.join(ROOT, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => path.join('e2e', 'journeys', name));

const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
