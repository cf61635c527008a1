/*
 * Turns the push switch on where notifications are denied, and checks that the app explains,
 * switches back, and neither registers the browser nor stores a setting.
 */
import assert from 'node:assert/strict';

import { confirmDialog, journey, pressTab, signIn } from '../lib.mjs';

journey(
  'push in a browser that refuses notices: asked, told, switch back, nothing kept',
  async (page) => {
    // No permission is granted to the page, so the browser refuses when asked.
    await page.context().clearPermissions();
    await signIn(page, '2023001', 'pass1234', { via: { tab: '더보기' } });
    // The handler sees only requests made after it is added, so it must be in place before the
    // switch is pressed.
    const registrations = [];
    page.on('request', (request) => {
      if (request.url().includes('SaveGCMUser')) registrations.push(request.url());
    });

    await pressTab(page, '더보기');
    await page.getByRole('button', { name: '환경설정' }).click();
    await page.getByRole('button', { name: '알림 설정' }).click();
    const push = page.getByRole('switch', { name: '푸시 받기' });
    await push.click();
    const told = await confirmDialog(page, '알림 권한');
    assert.match(told, /허용/);
    assert.equal(await push.isChecked(), false);
    assert.equal(await page.evaluate(() => Notification.permission), 'denied');
    // Null means the key is absent; a stored "off" object, as switching push off leaves, would
    // fail here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('appPUSHTYPE')), null);
    assert.deepEqual(registrations, []);
  },
);
