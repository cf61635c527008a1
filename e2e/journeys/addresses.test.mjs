import assert from 'node:assert/strict';

import { APP_URL, journey, openApp } from '../lib.mjs';

const LIBRARY = '조타대학교 도서관';

/** Addresses opened cold in a new tab, what each shows, and where its Back leads. */
const COLD_ADDRESSES = [
  ['an item', '/detail/100013', (page) => page.getByText('목록번호 (100013)'), '상세결과'],
  ['a post', '/board/2/15', (page) => page.getByText('답글 (3)'), '게시판'],
  [
    'search results',
    '/search/results?keyword=%EC%9D%98%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K',
    (page) => page.getByText('조회결과 (11)'),
    '의학 검색결과',
  ],
  // A member-only address still asks for a member; closing the login leads Home too.
  [
    'a member-only screen',
    '/mylibrary/lent',
    (page) => page.getByPlaceholder('비밀번호'),
    '로그인',
  ],
];

/** Opens an address in a new tab, as a shared link is opened, and checks the way back. */
async function openCold(context, [name, address, shown, title]) {
  const page = await context.newPage();
  try {
    await page.goto(`${APP_URL}${address}`);
    await shown(page).first().waitFor();
    await page.waitForFunction((expected) => document.title === expected, `${title} - ${LIBRARY}`);
    await page.getByRole('button', { name: '뒤로' }).first().click();
    await page.waitForURL(`${APP_URL}/`);
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.equal(await page.title(), LIBRARY, name);
  } finally {
    await page.close();
  }
}

journey(
  'addresses: opened cold each has a way back, titles, and one history entry per screen',
  async (page) => {
    for (const entry of COLD_ADDRESSES) await openCold(page.context(), entry);

    // Results typed over in their header keep their words in the address.
    await openApp(page);
    await page.getByRole('button', { name: '검색' }).first().click();
    const input = page.getByLabel('검색어 입력');
    await input.fill('의학');
    await input.press('Enter');
    await page.getByText('조회결과 (11)').first().waitFor();
    await page.getByRole('textbox', { name: '검색어', exact: true }).fill('과학');
    const shared = page.url();
    assert.match(shared, /keyword=%EC%9D%98%ED%95%99/);

    const other = await page.context().newPage();
    await other.goto(shared);
    await other.getByText('조회결과 (11)').first().waitFor();
    assert.equal(await other.getByText('검색 결과가 없습니다.').count(), 0);
    await other.close();

    // A post is one history entry: the first Back returns to the board.
    await openApp(page);
    await page.getByRole('button', { name: '게시판', exact: true }).first().click();
    await page.getByRole('tab', { name: '추천서평' }).click();
    await page.getByText('입문서로 좋은 『정치학과 사회』').waitFor();
    await page.waitForFunction((expected) => document.title === expected, `게시판 - ${LIBRARY}`);
    const boardAddress = page.url();
    const before = await page.evaluate(() => history.length);

    await page.getByText('입문서로 좋은 『정치학과 사회』').click();
    await page.waitForURL(/\/board\/2\/15(\?|$)/);
    const body = page.frameLocator('iframe[title="게시물 본문"]');
    await body.locator('body').waitFor();
    await page.getByText('답글 (3)').waitFor();
    assert.equal(await page.evaluate(() => history.length), before + 1);

    await page.goBack();
    await page.waitForURL(boardAddress);
    await page.getByText('입문서로 좋은 『정치학과 사회』').waitFor();

    // A desktop window shows the app in a centred column of a phone's width: nothing stretches.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    const first = await page.getByRole('tab', { name: '홈' }).first().boundingBox();
    const last = await page.getByRole('tab', { name: '더보기' }).first().boundingBox();
    const tile = await page.getByRole('button', { name: '자료검색', exact: true }).boundingBox();
    const [left, right] = [first.x, last.x + last.width];
    assert.ok(right - left <= 480, `the tab bar is ${right - left} wide`);
    assert.ok(Math.abs((left + right) / 2 - 640) <= 2, `the column is centred (${left}..${right})`);
    assert.ok(tile.x >= left && tile.x + tile.width <= right, 'the tiles stay in the column');
  },
);
