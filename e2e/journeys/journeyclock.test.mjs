// The moment the journeys run at (`E2E_NOW`, or the machine's clock): the browser, the demo
// server and the journey itself read the same day, and the browser's clock keeps running.
import assert from 'node:assert/strict';

import { dayAfter, journey, journeyNow, koreanDay, navigate, signIn } from '../lib.mjs';

// The server seeds on the day it starts: this file's day or, just past midnight, the next.
const FILE_DAY = koreanDay();

journey("the browser and the demo server run at the journeys' moment", async (page) => {
  await page.goto('about:blank');
  const [shown, waited] = await page.evaluate(async () => {
    const started = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 300));
    return [started, Date.now() - started];
  });
  assert.ok(Math.abs(shown - journeyNow().getTime()) < 60_000, new Date(shown).toISOString());
  assert.ok(waited >= 300 && waited < 10_000, `a 300 ms timer took ${waited} ms`);

  // The seed lays its overdue loan three days before the server's today.
  await signIn(page, '2023001', 'pass1234');
  await navigate(page, '/mylibrary/lent');
  const row = page
    .getByText('데이터 과학을 위한 통계')
    .locator('xpath=ancestor::*[.//*[starts-with(text(), "연체일수")]][1]');
  const due = /반납예정일 : (\d{4}-\d{2}-\d{2})/.exec((await row.textContent()) ?? '')?.[1];
  const seededOn = [FILE_DAY, koreanDay()].map((day) => dayAfter(day, -3));
  assert.ok(seededOn.includes(due), `due ${due}, three days before ${FILE_DAY}`);
});
