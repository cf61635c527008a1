import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { APP_URL, journey, openRoomDay, signIn } from '../lib.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const ROOM = '그룹스터디룸 1 (4층)';
const ROOM_KEY = 'ZOTA^11';

/** What has focus: its name (label or text), and whether it lies in the open dialog or menu. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const layers = [...document.querySelectorAll('[role="dialog"], [role="menu"]')];
    const name = el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName;
    return { name, inLayer: layers.some((layer) => layer.contains(el)) };
  });

/** Whether `element` has focus, or holds it with `within`, in a moment (a menu gives it back
 * once it has gone). */
const takesFocus = (page, element, within = false) =>
  page
    .waitForFunction(
      ([el, inside]) =>
        inside ? el.contains(document.activeElement) : el === document.activeElement,
      [element, within],
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );

/** Presses `key` until `target` has focus, as a keyboard user walks to a control. */
async function walkTo(page, target, key = 'Tab') {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target}`);
}

/**
 * Tab and Shift+Tab `times` times each from the first stop; every stop must lie inside the
 * layer, and the names met are returned in order.
 */
async function tabRound(page, times) {
  const met = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      const now = await focused(page);
      assert.ok(now.inLayer, `${key} left the dialog for "${now.name}"`);
      met.push(now.name);
    }
  }
  return met;
}

/** axe-core's critical and serious findings in the open layer with its backdrop. */
async function layerFindings(page, layer) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return layer.evaluate(async (el) => {
    const context = el.closest('[data-testid="modal"]') ?? el;
    // eslint-disable-next-line no-undef
    const { violations } = await axe.run(context, { resultTypes: ['violations'] });
    return violations
      .filter((v) => ['critical', 'serious'].includes(v.impact))
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' ; ')}`);
  });
}

/**
 * Waits until the layer has faded in: the menu focuses its first row again at the end of
 * its opening, which would overtake Tabs pressed meanwhile.
 */
async function unfolded(page, layer) {
  await layer.evaluate(
    (el) =>
      new Promise((resolve) => {
        const opaque = () => {
          for (let node = el; node; node = node.parentElement)
            if (getComputedStyle(node).opacity !== '1') return false;
          return true;
        };
        const check = () =>
          opaque()
            ? requestAnimationFrame(() => requestAnimationFrame(resolve))
            : setTimeout(check, 20);
        check();
      }),
  );
}

const layerShowing = (page, text) =>
  page.locator('[role="dialog"], [role="menu"]').filter({ hasText: text }).last();

/** The open day after today on which the room's card takes bookings, chosen by keyboard. */
async function openDay(page) {
  const byKey = async (button) => {
    await button.focus();
    await page.keyboard.press('Enter');
  };
  const { label } = await openRoomDay(page, ROOM_KEY, byKey);
  await byKey(page.getByRole('button', { name: label, exact: true }));
}

/** The room's card on the room screen, on an open day, with focus on it. */
async function roomCard(page) {
  await page.goto(`${APP_URL}/groupstudy`);
  await page.getByRole('button', { name: '다음 달' }).waitFor();
  await openDay(page);
  const room = page.getByRole('button', { name: ROOM, exact: true });
  await room.waitFor();
  await room.focus();
  return room;
}

/**
 * The dialogs of the app, each reached by keyboard: `open` leaves focus on the control that
 * opens it and opens it, returning the text the dialog shows; Escape either closes it (as
 * Back does) or leaves it; `close` answers it when Escape does not; `after` checks what the
 * answer left behind.
 */
const DIALOGS = [
  {
    name: 'sign-in failure',
    async open(page) {
      await page.goto(`${APP_URL}/login`);
      const number = page.getByPlaceholder('학번/ID');
      await walkTo(page, number);
      await page.keyboard.type('2023001');
      await page.keyboard.press('Tab');
      await page.keyboard.type('wrong');
      // Enter in the password field signs in.
      await page.keyboard.press('Enter');
      return { text: 'ID/PW를 확인해주세요.', opener: page.getByPlaceholder('비밀번호') };
    },
    stops: ['확인'],
    escapeCloses: false,
    close: ['Enter'],
  },
  {
    name: "a loan's renewal question",
    member: true,
    async open(page) {
      await page.goto(`${APP_URL}/mylibrary/lent`);
      await page.getByText(/^조회 결과\(\d+\)$/).waitFor();
      const renew = page.getByRole('button', { name: '연장' }).first();
      await walkTo(page, renew);
      await page.keyboard.press('Enter');
      return { text: '해당 도서를 연장하시겠습니까?', opener: renew };
    },
    stops: ['취소', '확인'],
    escapeCloses: false,
    // Shift+Tab from "취소" goes round to "확인" and back; Space answers "취소".
    close: ['Shift+Tab', 'Shift+Tab', 'Space'],
    after: async (page) => {
      await page.waitForTimeout(500);
      assert.equal(await layerShowing(page, '도서 연장').count(), 0, 'a renewal was asked for');
    },
  },
  {
    name: 'a notice Back dismisses',
    member: true,
    async open(page) {
      await page.goto(`${APP_URL}/more`);
      const notices = page.getByRole('button', { name: '알림 리스트' });
      await walkTo(page, notices);
      // No push registration in this browser: the notice says to set it up first.
      await page.keyboard.press('Enter');
      return { text: '알림 설정을 실행해주세요.', opener: notices };
    },
    stops: ['확인'],
    escapeCloses: true,
    after: async (page) => assert.match(page.url(), /\/more/),
  },
  {
    name: "the rooms' notice",
    member: true,
    async open(page) {
      const room = await roomCard(page);
      await page.keyboard.press('Enter');
      return { text: '이용목적을 입력해주세요.', opener: room };
    },
    stops: ['확인'],
    escapeCloses: true,
  },
  {
    name: 'the room booking confirm',
    member: true,
    async open(page) {
      const room = await roomCard(page);
      await walkTo(page, page.getByLabel('이용목적'), 'Shift+Tab');
      await page.keyboard.type('조별 과제');
      await walkTo(page, room);
      await page.keyboard.press('Enter');
      const slot = page.getByRole('button', { name: /^\d{2}:00 ~ \d{2}:00, 예약가능$/ }).first();
      await slot.focus();
      await page.keyboard.press('Space');
      const book = page.getByRole('button', { name: '예약하기' });
      await walkTo(page, book);
      await page.keyboard.press('Enter');
      return { text: '예약날짜', opener: book };
    },
    stops: ['예약', '취소'],
    escapeCloses: true,
    // Closed by Escape, nothing was booked: the slot screen stays with its button.
    after: async (page) => {
      await page.getByRole('button', { name: '예약하기' }).waitFor();
      assert.equal(await page.getByText('저장되었습니다.').count(), 0);
    },
  },
  {
    name: 'the date picker',
    member: true,
    async open(page) {
      await page.goto(`${APP_URL}/mylibrary/history`);
      const start = page.getByRole('button', { name: /^시작일 / });
      await walkTo(page, start);
      const before = await start.getAttribute('aria-label');
      await page.keyboard.press('Enter');
      return { text: '날짜를 선택해주세요', opener: start, before };
    },
    stops: ['날짜를 선택해주세요', '취소', '확인'],
    escapeCloses: true,
    // An emptied field confirmed: the picker gives way to the alert that says so, and once
    // that is answered focus is back on the card that opened the picker.
    after: async (page, { opener, before }) => {
      assert.equal(await opener.getAttribute('aria-label'), before);
      const card = await opener.elementHandle();
      await page.keyboard.press('Enter');
      await layerShowing(page, '날짜를 선택해주세요').waitFor();
      await page.keyboard.press('Backspace');
      await walkTo(
        page,
        layerShowing(page, '날짜를 선택해주세요').getByRole('button', { name: '확인' }),
      );
      await page.keyboard.press('Enter');
      const alert = layerShowing(page, '날짜를 선택 해주세요.');
      await alert.waitFor();
      assert.ok(await takesFocus(page, await alert.elementHandle(), true), 'focus in the alert');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached' });
      assert.ok(await takesFocus(page, card), `focus on "${(await focused(page)).name}"`);
    },
  },
  {
    name: 'the search options',
    async open(page) {
      await page.goto(`${APP_URL}/search`);
      const field = page.getByLabel('검색어 입력');
      await field.waitFor();
      // The screen puts the cursor in its field a moment after it shows.
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      const picker = page.getByRole('button', { name: '검색 항목: 통합' });
      await walkTo(page, picker, 'Shift+Tab');
      await page.keyboard.press('Enter');
      return { text: '등록번호', opener: picker };
    },
    stops: ['통합', '서명', '저자명', '출판사', '주제명', '등록번호', 'ISBN,ISSN'],
    escapeCloses: true,
    // Space opens the list again, Enter chooses, and Enter in the field searches.
    after: async (page) => {
      await page.keyboard.press('Space');
      await layerShowing(page, '등록번호').waitFor();
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, '서명');
      await page.keyboard.press('Enter');
      const chosen = page.getByRole('button', { name: '검색 항목: 서명' });
      await chosen.waitFor();
      await page.waitForTimeout(500);
      assert.ok(
        await chosen.evaluate((el) => el === document.activeElement),
        `focus on "${(await focused(page)).name}" after a choice`,
      );
      await walkTo(page, page.getByLabel('검색어 입력'));
      await page.keyboard.type('의학');
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/search\/results\?.*searchCategory=T/);
    },
  },
];

journey(
  'dialogs and menus answer the keyboard as Back and a screen reader expect',
  async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Seoul' });
    let member = false;
    for (const dialog of DIALOGS) {
      if (dialog.member && !member) {
        await signIn(page, '2023001', 'pass1234', { autoLogin: true });
        member = true;
      }
      const opened = await dialog.open(page);
      const { text, opener } = opened;
      const layer = layerShowing(page, text);
      await layer.waitFor();
      const openerHandle = await opener.elementHandle();

      // Named by its title and described by its message.
      if ((await layer.getAttribute('role')) === 'dialog') {
        const named = await layer.evaluate((el) => {
          const text = (ids) =>
            (ids ?? '')
              .split(' ')
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
              .trim();
          return {
            modal: el.getAttribute('aria-modal'),
            title: text(el.getAttribute('aria-labelledby')),
            described: text(el.getAttribute('aria-describedby')),
          };
        });
        assert.equal(named.modal, 'true', dialog.name);
        assert.notEqual(named.title, '', `${dialog.name}: no title names the dialog`);
        assert.ok(
          named.title.includes(text) || named.described.includes(text),
          `${dialog.name}: "${text}" neither names nor describes it (${JSON.stringify(named)})`,
        );
      }

      await unfolded(page, layer);
      assert.deepEqual(await layerFindings(page, layer), [], dialog.name);
      await takesFocus(page, await layer.elementHandle(), true);
      const first = await focused(page);
      assert.ok(first.inLayer, `${dialog.name}: focus stayed on "${first.name}" on open`);
      assert.equal(first.name, dialog.stops[0], `${dialog.name}: first stop`);
      const met = await tabRound(page, dialog.stops.length + 1);
      for (const stop of dialog.stops)
        assert.ok(met.includes(stop), `${dialog.name}: Tab never reached "${stop}" (${met})`);
      assert.equal(
        (await focused(page)).name,
        dialog.stops[0],
        `${dialog.name}: back round (${met})`,
      );

      await page.keyboard.press('Escape');
      if (dialog.escapeCloses) {
        await layer.waitFor({ state: 'detached' });
      } else {
        await page.waitForTimeout(300);
        assert.ok(await layer.isVisible(), `${dialog.name}: Escape closed a dialog Back keeps`);
        for (const key of dialog.close) await page.keyboard.press(key);
        await layer.waitFor({ state: 'detached' });
      }
      assert.ok(
        await takesFocus(page, openerHandle),
        `${dialog.name}: focus went to "${(await focused(page)).name}", not back`,
      );
      await dialog.after?.(page, opened);
    }
  },
);
