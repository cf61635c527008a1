import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { APP_URL, journeysOfOneServer, phoneContextWith, signIn } from '../lib.mjs';

/**
 * Resolved to a file path because the script is injected into the browser page, not run in Node.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The keyword is 의학 percent-encoded; its entry below waits for a total of 11, so the demo
 * catalogue must keep that many matches.
 */
const RESULTS =
  '/search/results?keyword=%EC%9D%98%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K';

/** Screens a visitor sees, then a member's: the address and what shows it has drawn. */
const VISITOR_SCREENS = [
  ['Home', '/', (page) => page.getByRole('button', { name: '게시판', exact: true })],
  ['search', '/search', (page) => page.getByLabel('검색어 입력')],
  ['results', RESULTS, (page) => page.getByText('조회결과 (11)')],
  ['detail', '/detail/100013', (page) => page.getByText('소장정보')],
  ['login', '/login', (page) => page.getByPlaceholder('비밀번호')],
  ['board list', '/board?param=%7B%22key%22%3A%22board%22%7D', (page) => page.getByText('[공지]')],
  ['post', '/board/2/15', (page) => page.getByText('답글 (3)')],
  ['settings', '/settings', (page) => page.getByText('개인 환경 설정')],
];
const MEMBER_SCREENS = [
  ['my library', '/mylibrary', (page) => page.getByRole('button', { name: '대출도서 조회' })],
  ['loans', '/mylibrary/lent', (page) => page.getByText(/^조회 결과\(\d+\)$/)],
  ['request form', '/request/write', (page) => page.getByRole('heading').first()],
  ['room calendar', '/groupstudy', (page) => page.getByRole('button', { name: '다음 달' })],
  ['card', '/mcard', (page) => page.getByLabel('QR코드 표시 중')],
];

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

/** axe-core's violations on the page as drawn now, counted by impact, with what they were. */
async function audit(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // A contrast finding names the colours it measured, for whoever owns the element.
    const colours = (node) => {
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      return data ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
    };
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 8).map((n) => n.target.join(' ') + colours(n)),
      // Every pair of colours measured, with how many elements show it.
      pairs: Object.entries(
        v.nodes.map(colours).reduce((count, pair) => {
          if (pair) count[pair] = (count[pair] ?? 0) + 1;
          return count;
        }, {}),
      ).map(([pair, n]) => `${n}×${pair}`),
      summary: v.nodes[0]?.failureSummary?.split('\n').slice(0, 2).join(' '),
    }));
  });
  const count = (impact) =>
    violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes, 0);
  return { ...Object.fromEntries(IMPACTS.map((impact) => [impact, count(impact)])), violations };
}

/** The landmarks and headings a reader meets on the shown screen. */
const outline = (page) =>
  page.evaluate(() => {
    const shown = (el) =>
      !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0;
    const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);
    return {
      mains: all('main, [role="main"]').length,
      navs: all('nav, [role="navigation"]').length,
      // The bottom tab bar, found by its Home tab: inside the navigation landmark, or not.
      tabBar: all('[role="tab"]')
        .filter((tab) => tab.getAttribute('aria-label') === '홈')
        .map((tab) => (tab.closest('nav, [role="navigation"]') ? 'nav' : 'bare'))
        .join(),
      headings: all('h1, h2, h3, h4, h5, h6, [role="heading"]').map((h) => ({
        level: Number(h.getAttribute('aria-level') ?? h.tagName.slice(1)),
        text: h.textContent.trim(),
        // A picture's heading is named by the picture.
        label: h.querySelector('img')?.getAttribute('alt') ?? '',
      })),
    };
  });

async function auditScreens(page, screens, table) {
  for (const [name, address, drawn] of screens) {
    await page.goto(`${APP_URL}${address}`);
    await drawn(page).first().waitFor();
    // Let pictures and late answers settle, as a reader would see the screen.
    await page.waitForTimeout(800);
    table.push({ name, ...(await audit(page)), ...(await outline(page)) });
  }
}

/** Presses Tab `times` times and returns what took focus that a reader cannot see. */
async function hiddenFocusStops(page, times) {
  const stops = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    // The closest call starts at the focused element itself, so a hidden element and one inside a
    // hidden subtree are both reported.
    const hidden = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.closest('[aria-hidden="true"]')
        ? el.getAttribute('aria-label') || el.tagName
        : null;
    });
    if (hidden) stops.push(hidden);
  }
  return stops;
}

/** Every check of the 13 screens, in the scheme the window is drawn in (named in the report). */
const checkScreens = (scheme) => async (page) => {
  // A tab page left for another is out of the keyboard's reach.
  await page.goto(`${APP_URL}/`);
  await page.getByRole('button', { name: '게시판', exact: true }).first().click();
  await page.getByText('[공지]').first().waitFor();
  await page.getByRole('button', { name: '뒤로' }).first().click();
  await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
  assert.deepEqual(await hiddenFocusStops(page, 20), []);

  const table = [];
  await auditScreens(page, VISITOR_SCREENS, table);
  await signIn(page, '2023001', 'pass1234', { autoLogin: true });
  await auditScreens(page, MEMBER_SCREENS, table);

  console.log(`# ${scheme}: screen | ${IMPACTS.join(' | ')} | main | nav | headings`);
  for (const row of table)
    console.log(
      `# ${scheme}: ${row.name} | ${IMPACTS.map((impact) => row[impact]).join(' | ')} | ` +
        `${row.mains} | ${row.navs} ${row.tabBar} | ` +
        row.headings.map((h) => `h${h.level} ${h.text || h.label}`).join(', '),
    );
  const report = (impacts) => {
    for (const row of table)
      for (const v of row.violations.filter((v) => impacts.includes(v.impact)))
        console.log(
          `# ${scheme}: ${row.name}: ${v.impact} ${v.id} x${v.nodes} ${v.targets.join(' ; ')} — ${v.summary}` +
            (v.pairs.length ? `\n#   colours: ${v.pairs.join(', ')}` : ''),
        );
  };
  const failing = table.filter((row) => row.critical + row.serious > 0);
  report(['critical', 'serious']);
  assert.deepEqual(
    failing.map((row) => row.name),
    [],
    'screens with critical or serious violations',
  );

  report(['moderate', 'minor']);
  assert.deepEqual(
    table.filter((row) => IMPACTS.some((impact) => row[impact] > 0)).map((row) => row.name),
    [],
    'screens with violations of any impact',
  );
  // One main landmark, the tab bar as the navigation where there is one, and the header's
  // title as the one level-1 heading, the sections' below it.
  assert.deepEqual(
    table
      .filter((row) => row.mains !== 1 || row.navs > 1 || row.tabBar === 'bare')
      .map((row) => row.name),
    [],
    'screens without one main landmark, or whose tab bar is no navigation landmark',
  );
  assert.deepEqual(
    table
      .filter(({ headings: [title, ...sections] }) => {
        const named = (heading) => heading.text !== '' || heading.label !== '';
        return (
          title?.level !== 1 ||
          ![title, ...sections].every(named) ||
          sections.some((heading) => heading.level === 1)
        );
      })
      .map((row) => `${row.name}: ${JSON.stringify(row.headings)}`),
    [],
    'screens whose header is not their one level-1 heading, or with an empty heading',
  );
};

const journey = journeysOfOneServer();

journey(
  '13 screens have no accessibility violation, one main landmark and one heading',
  checkScreens('light'),
);

// At night the same screens, with the same checks: contrast above all, the colours changed.
journey(
  '13 screens in the dark scheme have no accessibility violation, one main landmark and one heading',
  checkScreens('dark'),
  phoneContextWith({ colorScheme: 'dark' }),
);
