/*
 * Opens the app in a fresh browser context for each screen size and pixel density, and checks how
 * the Home picture is drawn there. The measuring runs inside the page and hands back plain
 * numbers, which the journey then asserts on in Node. The list must begin with a density 1 screen,
 * since its picture width is the yardstick for the denser ones.
 */
import assert from 'node:assert/strict';

import { journey, newJourneyContext, openApp } from '../lib.mjs';

/** The Home picture as drawn: its own size, its box and the box of its screen. */
const homePicture = (page) =>
  page.evaluate(() => {
    const picture = [...document.querySelectorAll('img')].find((img) =>
      new URL(img.src).pathname.includes('/main'),
    );
    if (!picture) return null;
    const box = (el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      src: new URL(picture.currentSrc || picture.src).pathname,
      density: window.devicePixelRatio,
      natural: { width: picture.naturalWidth, height: picture.naturalHeight },
      box: box(picture),
      screen: box(picture.closest('[style*="overflow"]') ?? picture.parentElement.parentElement),
    };
  });

journey(
  "the page describes itself; the Home picture keeps its shape at every screen, in the file of the screen's density",
  async (page) => {
    await openApp(page);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    assert.ok(description && description.trim().length >= 20, `description: ${description}`);

    const browser = page.context().browser();
    const screens = [
      { width: 390, height: 844, density: 1 },
      { width: 390, height: 844, density: 2 },
      { width: 412, height: 915, density: 3 },
      { width: 1280, height: 720, density: 1 },
    ];
    // The 1x file's own width, from the first screen.
    let singleWidth;
    for (const { width, height, density } of screens) {
      // The pixel density is fixed when a context is created, so resizing one shared page would
      // not do.
      const context = await newJourneyContext(browser, {
        viewport: { width, height },
        deviceScaleFactor: density,
        locale: 'ko-KR',
        timezoneId: 'Asia/Seoul',
      });
      try {
        const home = await context.newPage();
        await openApp(home);
        // Until the file has loaded its natural size is 0 x 0, and the proportions below would
        // come out as NaN.
        await home.waitForFunction(() =>
          [...document.querySelectorAll('img')].some(
            (img) => new URL(img.src).pathname.includes('/main') && img.naturalWidth > 0,
          ),
        );
        const drawn = await homePicture(home);
        const at = `${width} x ${height} at ${density}x: ${JSON.stringify(drawn)}`;
        // Drawn at its own proportions, not squeezed to the screen's.
        const own = drawn.natural.width / drawn.natural.height;
        const shown = drawn.box.width / drawn.box.height;
        // The 1% is relative: a 1000 x 2000 picture (0.5) squeezed to 390 x 844 (0.462) is off by
        // about 7.6% and fails.
        assert.ok(Math.abs(own - shown) / own < 0.01, `proportions ${own} vs ${shown}, ${at}`);
        // And still over the whole screen.
        assert.ok(drawn.box.x <= drawn.screen.x + 1 && drawn.box.y <= drawn.screen.y + 1, at);
        // The picture may overhang the screen but not fall short by more than 1 px: on a screen
        // from 0 to 390 its right edge must reach 389.
        assert.ok(
          drawn.box.x + drawn.box.width >= drawn.screen.x + drawn.screen.width - 1 &&
            drawn.box.y + drawn.box.height >= drawn.screen.y + drawn.screen.height - 1,
          at,
        );
        // A denser screen gets the denser file, not the 1x one stretched.
        if (density === 1) {
          assert.doesNotMatch(drawn.src, /@\dx\./, at);
          singleWidth ??= drawn.natural.width;
        } else {
          assert.match(drawn.src, new RegExp(`@${density}x\\.png$`), at);
          // With a 1x width of 400, the 3x file must be 1200 wide.
          assert.equal(drawn.natural.width, density * singleWidth, at);
        }
      } finally {
        await context.close();
      }
    }
  },
);
