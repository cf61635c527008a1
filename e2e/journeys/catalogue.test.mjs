import assert from 'node:assert/strict';

import { APP_URL, journey, openApp } from '../lib.mjs';

/**
 * Scrolls the list under the pointer until `rows` of `locator` are drawn. The next page follows
 * a second after the list end is reached, and a busy machine needs longer: the limit is a time,
 * not a number of scrolls.
 */
async function scrollUntil(page, locator, rows) {
  await page.mouse.move(195, 600);
  const deadline = Date.now() + 20000;
  while ((await locator.count()) < rows && Date.now() < deadline) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
  }
}

journey(
  'a visitor searches, switches category tabs, pages on, opens a record, and tries new books and popular words',
  async (page) => {
    await openApp(page);
    await page.getByRole('button', { name: '검색' }).first().click();
    const input = page.getByLabel('검색어 입력');
    await input.waitFor();
    await input.fill('의학');
    await input.press('Enter');

    await page
      .getByRole('tab', { name: /^단행본\(11\)$/ })
      .first()
      .waitFor();
    await page.getByText('조회결과 (11)').first().waitFor();

    // Each catalogue row carries its category band; the eleventh comes with the second page.
    const bands = page.getByText('단행본', { exact: true });
    await scrollUntil(page, bands, 11);
    assert.equal(await bands.count(), 11);

    await page
      .getByRole('tab', { name: /^학위논문\(\d+\)$/ })
      .first()
      .click();
    await page.getByText(/연구/).first().waitFor();
    await page
      .getByRole('tab', { name: /^단행본\(11\)$/ })
      .first()
      .click();
    await page.getByText('의학 핸드북').first().click();
    await page.getByText('목록번호 (100013)').waitFor();
    await page.getByText('서지사항').waitFor();
    await page.getByText('소장정보').waitFor();

    // A tab opened and scrolled at once, left and opened again, still pages on: a word of
    // a hundred articles and twenty serials.
    await page.goto(`${APP_URL}/search`);
    await input.fill('연구');
    await input.press('Enter');
    const tab = (name) => page.getByRole('tab', { name }).first();
    await tab(/^연속간행물\(\d+\)$/).click();
    await page.getByText('연속간행물', { exact: true }).nth(9).waitFor();
    const articles = page.getByText('기사색인', { exact: true });
    await tab(/^기사색인\(\d+\)$/).click();
    await scrollUntil(page, articles, 20);
    await tab(/^연속간행물\(\d+\)$/).click();
    await page.waitForTimeout(500);
    await tab(/^기사색인\(\d+\)$/).click();
    await scrollUntil(page, articles, 30);
    assert.ok((await articles.count()) >= 30, `${await articles.count()} article rows`);

    // A word without hits offers the wish-book request.
    await page.goto(`${APP_URL}/search`);
    await input.fill('존재하지않는검색어zz');
    await input.press('Enter');
    await page.getByText('검색 결과가 없습니다.').waitFor();
    await page.getByRole('link', { name: '희망도서 신청 바로가기' }).waitFor();

    // New books, then a popular word runs its own search.
    await page.goto(`${APP_URL}/search/newbooks`);
    await page
      .getByText(/^조회결과 \(\d+\)$/)
      .first()
      .waitFor();
    await page.getByRole('tab', { name: '인기검색어' }).first().click();
    const firstWord = page.getByRole('button').filter({ hasText: /^1\D/ }).first();
    await firstWord.waitFor();
    await firstWord.click();
    await page
      .getByRole('tab', { name: /\(\d+\)$/ })
      .first()
      .waitFor();
  },
);
