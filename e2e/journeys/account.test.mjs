/*
 * Follows one member's session from sign-in to logout, with the steps depending on each other. The
 * bar code chosen by swiping on the card is what the reload and the fresh page later look for, and
 * both rely on the remembered sign-in. Logout therefore comes last.
 */
import assert from 'node:assert/strict';

import { APP_URL, journey, pressTab, signIn } from '../lib.mjs';

journey(
  'a member signs in with auto-login, sees the profile and the card, is restored after a reload, and logs out',
  async (page) => {
    await signIn(page, '2023001', 'pass1234', { via: { tab: '모바일학생증' }, autoLogin: true });

    await page.getByRole('button', { name: '자료검색' }).waitFor();
    await page.getByRole('link', { name: 'RISS' }).waitFor();

    await pressTab(page, '더보기');
    await page.getByText('김하늘').waitFor();
    await page.getByText('대출도서').waitFor();
    await page.getByText('4권').waitFor();
    await page.getByText(/^ [\d,]+\u00a0P$/).waitFor();

    await pressTab(page, '모바일학생증');
    await page.getByLabel('QR코드 표시 중').waitFor();
    await page.getByLabel('바코드', { exact: true }).waitFor();
    const photo = page.getByLabel('회원 사진').last();
    await photo.waitFor();
    // Swipe to the bar code, which the card then remembers.
    await page.getByLabel('학생증 코드').hover();
    // Wheel events go to whatever is under the pointer, hence the hover just before.
    await page.mouse.wheel(400, 0);
    await page.getByLabel('바코드 표시 중').waitFor();

    // A reload of the card's own address restores the member before the card checks.
    assert.equal(new URL(page.url()).pathname, '/mcard');
    await page.reload();
    await page.getByLabel('바코드 표시 중').waitFor();
    assert.equal(new URL(page.url()).pathname, '/mcard');

    // So does a member-only address opened cold in a fresh page.
    for (const [route, shown] of [
      ['/mcard', (fresh) => fresh.getByLabel('바코드 표시 중')],
      ['/mylibrary/lent', (fresh) => fresh.getByText(/^조회 결과\(\d+\)$/)],
    ]) {
      // A new page in the same context shares its stored data but starts with no history or
      // running app state.
      const fresh = await page.context().newPage();
      await fresh.goto(`${APP_URL}${route}`);
      await shown(fresh).waitFor();
      // Leaves time for a late redirect, which the address check below would then catch.
      await fresh.waitForTimeout(500);
      assert.equal(new URL(fresh.url()).pathname, route);
      await fresh.close();
    }

    await pressTab(page, '더보기');
    await page.getByRole('button', { name: '로그아웃' }).click();
    await page.getByRole('button', { name: '자료검색' }).waitFor();
    // The card needs a member, so landing on the login screen shows that the session has ended.
    await pressTab(page, '모바일학생증');
    await page.waitForURL(`${APP_URL}/login`);
  },
);
