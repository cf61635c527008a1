import assert from 'node:assert/strict';

import { APP_URL, journey, newJourneyContext } from '../lib.mjs';

const RESULTS =
  '/search/results?keyword=%EC%9D%98%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K';

/** Counts the requests whose address passes `test`, from now on. */
function countRequests(page, test) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (test(request.url())) counter.count += 1;
  });
  return counter;
}

async function waitForCount(page, counter, atLeast) {
  for (let i = 0; i < 50 && counter.count < atLeast; i++) await page.waitForTimeout(100);
  assert.ok(counter.count >= atLeast, `expected ${atLeast} request(s), saw ${counter.count}`);
}

journey('lists reload in the browser when pulled down past their top', async (page) => {
  // The wheel: scrolled up past the top of the results, the list asks for its first page
  // again (scrolling down asks for the second one).
  await page.goto(`${APP_URL}${RESULTS}`);
  await page.getByText('조회결과 (11)').first().waitFor();
  const searches = countRequests(
    page,
    (url) => url.includes('/MultiSearch') && /[?&]sp=1&/.test(url),
  );
  await page.getByText('조회결과 (11)').first().hover();
  await page.mouse.wheel(0, -400);
  await waitForCount(page, searches, 1);
  await page.getByText('조회결과 (11)').first().waitFor();

  // Scrolling down and back up to the top in one run is a scroll, not a pull.
  const before = searches.count;
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(500);
  assert.equal(searches.count, before);

  // A finger: the board list, dragged down from its top, asks for its posts again and
  // shows the busy indicator meanwhile.
  const phone = await newJourneyContext(page.context().browser(), {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const tab = await phone.newPage();
  try {
    await tab.goto(`${APP_URL}/board?param=%7B%22key%22%3A%22board%22%7D`);
    await tab.getByText('[공지]').first().waitFor();
    await tab.waitForTimeout(500);
    const documents = countRequests(tab, (url) => url.includes('/GetDocuments?'));
    const cdp = await phone.newCDPSession(tab);
    const at = (y) => [{ x: 195, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let y = 320; y <= 560; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await tab.getByLabel('당겨서 새로고침').waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitForCount(tab, documents, 1);
    await tab.getByText('[공지]').first().waitFor();
  } finally {
    await phone.close();
  }
});
