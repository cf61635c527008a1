import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { isStale } from '../../scripts/webBuild.mjs';
import { APP_URL, E2E_PORT, ROOT, WEB_DIST } from '../lib.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Whether something accepts connections on the journey port. */
const listening = () =>
  new Promise((resolve) => {
    const socket = connect(E2E_PORT, '127.0.0.1');
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });

async function until(check, what, deadline = Date.now() + 30000) {
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('the build is made again for another server address only', () => {
  // run.mjs has just built this folder for the journey port.
  assert.equal(isStale(WEB_DIST, APP_URL), false);
  assert.equal(isStale(WEB_DIST, `http://127.0.0.1:${E2E_PORT + 1}`), true);
});

/** Ways a person stops `npm start`, each given the npm process. */
const STOPS = [
  ['a signal to npm', (npmProcess) => npmProcess.kill('SIGTERM')],
  // A terminal sends Ctrl-C to every process of the foreground group.
  ['Ctrl-C', (npmProcess) => process.kill(-npmProcess.pid, 'SIGINT')],
];

for (const [stopping, stopIt] of STOPS)
  test(`npm start serves the app, and ${stopping} stops its server`, async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'library-start-'));
    const started = spawn(npm, ['start'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(E2E_PORT),
        WEB_DIST,
        LIBRARY_DB: path.join(dataDir, 'library.db'),
      },
      stdio: 'ignore',
      // A group of its own, so that whatever is left of it after a failure can be ended.
      detached: true,
    });
    try {
      await until(async () => {
        const page = await fetch(`${APP_URL}/`).catch(() => null);
        return page?.ok && (await page.text()).includes('manifest.webmanifest');
      }, 'the app at npm start');
      stopIt(started);
      const soon = Date.now() + 10000;
      await until(
        async () => started.exitCode !== null || started.signalCode !== null,
        'npm to end',
        soon,
      );
      await until(async () => !(await listening()), 'the port to close', soon);
    } finally {
      try {
        process.kill(-started.pid, 'SIGKILL');
      } catch {
        // the whole group has ended
      }
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
