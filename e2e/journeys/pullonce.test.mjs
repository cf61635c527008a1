import assert from 'node:assert/strict';

import { APP_URL, journey } from '../lib.mjs';

const RESULTS =
  '/search/results?keyword=%EC%9D%98%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K';

/** The pages a list's requests ask for, in order, from now on. */
function pagesAsked(page, path, pageParameter) {
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) pages.push(Number(url.searchParams.get(pageParameter)));
  });
  return pages;
}

/** A trackpad's two-finger swipe down over `locator`: many small wheel steps up, close together. */
async function swipeDown(page, locator) {
  await locator.hover();
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, -30);
    await page.waitForTimeout(16);
  }
}

const CASES = [
  { name: 'results', route: RESULTS, path: '/MultiSearch', pageParameter: 'sp' },
  { name: 'new books', route: '/newbooks', path: '/GetNewBookList', pageParameter: 'sp' },
];

journey('a swipe down at the top of a list asks its first page once', async (page) => {
  for (const { name, route, path, pageParameter } of CASES) {
    await page.goto(`${APP_URL}${route}`);
    const band = page.getByText(/^조회결과 \(\d+\)$/).first();
    await band.waitFor();
    // Whatever paging the first drawing causes is over before the swipe.
    await page.waitForTimeout(2500);
    const asked = pagesAsked(page, path, pageParameter);
    await swipeDown(page, band);
    await band.waitFor();
    // Long enough for a second reload, or a next page after the reload, to show.
    await page.waitForTimeout(2500);
    // Page 1 once, and no page twice (a reload outdated by another asks its next page again).
    const message = `${name}: pages asked ${JSON.stringify(asked)}`;
    assert.deepEqual(
      asked.filter((number) => number === 1),
      [1],
      message,
    );
    assert.equal(new Set(asked).size, asked.length, message);
  }
});
