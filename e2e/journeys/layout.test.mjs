/*
 * Signs in and measures two screens in the browser, first the card, then Home, which is loaded
 * afresh at three window widths. Sizes come from boxes and computed styles rather than from
 * screenshots, and the Home checks share one set of measurements per width. The steps run in order
 * on one page, each waiting for its screen to appear before measuring.
 */
import assert from 'node:assert/strict';

import { APP_URL, journey, pressTab, signIn } from '../lib.mjs';

const near = (a, b) => Math.abs(a - b) <= 1;

/** The Home picture's box and the box of the screen it lies in. */
const homePicture = (page) =>
  page.evaluate(() => {
    // With no match this stays undefined, and the guards below keep the parent lookup from
    // throwing, so the caller's own assertion reports the width.
    const picture = [...document.querySelectorAll('div[style*="background-image"]')].find((el) =>
      el.style.backgroundImage.includes('/main'),
    );
    const box = (el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      picture: picture && box(picture),
      screen: picture && box(picture.parentElement.parentElement),
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
      innerHeight: window.innerHeight,
    };
  });

journey(
  'the card shows its logo and whole bar code; Home is all picture at every width',
  async (page) => {
    await signIn(page, '2023001', 'pass1234', { autoLogin: true });

    // The card: the logo drawn in a colour the white card shows, the bar code inside its frame.
    await pressTab(page, '모바일학생증');
    await page.getByLabel('QR코드 표시 중').waitFor();
    // A logo without a flood filter counts as white, so it fails the check below just as a white
    // one does.
    const logoInk = await page
      .getByLabel('도서관 로고')
      .last()
      .evaluate((logo) => logo.querySelector('feFlood')?.getAttribute('flood-color') ?? 'white');
    assert.doesNotMatch(logoInk, /^(white|#fff(fff)?)$/i, `logo drawn in ${logoInk}`);
    // The wheel turns wherever the mouse is, so the pointer must be over the codes first.
    await page.getByLabel('학생증 코드').hover();
    await page.mouse.wheel(400, 0);
    await page.getByLabel('바코드 표시 중').waitFor();
    await page.waitForTimeout(500);
    const bar = page.getByLabel('바코드', { exact: true }).first();
    const [picture, frame] = [await bar.boundingBox(), await bar.locator('xpath=..').boundingBox()];
    // The frame's box includes its border, so each side is moved in by 5: a frame from 20 to 220
    // leaves 25 to 215 for the bar code.
    const border = 5;
    assert.ok(
      picture.x >= frame.x + border &&
        picture.y >= frame.y + border &&
        picture.x + picture.width <= frame.x + frame.width - border &&
        picture.y + picture.height <= frame.y + frame.height - border,
      `bar code ${JSON.stringify(picture)} inside its frame ${JSON.stringify(frame)}`,
    );
    // The box alone cannot show cropping; "contain" keeps the whole image inside it.
    const fit = await bar.evaluate((el) => getComputedStyle(el.firstElementChild).backgroundSize);
    assert.equal(fit, 'contain');

    // Home: the picture covers the whole screen it lies on, down to the tab bar.
    for (const width of [320, 390, 1280]) {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`${APP_URL}/`);
      await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
      await page.waitForTimeout(500);
      const home = await homePicture(page);
      assert.ok(home.picture, `the main picture at ${width}`);
      // Drawn at its own proportions, it may reach beyond the screen's sides, which clip it.
      const { picture, screen } = home;
      assert.ok(
        picture.x <= screen.x + 1 &&
          picture.y <= screen.y + 1 &&
          picture.x + picture.width >= screen.x + screen.width - 1 &&
          picture.y + picture.height >= screen.y + screen.height - 1,
        `covers the screen at ${width}: ${JSON.stringify(home)}`,
      );
      // A picture at x −100, 520 wide, has its centre at 160, as does a 320 px screen at 0.
      assert.ok(
        near(picture.x + picture.width / 2, screen.x + screen.width / 2) &&
          near(picture.y + picture.height / 2, screen.y + screen.height / 2),
        `centred at ${width}: ${JSON.stringify(home)}`,
      );
      // Covering a collapsed screen would prove little, so the screen must be at least 675.2 of
      // the 844 px high.
      assert.ok(
        home.screen.height >= home.innerHeight * 0.8,
        `height at ${width}: ${JSON.stringify(home)}`,
      );
      assert.ok(
        home.scrollWidth <= home.innerWidth,
        `sideways scroll at ${width}: ${JSON.stringify(home)}`,
      );
    }
  },
);
