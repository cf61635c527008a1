import assert from 'node:assert/strict';

import { APP_URL, journey } from '../lib.mjs';

/** The search screen opened by its address (a stack route: no tab bar under it). */
async function openSearch(page) {
  await page.goto(`${APP_URL}/search`);
  await page.getByLabel('검색어 입력').waitFor();
}

/** The first ISBN and the title of a record, as the server describes it. */
async function recordOf(cno) {
  const address = `${APP_URL}/VarekService/SearchService.svc/GetBasicDetail?Loc=ZOTA&Cno=${cno}`;
  const detail = await (await fetch(address)).json();
  return { isbn: detail.ISBN[0], title: detail.Title };
}

journey(
  'a visitor scans an ISBN from the search screen, shares the record, and finds the new books and popular words',
  async (page) => {
    const { isbn, title } = await recordOf('100001');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: APP_URL,
    });
    await openSearch(page);

    // The browser without a bar-code reader takes the ISBN typed.
    await page.getByRole('button', { name: '바코드로 검색' }).click();
    await page.getByLabel('ISBN', { exact: true }).fill(isbn);
    const search = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/MultiSearch'),
    );
    await page.getByRole('button', { name: 'ISBN 조회' }).click();
    // The catalogue is searched in the ISBN field (N) for the digits read.
    assert.equal(new URL((await search).url()).searchParams.get('qry'), `1|N|K|A|${isbn}`);
    await page.getByText(title).first().click();
    await page.getByText('소장정보').waitFor();

    // Without the Web Share API the title, author and address go to the clipboard.
    await page.getByRole('button', { name: '이 자료 공유' }).click();
    await page.getByText('자료 정보와 주소를 복사했습니다.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\n.+\\n`));
    assert.ok(copied.endsWith(`${APP_URL}/detail/100001`), copied);

    await openSearch(page);
    await page.getByRole('button', { name: '인기검색어' }).click();
    await page.getByRole('tab', { name: '인기검색어', selected: true }).waitFor();
    await page.getByRole('button', { name: '뒤로' }).last().click();
    await page.getByRole('button', { name: '신착도서' }).click();
    await page.getByRole('tab', { name: '신착도서', selected: true }).waitFor();
  },
);
