import assert from 'node:assert/strict';

import { APP_URL, confirmDialog, journey, openApp } from '../lib.mjs';

const PAGE_SIZE = 10;

const isTitleSearch = (url) =>
  url.pathname.endsWith('/GetDocuments') && url.searchParams.get('SEARCHFIELD') === 'TITLE';

/** The board's title searches asked for, as their page numbers. */
function searchPages(page) {
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isTitleSearch(url)) pages.push(Number(url.searchParams.get('PAGE')));
  });
  return pages;
}

async function waitUntil(check, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function searchTitles(page, text) {
  await page.getByPlaceholder('검색어를 입력해 주세요.').fill(text);
  await page.getByRole('button', { name: '게시물 검색' }).click();
}

/** How far below the list's bottom its tenth row ends, the list's height, and its scroll. */
const tenthRowBelow = (list) =>
  list.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) => getComputedStyle(element).overflowY === 'auto',
    );
    const tenth = node.querySelectorAll('[role="button"]')[9];
    return {
      below: tenth.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom,
      window: scroller.clientHeight,
      scrolled: scroller.scrollTop,
    };
  });

/** The new-book pages asked for, in order. */
function newBookPages(page) {
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/GetNewBookList')) pages.push(Number(url.searchParams.get('sp')));
  });
  return pages;
}

journey('lists page on near their end without a scroll, and past a failed page', async (page) => {
  // A window in which the search's first ten rows end a little below the list's bottom.
  await page.setViewportSize({ width: 390, height: 760 });
  await openApp(page);
  await page.getByRole('button', { name: '게시판', exact: true }).first().click();
  await page.getByRole('tab', { name: '공지사항' }).waitFor();
  const list = page.getByTestId('board-list');
  const rows = list.getByRole('button');
  const asked = searchPages(page);

  await searchTitles(page, '안내');
  await waitUntil(async () => (await rows.count()) > PAGE_SIZE, 'the rows of page 2');
  const { below, window, scrolled } = await tenthRowBelow(list);
  assert.ok(below > 0 && below < window, `the tenth row ends ${below} px below the list`);
  assert.equal(scrolled, 0, 'nothing was scrolled');
  assert.deepEqual(asked, [1, 2]);

  // Page 2 fails once (the connection drops); the next scroll near the end asks it again.
  let dropped = 0;
  await page.route(
    (url) => isTitleSearch(url) && url.searchParams.get('PAGE') === '2',
    (route) => {
      if (dropped > 0) return route.fallback();
      dropped += 1;
      return route.abort('internetdisconnected');
    },
  );
  asked.length = 0;
  await searchTitles(page, '안내');
  await confirmDialog(page, '검색');
  assert.deepEqual(asked, [1, 2]);
  assert.equal(await rows.count(), PAGE_SIZE);
  await page.waitForTimeout(1500);
  assert.deepEqual(asked, [1, 2], 'a failed page waits for the member');

  await rows.first().hover();
  await page.mouse.wheel(0, 20);
  await waitUntil(async () => (await rows.count()) > PAGE_SIZE, 'the rows of page 2 again');
  assert.deepEqual(asked, [1, 2, 2]);

  // New books: page 2 asked at the end of a scroll fails once; the list itself reports no
  // second end for rows of the same height, and the next scroll there asks it again.
  const newBooks = newBookPages(page);
  let failed = 0;
  await page.route(
    (url) => url.pathname.endsWith('/GetNewBookList') && url.searchParams.get('sp') === '2',
    (route) => {
      if (failed > 0) return route.fallback();
      failed += 1;
      return route.abort('internetdisconnected');
    },
  );
  await page.goto(`${APP_URL}/newbooks`);
  const books = page.getByRole('button').filter({ hasText: /\(\d{4}\)/ });
  await books.nth(PAGE_SIZE - 1).waitFor();
  await page.waitForTimeout(1500);
  assert.deepEqual(newBooks, [1], 'the first page fills more than the list');
  await books.first().hover();
  await page.mouse.wheel(0, 5000);
  await waitUntil(async () => failed === 1, 'page 2 to be asked');
  await page.waitForTimeout(1500);
  assert.deepEqual(newBooks, [1, 2]);
  assert.equal(await books.count(), PAGE_SIZE);
  await page.mouse.wheel(0, -40);
  await page.waitForTimeout(200);
  await page.mouse.wheel(0, 40);
  await waitUntil(async () => (await books.count()) > PAGE_SIZE, 'the new books of page 2');
  assert.deepEqual(newBooks, [1, 2, 2]);
});
