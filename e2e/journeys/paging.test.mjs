import assert from 'node:assert/strict';

import { journey, openApp } from '../lib.mjs';

const PAGE_SIZE = 10;

/** The board's title searches asked for, as their page numbers. */
function searchPages(page) {
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/GetDocuments') && url.searchParams.get('SEARCHFIELD') === 'TITLE')
      pages.push(Number(url.searchParams.get('PAGE')));
  });
  return pages;
}

journey(
  'lists whose first page fits on the screen reach their last row without a scroll',
  async (page) => {
    // Tall enough that a page of ten rows leaves a list unfilled: nothing can scroll.
    await page.setViewportSize({ width: 390, height: 2000 });
    await openApp(page);
    await page.getByRole('button', { name: '게시판', exact: true }).first().click();
    await page.getByRole('tab', { name: '공지사항' }).waitFor();
    const asked = searchPages(page);

    const firstAnswer = page.waitForResponse(
      (response) =>
        response.url().includes('/GetDocuments?') &&
        new URL(response.url()).searchParams.get('SEARCHFIELD') === 'TITLE',
    );
    await page.getByPlaceholder('검색어를 입력해 주세요.').fill('안내');
    await page.getByRole('button', { name: '게시물 검색' }).click();
    const total = Number((await (await firstAnswer).json()).GetDocumentsResult.TotalCount);
    assert.ok(total > PAGE_SIZE, `the search finds more than one page (${total})`);

    // Without a scroll, every post the server counts is listed, the last page included.
    const rows = page.getByTestId('board-list').getByRole('button');
    const deadline = Date.now() + 15000;
    while ((await rows.count()) < total && Date.now() < deadline) await page.waitForTimeout(200);
    assert.equal(await rows.count(), total);
    // Each page once, none past the total, even after a while.
    await page.waitForTimeout(1500);
    const pages = Math.ceil(total / PAGE_SIZE);
    assert.deepEqual(
      asked,
      Array.from({ length: pages }, (_, index) => index + 1),
    );
    assert.equal(await rows.count(), total);

    // A catalogue results tab of eleven: the eleventh comes with page 2, unasked for.
    await page.getByRole('button', { name: '뒤로' }).first().click();
    await page.getByRole('button', { name: '검색' }).first().click();
    const input = page.getByLabel('검색어 입력');
    await input.fill('의학');
    await input.press('Enter');
    await page.getByText('조회결과 (11)').first().waitFor();
    const bands = page.getByText('단행본', { exact: true });
    for (let i = 0; i < 30 && (await bands.count()) < 11; i++) await page.waitForTimeout(500);
    assert.equal(await bands.count(), 11);
  },
);
