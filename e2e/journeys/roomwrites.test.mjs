import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { APP_URL, chromiumPath, confirmDialog, signIn, startServer } from '../lib.mjs';

// The study rooms' writes: a card checks the member once however it is tapped, and a booking
// or a delete whose answer is lost after the server did its part is read back and told as done.

const ROOM = '그룹스터디룸 1 (4층)';
const ROOM_KEY = 'ZOTA^11';
const MEMBER = '2024105';
const NOTICE = '네트워크 연결 상태가 좋지 않습니다.';

let stopServer;
let browser;
before(async () => {
  stopServer = await startServer();
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
});
after(async () => {
  await browser?.close();
  await stopServer?.();
});

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return page;
}

/** Counts the requests whose address holds a part, from now on. */
function countRequests(page, part) {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  return () => count;
}

/** Lets matching requests reach the server, then drops their answers as a lost connection. */
async function loseAnswers(page, part) {
  const reached = [];
  await page.route(
    (url) => url.href.includes(part),
    async (route) => {
      const response = await route.fetch();
      reached.push(await response.json());
      await route.abort('connectionreset');
    },
  );
  return reached;
}

/** Whether the server closes the room on a day (YYYY-MM-DD). */
async function roomClosedOn(day) {
  const address = new URL(`${APP_URL}/VarekService/AdminService.svc/GetROOMRESNOTWeb`);
  address.search = new URLSearchParams({
    Loc: 'ZOTA',
    RoomKey: ROOM_KEY,
    Wdate: day,
    Page: '1',
    DisplayCount: '50',
  }).toString();
  const closures = await (await fetch(address)).json();
  return Array.isArray(closures) && closures.length > 0;
}

/** Chooses a day after today, in the shown month, on which the room takes bookings. */
async function chooseBookableDay(page) {
  const cells = await page
    .getByRole('button', { name: /^\d{2}, \d{4}년 \d{1,2}월 \d{1,2}일 .요일$/ })
    .evaluateAll((found) => found.map((cell) => cell.getAttribute('aria-label')));
  for (const label of cells) {
    const [, year, month, date] = /(\d{4})년 (\d{1,2})월 (\d{1,2})일/.exec(label);
    const day = `${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}`;
    if (await roomClosedOn(day)) continue;
    await page.getByRole('button', { name: label, exact: true }).click();
    return day;
  }
  throw new Error('no bookable day after today in this month');
}

test('a room card checks once; a lost booking answer and a lost delete answer are read back', async () => {
  const page = await phonePage();
  try {
    await signIn(page, MEMBER, 'pass1234', { via: { tile: '그룹스터디룸' } });
    await page.getByRole('button', { name: '그룹스터디룸', exact: true }).first().click();
    await page.getByText('날짜선택').waitFor();
    const day = await chooseBookableDay(page);
    await page.getByLabel('이용목적').fill('답이 끊긴 예약');

    // A double tap on the card: one check, one slot screen.
    const checks = countRequests(page, 'OverlapCheck');
    await page.getByRole('button', { name: ROOM, exact: true }).dblclick();
    await page.getByText(`선택 날짜: ${day}`).waitFor();
    await page.waitForTimeout(500);
    assert.equal(checks(), 1);

    // The save reaches the server; its answer is lost on the way back.
    const slot = page.getByRole('button', { name: /^1\d:00 ~ .*, 예약가능$/ }).first();
    const start = (await slot.getAttribute('aria-label')).slice(0, 5);
    await slot.click();
    const saves = await loseAnswers(page, 'PostSaveRoomResOk');
    const reads = countRequests(page, 'GetROOMRESSAVEWeb');
    await page.getByRole('button', { name: '예약하기' }).click();
    await page.getByRole('button', { name: '예약', exact: true }).click();
    await page.getByText('저장되었습니다.').waitFor();
    assert.deepEqual(saves, ['저장되었습니다.']);
    assert.equal(reads(), 1);
    await page.getByRole('button', { name: new RegExp(`^${start} ~ .*, 예약$`) }).waitFor();
    await confirmDialog(page, '저장되었습니다.');
    await page.getByText(`선택 날짜: ${day}`).waitFor({ state: 'detached' });

    // The delete reaches the server; its answer is lost too.
    await page.getByRole('tab', { name: '조회' }).first().click();
    const row = page.getByRole('button', { name: `${day} ${start} 예약 삭제` });
    await row.click();
    const deletes = await loseAnswers(page, 'DeleteRoomResOk');
    await confirmDialog(page, '삭제 하시겠습니까?', '삭제');
    await confirmDialog(page, '삭제되었습니다.');
    assert.deepEqual(deletes, ['삭제되었습니다.']);
    await row.waitFor({ state: 'detached' });
  } finally {
    await page.context().close();
  }
});

test('the booking tab shows that it waits, and its notice at 30 s', async () => {
  const page = await phonePage();
  try {
    await signIn(page, MEMBER, 'pass1234', { autoLogin: true });
    let release;
    const released = new Promise((resolve) => (release = resolve));
    const rooms = (url) => url.href.includes('/GetROOMRESADMINWeb?');
    await page.route(rooms, async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    const startedAt = Date.now();
    await page.goto(`${APP_URL}/groupstudy`);
    await page.getByLabel('불러오는 중').first().waitFor({ timeout: 1500 });
    await page
      .getByText(NOTICE)
      .first()
      .waitFor({ timeout: Math.max(31500 - (Date.now() - startedAt), 0) });
    console.log(`# the booking tab's notice at ${Date.now() - startedAt} ms`);
    release();
    await page.unroute(rooms);
    await page.getByRole('button', { name: '새로고침' }).click();
    await page.getByText('날짜선택').waitFor();
  } finally {
    await page.context().close();
  }
});
