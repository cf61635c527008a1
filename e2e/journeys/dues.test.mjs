import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_DIST, journey, openApp, signIn } from '../lib.mjs';

/** The paths of the scripts the page's document names. */
const startScripts = () =>
  [
    ...readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8').matchAll(
      /<script[^>]* src="([^"]+)"/g,
    ),
  ].map((match) => match[1]);

/** Home after a sign-in, once its loan and reservation lists have answered. */
async function homeSettled(page) {
  await page.getByRole('button', { name: '자료검색' }).waitFor();
  await page.waitForLoadState('networkidle');
}

journey(
  'Home tells a member what is due soon, overdue or ready, and a visitor nothing; the loan list marks the overdue',
  async (page) => {
    // A visitor's Home asks for no loan or reservation list and shows no line. The line's
    // code comes with the later screens, which a visitor's Home does not fetch.
    const lists = [];
    const scripts = [];
    const listRequest = (request) => {
      const { pathname } = new URL(request.url());
      if (/\/(GetCFWeb|GetBWList)$/.test(pathname)) lists.push(request.url());
      if (request.resourceType() === 'script') scripts.push(pathname);
    };
    page.on('request', listRequest);
    await openApp(page);
    await homeSettled(page);
    assert.deepEqual(lists, []);
    assert.deepEqual(
      scripts.filter((script) => !startScripts().includes(script)),
      [],
    );
    assert.equal(await page.getByText(/반납 예정|연체|예약 도착/).count(), 0);
    page.off('request', listRequest);

    // A member with one book due the day after tomorrow.
    await signIn(page, '2021015', 'pass1234');
    await page.getByRole('button', { name: /^반납 예정 1권, 대출 목록 보기$/ }).click();
    await page.getByText('심리학의 모든 것').waitFor();
    assert.equal(await page.getByText('연체', { exact: true }).count(), 0);

    // A member whose loans are all far from due sees nothing.
    await signIn(page, '2023002', 'pass1234');
    await homeSettled(page);
    assert.equal(await page.getByText(/반납 예정|연체|예약 도착/).count(), 0);

    // A member with an overdue loan and a reservation held for collection.
    await signIn(page, '2023001', 'pass1234');
    await page.getByRole('button', { name: '연체 1권 · 예약 도착 1권, 대출 목록 보기' }).click();
    await page.getByText('데이터 과학을 위한 통계').waitFor();
    await page.getByText('연체', { exact: true }).waitFor();
    assert.equal(await page.getByText('연체', { exact: true }).count(), 1);
  },
);
