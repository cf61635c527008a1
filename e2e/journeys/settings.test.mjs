import assert from 'node:assert/strict';

import { APP_URL, confirmDialog, journey, openApp, pressTab, signIn } from '../lib.mjs';

/** Waits until a check holds, for up to ten seconds. */
async function until(check, what) {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** From the profile tab into one of the settings screens. */
async function openSetting(page, row) {
  await pressTab(page, '더보기');
  await page.getByRole('button', { name: '환경설정' }).click();
  await page.getByRole('button', { name: row }).click();
}

/** A new run of the app: Home restores (or forgets) the member, then the profile tab opens. */
async function restart(page) {
  await openApp(page);
  await page.waitForLoadState('networkidle');
  await pressTab(page, '더보기');
}

journey(
  'a member chooses the bar code, switches push on and off around the notices, and auto-login acts at the next start',
  async (page) => {
    await page.context().grantPermissions(['notifications'], { origin: APP_URL });
    await signIn(page, '2023001', 'pass1234', { via: { tab: '더보기' } });

    // Card settings: the bar code, then the card opens on it.
    await openSetting(page, '대출증 설정');
    const barCode = page.getByRole('switch', { name: '바코드' });
    await barCode.click();
    await until(() => barCode.isChecked(), 'the bar code switch');
    assert.equal(await stored(page, 'appCARDTYPE'), 'barcode');
    await page.goBack();
    await page.goBack();
    await pressTab(page, '모바일학생증');
    await page.getByLabel('바코드 표시 중').waitFor();

    // Push on: the server registers this browser, so its notices list.
    await openSetting(page, '알림 설정');
    await page.getByRole('switch', { name: '푸시 받기' }).click();
    await confirmDialog(page, '푸시서비스가 설정되었습니다.');
    const pushOn = JSON.parse(await stored(page, 'appPUSHTYPE'));
    assert.equal(pushOn.isPush, true);
    assert.match(pushOn.token, /^[0-9a-f-]{36}$/);
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: '알림 리스트' }).click();
    await page.getByRole('button', { name: /^\[공지\] 도서관 이용 시간 변경 안내/ }).click();
    await page.waitForURL(`${APP_URL}/board/1/26`);
    await page.goBack();
    await page.getByRole('button', { name: /^연체 알림/ }).click();
    await confirmDialog(page, '3일 연체되었습니다');
    await page.goBack();

    // Push off: the registration goes and the token is cleared.
    await page.getByRole('button', { name: '환경설정' }).click();
    await page.getByRole('button', { name: '알림 설정' }).click();
    const push = page.getByRole('switch', { name: '푸시 받기' });
    await until(() => push.isChecked(), 'the stored push setting');
    await push.click();
    await confirmDialog(page, '푸시서비스가 해제되었습니다.');
    assert.deepEqual(JSON.parse(await stored(page, 'appPUSHTYPE')), {
      token: '',
      isPush: false,
      isSound: false,
      isVibrate: false,
    });
    await page.goBack();

    // Auto-login on: the next start signs the member in again.
    await page.getByRole('button', { name: '자동 로그인' }).click();
    const autoLogin = page.getByRole('switch', { name: '자동 로그인' });
    await page.waitForLoadState('networkidle');
    if (!(await autoLogin.isChecked())) await autoLogin.click();
    await until(() => autoLogin.isChecked(), 'auto-login on');
    assert.equal(await stored(page, 'appAUTOLOGIN'), 'true');
    await restart(page);
    await page.getByText('김하늘').first().waitFor();

    // Auto-login off: the next start forgets the member.
    await page.getByRole('button', { name: '환경설정' }).click();
    await page.getByRole('button', { name: '자동 로그인' }).click();
    await until(() => autoLogin.isChecked(), 'the stored auto-login');
    await autoLogin.click();
    await until(async () => !(await autoLogin.isChecked()), 'auto-login off');
    assert.equal(await stored(page, 'appAUTOLOGIN'), 'false');
    await restart(page);
    await page.waitForURL(`${APP_URL}/login`);
  },
);
