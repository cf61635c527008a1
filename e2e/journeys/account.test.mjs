import assert from 'node:assert/strict';

import { APP_URL, journey, openApp, pressTab } from '../lib.mjs';

/** Closes the dialog that shows a text with its "확인". */
async function confirmText(page, text) {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: '확인' }).last().click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

journey(
  'a member signs in with auto-login, sees the profile and the card, is restored after a reload, and logs out',
  async (page) => {
    await openApp(page);
    await pressTab(page, '모바일학생증');
    await page.waitForURL(`${APP_URL}/login`);

    await page.getByPlaceholder('학번/ID').fill('2023001');
    await page.getByPlaceholder('비밀번호').fill('pass1234');
    await page.getByRole('switch', { name: '자동 로그인' }).click();
    await page.getByRole('button', { name: '로그인' }).last().click();
    await confirmText(page, '2023001님 환영합니다.');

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
    await page.mouse.wheel(400, 0);
    await page.getByLabel('바코드 표시 중').waitFor();

    await page.reload();
    await openApp(page);
    await pressTab(page, '모바일학생증');
    await page.getByLabel('바코드 표시 중').waitFor();
    assert.equal(new URL(page.url()).pathname.includes('login'), false);

    await pressTab(page, '더보기');
    await page.getByRole('button', { name: '로그아웃' }).click();
    await page.getByRole('button', { name: '자료검색' }).waitFor();
    await pressTab(page, '모바일학생증');
    await page.waitForURL(`${APP_URL}/login`);
  },
);
