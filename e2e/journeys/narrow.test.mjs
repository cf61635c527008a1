import assert from 'node:assert/strict';

import { journey, openApp } from '../lib.mjs';

const WIDTH = 320;

/**
 * Where an element lies, and the texts in it (itself included) that are cut: wider than the
 * box that shows them.
 */
const measure = (locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const cut = [element, ...element.querySelectorAll('*')]
      .filter((part) => part.scrollWidth > part.clientWidth + 0.5 && part.clientWidth > 0)
      .map((part) => `${part.textContent || part.value} ${part.scrollWidth}/${part.clientWidth}`);
    return { x, y, width, height, right: x + width, cut };
  });

/** Fails unless the element lies wholly inside the window's width and shows its texts whole. */
async function assertShownWhole(page, what, locator) {
  const shown = await measure(locator);
  const inside = shown.x >= 0 && shown.right <= WIDTH && shown.width > 0;
  assert.ok(inside, `${what} lies inside 0–${WIDTH}: ${JSON.stringify(shown)}`);
  assert.deepEqual(shown.cut, [], `${what} shows its text whole`);
  const sideways = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  assert.ok(
    sideways.scrollWidth <= sideways.innerWidth,
    `no sideways scroll: ${JSON.stringify(sideways)}`,
  );
}

journey('the search screens fit a 320 px wide phone', async (page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Seoul' });
  await page.setViewportSize({ width: WIDTH, height: 640 });
  await openApp(page);
  await page.getByRole('button', { name: '자료검색', exact: true }).first().click();

  // The typed words start clear of the field's left end, as the placeholder does.
  const field = page.getByLabel('검색어 입력');
  await field.fill('도서관');
  const inset = await field.evaluate((input) => {
    const row = input.parentElement.getBoundingClientRect().x;
    return input.getBoundingClientRect().x + parseFloat(getComputedStyle(input).paddingLeft) - row;
  });
  assert.ok(inset >= 6, `the words start ${inset} px into the field`);
  await assertShownWhole(page, 'the search field', field.locator('xpath=..'));

  for (const shortcut of ['바코드로 검색', '신착도서', '인기검색어'])
    await assertShownWhole(page, shortcut, page.getByRole('button', { name: shortcut }));

  // The results' header: the field with its words and the magnifier beside it.
  await field.press('Enter');
  await page.waitForURL(/\/search\/results/);
  const headerField = page.getByLabel('검색어', { exact: true });
  await headerField.waitFor();
  assert.equal(await headerField.inputValue(), '도서관');
  await assertShownWhole(page, "the results' search field", headerField.locator('xpath=..'));
  await assertShownWhole(
    page,
    "the results' search button",
    page.getByRole('button', { name: '검색', exact: true }),
  );
});
