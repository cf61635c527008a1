// Builds the web app for the journeys (when its build is missing or stale) and runs
// the journey files with Node's test runner, one file at a time.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { APP_URL, ROOT, WEB_DIST } from './lib.mjs';

/** Names, sizes and times of every input of the web build, with the address it is built for. */
function sourceFingerprint(entries) {
  const lines = [`EXPO_PUBLIC_BASE_URL=${APP_URL}`];
  const visit = (entry) => {
    if (!existsSync(entry)) return;
    const stat = statSync(entry);
    if (stat.isDirectory())
      readdirSync(entry)
        .sort()
        .forEach((name) => visit(path.join(entry, name)));
    else lines.push(`${path.relative(ROOT, entry)} ${stat.size} ${stat.mtimeMs}`);
  };
  entries.forEach((entry) => visit(path.join(ROOT, entry)));
  return createHash('sha1').update(lines.join('\n')).digest('hex');
}

// A rename or a deleted file changes the fingerprint even when no time moves forward.
const stampFile = path.join(WEB_DIST, '.sources');
const fingerprint = sourceFingerprint([
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
]);
const stale =
  !existsSync(path.join(WEB_DIST, 'index.html')) ||
  !existsSync(stampFile) ||
  readFileSync(stampFile, 'utf8') !== fingerprint;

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
  writeFileSync(stampFile, fingerprint);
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
