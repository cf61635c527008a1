// The library's day in the small hours of Korea, when UTC is still on the day before: the
// server's clock and the browser's are both set to 03:00 in Korea.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { APP_URL, chromiumPath, dayAfter, koreanDay, signIn, startServer } from '../lib.mjs';

const daysFrom = (from, to) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

// Tomorrow at 03:00 in Korea, 18:00 of the day before in UTC.
const DAY = dayAfter(koreanDay(), 1);
const EARLY_MORNING = `${DAY}T03:00:00+09:00`;

let stopServer;
let browser;
before(async () => {
  stopServer = await startServer({ LIBRARY_NOW: EARLY_MORNING });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
});
after(async () => {
  await browser?.close();
  await stopServer?.();
});

/** A phone in Korea whose clock reads 03:00. */
async function phoneAtThree(steps) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  await context.clock.install({ time: new Date(EARLY_MORNING) });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  try {
    await steps(page);
  } finally {
    await context.close();
  }
}

test("at 03:00 in Korea the search screen shows the day's popular words", () =>
  phoneAtThree(async (page) => {
    assert.equal(await page.evaluate(() => new Date().getHours()), 3);
    await page.goto(`${APP_URL}/search`);
    await page.getByLabel('검색어 입력').waitFor();
    const asked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/hotsearch20MDWeb'),
    );
    await page.getByRole('button', { name: '인기검색어' }).click();
    await page.getByRole('tab', { name: '인기검색어', selected: true }).waitFor();
    assert.equal(new URL((await asked).url()).searchParams.get('Date'), DAY.replaceAll('-', ''));
    const ranks = page.getByRole('button').filter({ hasText: /^\d+\D/ });
    await ranks.first().waitFor();
    assert.equal(await ranks.count(), 20);
    await page.getByText('인공지능', { exact: true }).waitFor();
  }));

test("at 03:00 in Korea an overdue loan counts its days up to Korea's today", () =>
  phoneAtThree(async (page) => {
    await signIn(page, '2023001', 'pass1234');
    await page.getByRole('button', { name: /^연체 1권.*대출 목록 보기$/ }).click();
    const row = page
      .getByText('데이터 과학을 위한 통계')
      .locator('xpath=ancestor::*[.//*[starts-with(text(), "연체일수")]][1]');
    const shown = (await row.textContent()) ?? '';
    const due = /반납예정일 : (\d{4}-\d{2}-\d{2})/.exec(shown)?.[1];
    const overdue = Number(/연체일수 : (\d+)일/.exec(shown)?.[1]);
    assert.equal(due, dayAfter(DAY, -3), shown);
    assert.equal(overdue, daysFrom(due, DAY), shown);
  }));

test('the introduction video takes its section size, and the introduction speaks of no other', () =>
  phoneAtThree(async (page) => {
    await page.goto(`${APP_URL}/detail/100001`);
    const video = page.locator('[aria-label="동영상"]');
    await video.scrollIntoViewIfNeeded();
    // (window width − 22) wide, (window width + 48) ÷ 2 high.
    assert.deepEqual(await video.boundingBox().then((box) => box && [box.width, box.height]), [
      390 - 22,
      (390 + 48) / 2,
    ]);
    // The page is scaled to fit: the video inside is drawn whole within the section.
    const frame = page.frameLocator('iframe[aria-label="동영상"], [aria-label="동영상"] iframe');
    const inner = await frame
      .locator('#baseDiv iframe')
      .evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
    assert.ok(inner[0] <= 390 - 22 && inner[1] <= (390 + 48) / 2, `video frame ${inner}`);
    assert.ok(inner[0] > 300 && inner[1] > 150, `video frame ${inner}`);
    // The text laid out once more, hidden, to measure its lines is left out.
    const introduction = page
      .getByText(/^도서관의 미래는/)
      .and(page.locator(':not([aria-hidden="true"])'));
    await page.getByText('펼쳐보기').first().click();
    await page.getByText('접어보기').first().waitFor();
    const text = (await introduction.textContent()) ?? '';
    assert.match(text, /북토크/);
    assert.doesNotMatch(text, /영상|iframe/);
  }));
