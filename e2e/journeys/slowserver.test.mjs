import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, openDialogs, shownText, signIn, phonePage, serverAndBrowser } from '../lib.mjs';

// A server that hangs, drops the connection or crawls: every wait shows itself and ends in a
// notice the member can act on, failures are told in the app's words, and nothing jumps.

const RESULTS =
  '/search/results?keyword=%EC%9D%98%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K';
const NOTICE = '네트워크 연결 상태가 좋지 않습니다.';
const NETWORK_TEXT = '네트워크 연결 상태가 좋지 않습니다. 확인 후 다시 시도해주세요';
const HOLD_MS = 35000;

const files = serverAndBrowser();

/**
 * Runs `check` for every row of a table at once, each in a page of its own, and fails with
 * the rows that failed, named by their first column.
 */
async function eachInItsOwnPage(table, check) {
  const failures = [];
  await Promise.all(
    table.map(async (row) => {
      const page = await phonePage(files.browser);
      try {
        await check(page, ...row.slice(1));
      } catch (error) {
        failures.push(`${row[0]}: ${error.message.split('\n')[0]}`);
      } finally {
        await page.context().close();
      }
    }),
  );
  assert.deepEqual(failures, []);
}

/** Holds every request whose address matches for `ms` before it goes on (or the page closes). */
async function hold(page, matches, ms = HOLD_MS) {
  await page.route(
    (url) => matches(url.href),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue().catch(() => undefined);
    },
  );
}

const board = (url) => /\/boardservice\.svc\/GetDocuments\?/i.test(url);

/**
 * Screens that wait on the server: where they are, which answer the server holds, whether a
 * member opens them, and whether their notice offers "새로고침" (null: the screen's request
 * ends at its own 30 s limit as the notice shows, and the screen moves on).
 */
const WAITING_SCREENS = [
  ['Home at a cold start', '/', (url) => url.includes('/appConfig.json'), false, true],
  ['a board post', '/board/2/15', (url) => board(url) && url.includes('BOARDID=15'), false, true],
  ['my library', '/mylibrary', (url) => url.includes('/appConfig.json'), true, true],
  ['the search results', RESULTS, (url) => url.includes('/MultiSearch?'), false, null],
  ['an item', '/detail/100013', (url) => url.includes('/GetBasicDetail?'), false, null],
];

test('every screen that waits shows it at once and its notice at 30 s', () =>
  eachInItsOwnPage(WAITING_SCREENS, async (page, address, held, member, reload) => {
    if (member) await signIn(page, '2023001', 'pass1234', { autoLogin: true });
    await hold(page, held);
    const start = Date.now();
    await page.goto(`${APP_URL}${address}`);
    await page.getByLabel('불러오는 중').first().waitFor({ timeout: 1500 });
    const spinnerAt = Date.now() - start;
    await page
      .getByText(NOTICE)
      .first()
      .waitFor({ timeout: Math.max(31500 - (Date.now() - start), 0) });
    const noticeAt = Date.now() - start;
    if (reload !== null) {
      const panel = await shownText(page.getByRole('alert').filter({ hasText: NOTICE }));
      assert.equal(panel.includes('새로고침'), reload, `"새로고침" offered in "${panel}"`);
    }
    console.log(`# ${address}: spinner at ${spinnerAt} ms, notice at ${noticeAt} ms`);
  }));

/** Ends every request whose address matches as a dropped connection would. */
async function dropConnection(page, matches) {
  await page.route(
    (url) => matches(url.href),
    (route) => route.abort('connectionreset'),
  );
}

/**
 * Screens whose answer never comes: where they are, which answer fails, how (the connection
 * drops, or the server holds it past the 30 s limit), and the text its dialog must show
 * (null: the screen's own family text, which only has to be free of the engine's words).
 */
const FAILING_SCREENS = [
  ['loans, connection lost', '/mylibrary/lent', (url) => url.includes('/GetCFWeb?'), 'drop', NETWORK_TEXT],
  ['loans, 30 s limit', '/mylibrary/lent', (url) => url.includes('/GetCFWeb?'), 'hold', NETWORK_TEXT],
  ['reservations, 30 s limit', '/mylibrary/reservation', (url) => url.includes('/GetBWList?'), 'hold', NETWORK_TEXT],
  ['loan rules, 30 s limit', '/mylibrary/regulation', (url) => url.includes('/GetSibunCodeWeb?'), 'hold', NETWORK_TEXT],
  ['loan rules, connection lost', '/mylibrary/regulation', (url) => url.includes('/GetSibunCodeWeb?'), 'drop', NETWORK_TEXT],
  ['a board post, connection lost', '/board/2/15', (url) => board(url), 'drop', null],
]; // prettier-ignore

const ENGINE_TEXT = /abort|signal|failed to fetch|networkerror|load failed|typeerror|err_/i;

test("a failed answer is told in the app's words, never the engine's", () =>
  eachInItsOwnPage(FAILING_SCREENS, async (page, address, fails, how, expected) => {
    await signIn(page, '2023001', 'pass1234', { autoLogin: true });
    if (how === 'drop') await dropConnection(page, fails);
    else await hold(page, fails, 32000);
    await page.goto(`${APP_URL}${address}`);
    await openDialogs(page).filter({ hasText: '검색' }).first().waitFor({ timeout: 33000 });
    const texts = await Promise.all((await openDialogs(page).all()).map(shownText));
    for (const text of texts) {
      assert.doesNotMatch(text, ENGINE_TEXT, `a dialog shows "${text}"`);
      if (expected) assert.ok(text.includes(expected), `"${text}" tells the network failure`);
    }
  }));

/** Keeps the page's layout shifts that no input caused, from its first frame on. */
function recordShifts(page) {
  return page.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (!entry.hadRecentInput)
          window.__shifts.push({
            value: entry.value,
            at: entry.startTime,
            moved: (entry.sources ?? []).map(
              (source) =>
                `${source.node?.nodeName ?? '?'} "${(source.node?.textContent ?? '').slice(0, 24)}" ` +
                `${JSON.stringify(source.previousRect)} -> ${JSON.stringify(source.currentRect)}`,
            ),
          });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shifts since the last call: their sum, as the shift score counts them. */
async function shiftsSinceLast(page) {
  const shifts = await page.evaluate(() => window.__shifts.splice(0));
  if (process.env.SHOW_SHIFTS) console.log(JSON.stringify(shifts, null, 1));
  return Math.round(shifts.reduce((sum, shift) => sum + shift.value, 0) * 1000) / 1000;
}

/** A link of 800 ms each way and 50 KB/s, as a crowded phone network gives. */
async function slowLink(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 800,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
}

const NOTICE_POST = '[공지] 도서관 이용 시간 변경 안내';

test('the board list and a post open without moving what is drawn, on a slow link too', async () => {
  const scores = [];
  for (const link of ['fast', 'slow']) {
    const page = await phonePage(files.browser);
    try {
      await recordShifts(page);
      await page.goto(`${APP_URL}/`);
      await page.getByRole('button', { name: '게시판', exact: true }).first().waitFor();
      if (link === 'slow') await slowLink(page);
      await page.waitForTimeout(500);
      await shiftsSinceLast(page);

      await page.getByRole('button', { name: '게시판', exact: true }).first().click();
      await page.getByText(NOTICE_POST).first().waitFor({ timeout: 60000 });
      await page.waitForTimeout(3000);
      scores.push({ link, screen: 'board list', shift: await shiftsSinceLast(page) });

      await page.getByText(NOTICE_POST).first().click();
      await page.getByRole('heading', { name: NOTICE_POST }).waitFor({ timeout: 60000 });
      const body = page.frameLocator('iframe[title="게시물 본문"]');
      await body.locator('table').waitFor({ timeout: 60000 });
      await page.waitForTimeout(link === 'slow' ? 8000 : 3000);
      scores.push({ link, screen: 'post', shift: await shiftsSinceLast(page) });
    } finally {
      await page.context().close();
    }
  }
  console.log(`# layout shifts: ${JSON.stringify(scores)}`);
  for (const { link, screen, shift } of scores)
    assert.ok(shift <= 0.01, `the ${screen} on a ${link} link shifts by ${shift}`);
});

test('a post reads in the app font with its table, as high as its content, telling no referrer', async () => {
  const page = await phonePage(files.browser);
  const asked = [];
  page.context().on('request', (request) => asked.push(request));
  // The post gains a link, as posts written on the web system have.
  await page.route(
    (url) => board(url.href) && url.href.includes('BOARDID=') && !url.href.includes('BOARDID=&'),
    async (route) => {
      const answer = await (await route.fetch()).json();
      const post = answer.GetDocumentsResult.ItemBoard[0];
      post.CONTENT += '<p><a href="/appZOTA/appConfig.json?from=post">자세히 보기</a></p>';
      await route.fulfill({ json: answer });
    },
  );
  try {
    await page.goto(`${APP_URL}/`);
    await page.getByRole('button', { name: '게시판', exact: true }).first().click();
    await page.getByText(NOTICE_POST).first().click();
    const frame = page.frameLocator('iframe[title="게시물 본문"]');
    await frame.locator('table').waitFor();
    await page.waitForTimeout(1500);

    const drawn = await frame.locator('body').evaluate((body) => {
      const cell = body.querySelector('td');
      const picture = body.querySelector('img');
      return {
        font: getComputedStyle(body).fontFamily,
        cellBorder: getComputedStyle(cell).borderTopWidth,
        cellBorderStyle: getComputedStyle(cell).borderTopStyle,
        pictureWidth: picture ? picture.getBoundingClientRect().width : undefined,
        pageWidth: body.getBoundingClientRect().width,
        contentHeight: Math.ceil(document.documentElement.getBoundingClientRect().height),
        scrolls: document.documentElement.scrollHeight > window.innerHeight + 1,
      };
    });
    assert.match(drawn.font, /sans-serif$/, drawn.font);
    assert.doesNotMatch(drawn.font, /times|serif,|^serif/i, drawn.font);
    assert.equal(drawn.cellBorderStyle, 'solid');
    assert.equal(drawn.cellBorder, '1px');
    assert.ok(
      drawn.pictureWidth === undefined || drawn.pictureWidth === drawn.pageWidth,
      JSON.stringify(drawn),
    );
    const frameBox = await page.locator('iframe[title="게시물 본문"]').boundingBox();
    assert.ok(
      Math.abs(frameBox.height - drawn.contentHeight) <= 1,
      `frame ${frameBox.height} for content ${drawn.contentHeight}`,
    );
    assert.equal(drawn.scrolls, false, 'the body shows whole, without a scroll of its own');

    // Pictures and frames of the post, and the page a link opens, are not told the app's address.
    const popup = page.context().waitForEvent('page');
    await frame.getByText('자세히 보기').click();
    const opened = await popup;
    await opened.waitForLoadState();
    const fromPost = asked.filter(
      (request) =>
        request.url().includes('from=post') ||
        (!request.serviceWorker() && request.frame() !== page.mainFrame()),
    );
    const told = fromPost.filter((request) => request.headers().referer);
    assert.ok(
      fromPost.some((request) => request.url().includes('from=post')),
      'the link opened',
    );
    assert.deepEqual(
      told.map((request) => `${request.url()} <- ${request.headers().referer}`),
      [],
    );
  } finally {
    await page.context().close();
  }
});
