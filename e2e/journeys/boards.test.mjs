import assert from 'node:assert/strict';

import { APP_URL, journey, openApp, signIn } from '../lib.mjs';

/** Presses a quick-menu tile on Home by its title. */
async function openTile(page, title) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

async function backToHome(page) {
  await page.getByRole('button', { name: '뒤로' }).first().click();
  await page.waitForURL(`${APP_URL}/`);
}

journey('boards, a post with replies, guide pages and e-resources', async (page) => {
  await openApp(page);

  // The library boards: tabs from the configuration document.
  await openTile(page, '게시판');
  await page.getByRole('tab', { name: '공지사항' }).waitFor();
  await page.getByRole('tab', { name: '추천서평' }).click();
  const list = page.getByText('입문서로 좋은 『정치학과 사회』');
  await list.waitFor();

  // More by scrolling to the end of the list.
  await list.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
  // The oldest post comes with the second page.
  await page.getByText('『도서관의 미래: 디지털 시대의 지식 공간』을 읽고').waitFor();

  // A title search lists only matching posts, without the notices.
  // Both visited tabs stay mounted side by side: the second field is this tab's.
  await page.getByPlaceholder('검색어를 입력해 주세요.').nth(1).fill('이렇게');
  await page.getByRole('button', { name: '게시물 검색' }).click();
  await page.getByText('『미술의 기초』, 이렇게 읽었습니다').waitFor();
  assert.equal(await page.getByText('입문서로 좋은 『정치학과 사회』').count(), 0);
  assert.equal(await page.getByText('[공지] 추천서평 작성 안내').count(), 0);

  // Clearing brings the notices back; a post opens with its body and replies.
  await page.getByRole('button', { name: '검색어 지우기' }).click();
  await page.getByText('[공지] 추천서평 작성 안내').waitFor();
  await page.getByText('입문서로 좋은 『정치학과 사회』').click();
  await page.waitForURL(/\/board\/2\/15(\?|$)/);
  await page.getByRole('heading', { name: '입문서로 좋은 『정치학과 사회』' }).waitFor();
  const body = page.frameLocator('iframe[title="게시물 본문"]');
  await body.locator('body').waitFor();
  assert.ok((await body.locator('body').innerText()).trim().length > 0, 'the post has a body');
  await page.getByText('답글 (3)').waitFor();
  assert.ok((await page.getByText(/^.\*+$/).count()) >= 1, 'reply authors are masked');

  // The second group has tabs of its own.
  await page.getByRole('button', { name: '뒤로' }).first().click();
  await page.getByRole('tab', { name: '추천서평' }).waitFor();
  await backToHome(page);
  await openTile(page, '다독다톡');
  await page.getByRole('tab', { name: '영상' }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '추천서평' }).count(), 0);
  await backToHome(page);

  // Guide pages, switched by tapping a label.
  await openTile(page, '도서관안내');
  await page.getByRole('tab', { name: '도서관 소개' }).waitFor();
  await page.getByRole('tab', { name: '찾아오시는길' }).click();
  await page.locator('iframe[src*="BoardId=7"]').waitFor();
  await backToHome(page);

  // An e-resource that needs sign-in sends a visitor to the login screen.
  await openTile(page, '전자자료');
  await page.getByRole('button', { name: 'KISS' }).click();
  await page.waitForURL(`${APP_URL}/login`);

  // A member opens it with their own values in the address.
  await signIn(page, '2023001', 'pass1234');
  await openTile(page, '전자자료');
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'KISS' }).click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = new URL(tab.url());
  assert.equal(address.searchParams.get('uid'), '2023001');
  assert.equal(address.searchParams.get('uname'), '김하늘');
  assert.match(tab.url(), /uname=%EA%B9%80%ED%95%98%EB%8A%98/);
});
