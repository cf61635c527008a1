import assert from 'node:assert/strict';

import { APP_URL, journeysOfOneServer, PHONE_CONTEXT, signIn } from '../lib.mjs';

const WIDTH = 320;

/** A narrow phone's window; `rootPx` is the browser's font size setting (16 px by default). */
const narrowContext = { ...PHONE_CONTEXT, viewport: { width: WIDTH, height: 700 } };

/** The browser's font size set before the app runs, as a member's setting would be. */
const setRootFontSize = (page, px) =>
  page.addInitScript((size) => {
    const apply = () => {
      document.documentElement.style.fontSize = size;
    };
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  }, `${px}px`);

const RESULTS =
  '/search/results?keyword=%EC%9D%98%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K';

/**
 * The header's title: it grows half again as large at most, so that it keeps one line between
 * the header's buttons; every other text grows as much as the setting asks.
 */
const heading = Object.assign((page) => page.getByRole('heading', { level: 1 }), {
  growth: 1.5,
});

/**
 * Screens a visitor sees, then a member's: the address, what shows it has drawn, and a text of
 * the app's own whose size is measured.
 */
const VISITOR_SCREENS = [
  [
    'Home',
    '/',
    (page) => page.getByRole('button', { name: '게시판', exact: true }),
    (page) => page.getByText('게시판', { exact: true }),
  ],
  ['search', '/search', (page) => page.getByLabel('검색어 입력'), heading],
  [
    'results',
    RESULTS,
    (page) => page.getByText('조회결과 (11)'),
    (page) => page.getByText('조회결과 (11)'),
  ],
  [
    'detail',
    '/detail/100013',
    (page) => page.getByText('소장정보'),
    (page) => page.getByText('소장정보'),
  ],
  [
    'login',
    '/login',
    (page) => page.getByPlaceholder('비밀번호'),
    (page) => page.getByPlaceholder('비밀번호'),
  ],
  [
    'board list',
    '/board?param=%7B%22key%22%3A%22board%22%7D',
    (page) => page.getByText('[공지]'),
    (page) => page.getByRole('tab', { selected: true }).getByText(/./),
  ],
  ['post', '/board/2/15', (page) => page.getByText('답글 (3)'), heading],
  [
    'settings',
    '/settings',
    (page) => page.getByText('개인 환경 설정'),
    (page) => page.getByText('개인 환경 설정'),
  ],
];
const MEMBER_SCREENS = [
  [
    'my library',
    '/mylibrary',
    (page) => page.getByRole('button', { name: '대출도서 조회' }),
    (page) => page.getByText('대출도서 조회', { exact: true }),
  ],
  [
    'loans',
    '/mylibrary/lent',
    (page) => page.getByText(/^조회 결과\(\d+\)$/),
    (page) => page.getByText(/^조회 결과\(\d+\)$/),
  ],
  ['request form', '/request/write', (page) => page.getByRole('heading').first(), heading],
  [
    'room calendar',
    '/groupstudy',
    (page) => page.getByRole('button', { name: '다음 달' }),
    (page) => page.getByRole('tab', { selected: true }).getByText(/./),
  ],
  ['card', '/mcard', (page) => page.getByLabel('QR코드 표시 중'), heading],
];

/**
 * What does not fit the window on the shown screen: sideways scrolling, buttons that lie
 * (partly) outside the window or have no box, and texts cut by the box that shows them.
 */
const misfits = (page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const unseen = (el) =>
      Boolean(el.closest('[aria-hidden="true"], [inert]')) || el.getClientRects().length === 0;
    const style = (el) => getComputedStyle(el);
    const clips = (el) => style(el).overflowX !== 'visible' || style(el).overflowY !== 'visible';
    const scrollsSideways = (el) => ['auto', 'scroll'].includes(style(el).overflowX);

    /** The part of an element its clipping ancestors let show, within the window or not. */
    const shownPart = (el) => {
      let { left, right, top, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (!clips(up)) continue;
        const box = up.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      return { left, right, top, bottom, empty: right - left < 1 || bottom - top < 1 };
    };
    const inHorizontalScroller = (el) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
        if (scrollsSideways(up) && up.scrollWidth > up.clientWidth + 1) return true;
      return false;
    };
    const nameOf = (el) =>
      (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);

    const main = document.querySelector('main, [role="main"]');
    const sideways = {
      page: document.documentElement.scrollWidth,
      main: main ? main.scrollWidth : 0,
      width,
    };

    const buttons = [];
    for (const el of document.querySelectorAll('[role="button"], button, [role="tab"]')) {
      if (unseen(el) || style(el).visibility === 'hidden') continue;
      const part = shownPart(el);
      // A button its ancestors clip away wholly (a tab page set aside) is not shown.
      if (part.empty) continue;
      const box = el.getBoundingClientRect();
      const x = Math.min(Math.max((part.left + part.right) / 2, 0), width - 1);
      const y = Math.min(Math.max((part.top + part.bottom) / 2, 0), window.innerHeight - 1);
      const onTop = document.elementFromPoint(x, y);
      const inWindow = part.right > 0 && part.left < width;
      // Behind a dialog or another screen: not the reader's to press now.
      if (inWindow && onTop && !el.contains(onTop) && !onTop.contains(el)) continue;
      if (part.top >= window.innerHeight || part.bottom <= 0) continue;
      const outside = box.left < -1 || box.right > width + 1;
      if (box.width < 1 || box.height < 1 || (outside && !inHorizontalScroller(el)))
        buttons.push(`${nameOf(el)} ${Math.round(box.left)}–${Math.round(box.right)}`);
      // Its words and icons stay on the button: none spills over its edges onto others.
      const spilt = [...el.querySelectorAll('*')].filter((part) => {
        if (unseen(part) || !part.textContent.trim()) return false;
        const inner = part.getBoundingClientRect();
        return (
          inner.width > 0 &&
          (inner.top < box.top - 1 ||
            inner.bottom > box.bottom + 1 ||
            inner.left < box.left - 1 ||
            inner.right > box.right + 1)
        );
      });
      if (spilt.length && !inHorizontalScroller(el))
        buttons.push(`${nameOf(el)}: ${spilt[0].textContent.trim().slice(0, 20)} spills over`);
    }

    const cut = [];
    // A text drawn with no size of the app's own takes the browser's 14 px, whatever the setting.
    const unsized = new Set();
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const text = field ? el.value || el.placeholder : own;
      if (!text || unseen(el)) continue;
      // A text shown for screen readers only (a box of one pixel) is not meant to be seen.
      if (el.clientWidth <= 1 || el.clientHeight <= 1) continue;
      if (shownPart(el).empty) continue;
      if (style(el).fontSize === '14px') unsized.add(text.slice(0, 30));
      const hides = clips(el) || style(el).textOverflow === 'ellipsis';
      const wider = el.scrollWidth > el.clientWidth + 1;
      const taller = !field && el.scrollHeight > el.clientHeight + 1;
      if (!hides || !(wider || taller)) continue;
      // A shortened title whose whole words the reader is given by its control's name is fine
      // (the first text of a row, a button or a heading); any other line of it must show whole.
      const control = el.closest('[aria-label], [role="button"], button, a, [role="heading"]');
      const firstText = control
        ? [...control.querySelectorAll('*')].find((part) =>
            [...part.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
            ),
          )
        : undefined;
      const squeeze = (words) => words.replace(/\s+/g, '');
      const holds = (name) => squeeze(name ?? '').includes(squeeze(text));
      // A control named for screen readers with the whole words (a calendar day's holiday).
      if (control && holds(control.getAttribute('aria-label'))) continue;
      if (firstText === el && holds(control.textContent)) continue;
      cut.push(
        `${text.slice(0, 40)} ${el.scrollWidth}/${el.clientWidth}×${el.scrollHeight}/${el.clientHeight}`,
      );
    }
    return { sideways, buttons, cut, unsized: [...unsized] };
  });

const fontSizeOf = (locator) =>
  locator.first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Opens each screen by its address; gives its measured text's size and what does not fit. */
async function visitScreens(page, screens, table) {
  for (const [name, address, drawn, measured] of screens) {
    await page.goto(`${APP_URL}${address}`);
    await drawn(page).first().waitFor();
    // Let pictures and late answers settle, as a reader would see the screen.
    await page.waitForTimeout(800);
    table.push({
      name,
      growth: measured.growth ?? 2,
      size: await fontSizeOf(measured(page)),
      ...(await misfits(page)),
    });
  }
}

async function visitAll(page) {
  const table = [];
  await visitScreens(page, VISITOR_SCREENS, table);
  await signIn(page, '2023001', 'pass1234', { autoLogin: true });
  await visitScreens(page, MEMBER_SCREENS, table);
  return table;
}

/** Each screen's measured text size at the default 16 px. */
const defaultSizes = new Map();

const journey = journeysOfOneServer();

journey(
  'at the default font size the 13 screens draw their texts at the sizes they are written in',
  async (page) => {
    await setRootFontSize(page, 16);
    for (const row of await visitAll(page)) defaultSizes.set(row.name, row.size);
    assert.equal(defaultSizes.size, VISITOR_SCREENS.length + MEMBER_SCREENS.length);
    for (const [name, size] of defaultSizes) assert.ok(size >= 12, `${name}: ${size} px`);
  },
  narrowContext,
);

journey(
  'with the browser font size at 32 px the 13 screens draw text twice as large (header titles half again) and fit a 320 px window',
  async (page) => {
    assert.ok(defaultSizes.size > 0, 'the sizes at 16 px were measured first');
    await setRootFontSize(page, 32);
    const table = await visitAll(page);

    console.log(
      '# screen | size at 16 px → 32 px | page/main/window width | buttons | cut | at 14 px',
    );
    for (const row of table)
      console.log(
        `# ${row.name} | ${defaultSizes.get(row.name)} → ${row.size} | ` +
          `${row.sideways.page}/${row.sideways.main}/${row.sideways.width} | ` +
          `${row.buttons.join('; ') || '-'} | ${row.cut.join('; ') || '-'} | ` +
          `${row.unsized.join('; ') || '-'}`,
      );

    assert.deepEqual(
      table
        .filter((row) => Math.abs(row.size - row.growth * defaultSizes.get(row.name)) > 1)
        .map((row) => `${row.name}: ${defaultSizes.get(row.name)} → ${row.size}`),
      [],
      'screens whose text did not grow as large as the setting asks',
    );
    assert.deepEqual(
      table
        .filter((row) => row.sideways.page > row.sideways.width || row.sideways.main > WIDTH)
        .map((row) => `${row.name}: ${JSON.stringify(row.sideways)}`),
      [],
      'screens that scroll sideways',
    );
    assert.deepEqual(
      table.filter((row) => row.buttons.length).map((row) => `${row.name}: ${row.buttons}`),
      [],
      'screens with buttons outside the window, without a box, or with words spilling over them',
    );
    assert.deepEqual(
      table.filter((row) => row.unsized.length).map((row) => `${row.name}: ${row.unsized}`),
      [],
      "screens with texts at the browser's own size, not the setting's",
    );
    assert.deepEqual(
      table.filter((row) => row.cut.length).map((row) => `${row.name}: ${row.cut.join('; ')}`),
      [],
      'screens whose texts are cut',
    );
  },
  narrowContext,
);
