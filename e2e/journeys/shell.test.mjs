/*
 * Follows a visitor in a fresh browser context, so with no stored sign-in, from Home to the login
 * and back.
 */
import assert from 'node:assert/strict';

import { APP_URL, journey, openApp, pressTab } from '../lib.mjs';

journey(
  'a visitor passes the gate, meets the login on My library, and Back returns Home',
  async (page) => {
    await openApp(page);
    assert.equal(new URL(page.url()).pathname, '/');

    await pressTab(page, '마이라이브러리');
    await page.waitForURL(`${APP_URL}/login`);
    await page.getByText('로그인').first().waitFor();

    await page.getByRole('button', { name: '뒤로' }).click();
    await page.waitForURL(`${APP_URL}/`);
    // Without first(), waitFor would fail in strict mode if both roles matched an element.
    await page
      .getByRole('button', { name: '홈' })
      .or(page.getByRole('tab', { name: '홈' }))
      .first()
      .waitFor();
  },
);
