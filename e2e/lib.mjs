// Helpers for the browser journeys: a fresh demo server per journey file, the
// system Chromium through playwright-core, and the steps a person takes in the app.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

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

async function waitForServer(url, child, deadline = Date.now() + 30000) {
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo server exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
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
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  await waitForServer(`${APP_URL}/appZOTA/appConfig.json`, child);
  return async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
}

/**
 * Declares a journey file: one demo server and one browser for the file, a new
 * page (a phone-sized window) for each step list. Failing pages leave a screenshot.
 */
export function journey(name, steps) {
  let stopServer;
  let browser;
  before(async () => {
    stopServer = await startServer();
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  });
  after(async () => {
    await browser?.close();
    await stopServer?.();
  });
  test(name, async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ko-KR',
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    try {
      await steps(page);
    } catch (error) {
      mkdirSync(SHOTS, { recursive: true });
      await page
        .screenshot({ path: path.join(SHOTS, `${name.replace(/[^\w가-힣-]+/g, '_')}.png`) })
        .catch(() => {});
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Opens the app at a path and waits until the update gate has let it through to the tab bar. */
export async function openApp(page, route = '/') {
  await page.goto(`${APP_URL}${route}`);
  await page
    .getByRole('button', { name: '홈' })
    .or(page.getByRole('tab', { name: '홈' }))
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

/** Confirms the dialog that shows a text, by its button. */
export async function confirmDialog(page, text, button = '확인') {
  const dialog = page.getByRole('dialog').filter({ hasText: text }).last();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
}

/**
 * Signs in as a member would: a member-only tab sends the visitor to the login screen,
 * and closing the welcome lands on Home.
 */
export async function signIn(page, memberNumber, password) {
  await openApp(page);
  await pressTab(page, '마이라이브러리');
  await page.getByPlaceholder('학번/ID').fill(memberNumber);
  await page.getByPlaceholder('비밀번호').fill(password);
  await page.getByRole('button', { name: '로그인' }).last().click();
  await confirmDialog(page, '님 환영합니다.');
  await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
}
