import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_URL, WEB_DIST, journey, pressTab, signIn } from '../lib.mjs';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };

/**
 * Without a network the app's own files still come from the phone (or, here, from the
 * build folder, as a browser's cache would give them); every service call fails.
 */
async function serveAppFilesOnly(context) {
  await context.route(`${APP_URL}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    // These go to the real network, so they fail while offline and work again once it is back.
    if (/\/VarekService\/|appConfig\.json$|\/appZOTA\//.test(pathname)) return route.continue();
    const file = path.join(WEB_DIST, decodeURIComponent(pathname));
    // An address with no file behind it, such as "/", gets index.html. The content type below
    // follows the file found, not the address asked for.
    const found =
      existsSync(file) && !pathname.endsWith('/') ? file : path.join(WEB_DIST, 'index.html');
    return route.fulfill({
      body: readFileSync(found),
      contentType: TYPES[path.extname(found)] ?? 'application/octet-stream',
    });
  });
}

/** The picture a labelled image draws, as the browser was given it. */
const pictureOf = (page, label) =>
  page.getByLabel(label, { exact: true }).locator('img').first().getAttribute('src');

journey(
  'the card shows its kept codes, photo and their time without signal, and fresh ones, with the member back, when signal returns',
  async (page) => {
    const context = page.context();
    await signIn(page, '2023001', 'pass1234', { via: { tab: '모바일학생증' }, autoLogin: true });
    await pressTab(page, '모바일학생증');
    await page.getByLabel('QR코드 표시 중').waitFor();
    await page.getByText('마지막 갱신').waitFor({ state: 'detached' });
    const photo = await pictureOf(page, '회원 사진');
    assert.match(photo, /^data:image\//);

    await serveAppFilesOnly(context);
    await context.setOffline(true);
    await page.reload();
    await page.getByText('김하늘').waitFor();
    // The kept moment in the app's own short form, "12월 20일 08:15".
    await page.getByText(/^마지막 갱신 \d{1,2}월 \d{1,2}일 \d{2}:\d{2}$/).waitFor();
    await page.getByLabel('QR코드', { exact: true }).waitFor();
    await page.getByLabel('바코드', { exact: true }).waitFor();
    // A card without a face proves nothing: the photo shown online is kept with the codes.
    await page.getByLabel('회원 사진', { exact: true }).waitFor();
    assert.equal(await pictureOf(page, '회원 사진'), photo);
    assert.equal(await page.getByLabel('사진 불러오는 중').count(), 0);

    await context.setOffline(false);
    await page.getByText(/^마지막 갱신/).waitFor({ state: 'detached', timeout: 20000 });
    await page.getByLabel('QR코드 표시 중').waitFor();
    // The fresh codes restored the member: the profile opens, not the login.
    await pressTab(page, '더보기');
    await page.getByText('학번/사번').waitFor();
    assert.equal(new URL(page.url()).pathname.endsWith('/login'), false);
    await page.getByText('2023001').first().waitFor();
  },
);
