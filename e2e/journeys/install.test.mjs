import assert from 'node:assert/strict';

import { APP_URL, journey, openApp } from '../lib.mjs';

journey(
  'the app installs and its second start comes from the cache, even offline',
  async (page) => {
    await openApp(page);
    const manifestHref = await page.getAttribute('link[rel="manifest"]', 'href');
    const manifest = await (await fetch(new URL(manifestHref, APP_URL))).json();
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.lang, 'ko');
    assert.equal(manifest.start_url, '/');
    assert.ok(manifest.name && manifest.short_name && manifest.theme_color);
    assert.deepEqual(
      manifest.icons.map((icon) => icon.sizes).filter((s, i, all) => all.indexOf(s) === i),
      ['192x192', '512x512'],
    );
    for (const icon of manifest.icons)
      assert.equal((await fetch(new URL(icon.src, APP_URL))).status, 200, icon.src);
    assert.ok(await page.getAttribute('meta[name="theme-color"]', 'content'));
    assert.ok(await page.getAttribute('link[rel="apple-touch-icon"]', 'href'));
    assert.match(await page.locator('noscript').innerHTML(), /자바스크립트/);

    // The worker takes the page over once it has kept the build's files.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 30000,
    });

    // Every file of the build the second start asks for, and where each answer came from.
    const buildFiles = [];
    page.on('response', (response) => {
      const url = response.url();
      if (url.startsWith(APP_URL) && /\/_expo\/|\/glyphs\/|\.ttf$|\/index\.html$|\/$/.test(url))
        buildFiles.push({ url, cached: response.fromServiceWorker() });
    });
    await page.reload();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    await page.getByRole('button', { name: '전자자료' }).locator('svg path').waitFor();
    assert.ok(
      buildFiles.some(({ url }) => url.includes('/_expo/')),
      'the bundle was asked for',
    );
    assert.ok(
      buildFiles.some(({ url }) => url.includes('/glyphs/')),
      'the glyphs were asked for',
    );
    assert.deepEqual(
      buildFiles.filter(({ cached }) => !cached),
      [],
      'the second start downloads none of the build',
    );

    // The library's JSON answers are not kept: each still comes from the server.
    const answer = page.waitForResponse((response) => response.url().includes('appConfig.json'));
    await page.reload();
    assert.equal((await answer).fromServiceWorker(), false);

    // The library's answers are never kept: offline, the shell opens, and a search says so.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // With the tabs' glyphs, kept from the first start.
    await page
      .getByRole('tab', { name: '홈', selected: true })
      .locator('svg path')
      .first()
      .waitFor();
    // Chromium's offline emulation leaves `navigator.onLine` true in a document the worker
    // served; an offline browser reports false there, so the emulation is applied to it again.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await page.getByRole('button', { name: '검색' }).first().click();
    const input = page.getByLabel('검색어 입력');
    await input.fill('역사');
    await input.press('Enter');
    await page
      .getByRole('alert')
      .filter({ hasText: '네트워크 연결 상태가 좋지 않습니다.' })
      .waitFor();
    await page.context().setOffline(false);
  },
);
