import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  confirmDialog,
  openRoomDay,
  phonePage,
  serverAndBrowser,
  signIn,
} from '../lib.mjs';

// The study rooms' writes: a card checks the member once however it is tapped, and a booking
// or a delete whose answer is lost after the server did its part is read back and told as done.

const ROOM = '그룹스터디룸 1 (4층)';
const ROOM_KEY = 'ZOTA^11';
const MEMBER = '2024105';
const NOTICE = '네트워크 연결 상태가 좋지 않습니다.';

const files = serverAndBrowser();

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

/** Chooses the first day after today, this month or the next, on which the room takes bookings. */
async function chooseBookableDay(page) {
  const { label, day } = await openRoomDay(page, ROOM_KEY);
  await page.getByRole('button', { name: label, exact: true }).click();
  return day;
}

test('a room card checks once; a lost booking answer and a lost delete answer are read back', async () => {
  const page = await phonePage(files.browser);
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
  const page = await phonePage(files.browser);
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
