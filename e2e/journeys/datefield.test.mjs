// The date picker in browsers whose language is not Korean: the browser's own date field
// would write the day its way (`04.01.2027`, `01/04/2027`); the picker shows the app's. A German
// browser sees the app in Korean, an English one in English: the day is written alike in both.
import assert from 'node:assert/strict';

import {
  dayAfter,
  english,
  journey,
  korean,
  navigate,
  newJourneyContext,
  signInSaying,
} from '../lib.mjs';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The loan history's start date, read and changed by keyboard in the picker; `say` gives a
 * Korean text as the page shows it.
 */
async function pickEarlierStart(page, locale, say) {
  await signInSaying(page, say, '2023001', 'pass1234');
  await navigate(page, '/mylibrary/history');
  const cardName = (day) => say('시작일 {day}', { day });
  const [before, after] = cardName('\u0000').split('\u0000');
  const startCard = page.getByRole('button', {
    name: new RegExp(`^${before.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\d`),
  });
  const start = (await startCard.getAttribute('aria-label')).slice(before.length);
  assert.equal(after, '', "the day ends the card's name");
  assert.match(start, DAY_KEY);
  await startCard.click();

  const pickDate = say('날짜를 선택해주세요');
  const dialog = page.getByRole('dialog', { name: pickDate });
  const field = dialog.getByRole('textbox', { name: pickDate });
  await field.waitFor();
  assert.equal(await field.inputValue(), start, locale);
  // What the page draws: no date field that the browser writes in its own language is seen.
  const drawnDateFields = await dialog.evaluate(
    (layer) =>
      [...layer.querySelectorAll('input')]
        .filter((input) => ['date', 'datetime-local'].includes(input.type))
        .filter((input) => {
          const box = input.getBoundingClientRect();
          return getComputedStyle(input).opacity !== '0' && box.width > 1 && box.height > 1;
        }).length,
  );
  assert.equal(drawnDateFields, 0, `${locale}: the browser's own date field is drawn`);

  // The day is typed over the selected one, and Enter confirms it without opening it again.
  assert.ok(await field.evaluate((el) => el === document.activeElement), `${locale}: focus`);
  const earlier = dayAfter(start, -1);
  await page.keyboard.type(earlier);
  assert.equal(await field.inputValue(), earlier, locale);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: cardName(earlier) }).waitFor();
}

journey(
  "in German and English browsers the loan history's date picker reads and takes YYYY-MM-DD",
  async (page) => {
    for (const [locale, say] of [
      ['de-DE', korean],
      ['en-US', english],
    ]) {
      const context = await newJourneyContext(page.context().browser(), {
        viewport: { width: 390, height: 844 },
        locale,
        timezoneId: 'Asia/Seoul',
      });
      try {
        const foreign = await context.newPage();
        foreign.setDefaultTimeout(15000);
        assert.equal(await foreign.evaluate(() => navigator.language), locale);
        await pickEarlierStart(foreign, locale, say);
      } finally {
        await context.close();
      }
    }
  },
);
