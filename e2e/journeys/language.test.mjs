// The app in English beside Korean: a browser whose first language is English sees the app's
// own texts in English on every screen a member walks through, a Korean one sees them as they
// have always been, and the choice in the settings changes the language at once and is kept.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import {
  APP_URL,
  HANGUL,
  ROOT,
  chooseSetting,
  confirmDialog,
  english,
  korean,
  koreanDay,
  openAppSaying,
  openSettings,
  pageWith,
  phoneContextWith,
  pressTab,
  roomClosedOn,
  serverAndBrowser,
} from '../lib.mjs';

const files = serverAndBrowser();

const MEMBER = '2023001';
const KEYWORD = '의학';

/**
 * Korean texts the app shows in either language: the language row speaks both, Korean is
 * named in its own language, and the library's name is a name.
 */
const BOTH_LANGUAGES = ['언어 / Language', '한국어', '조타대학교 도서관'];

const fold = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
const decodeEntities = (text) =>
  text.replace(/&(#x?[\da-f]+|\w+);/gi, (entity, name) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
    const hex = name[1] === 'x' || name[1] === 'X';
    return String.fromCodePoint(Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
  });

/**
 * Every Hangul text the server answers in this context (book data, posts, the quick menu, the
 * member's name), and the pieces a screen draws them in: a post's paragraphs between its tags,
 * a field's parts between the separators the server joins them with.
 */
function watchServerTexts(context) {
  const texts = new Set();
  const add = (value) => {
    if (typeof value === 'string') {
      if (!HANGUL.test(value)) return;
      if (/^\s*[[{]/.test(value)) {
        try {
          add(JSON.parse(value));
          return;
        } catch {
          // a text that only starts like JSON
        }
      }
      const decoded = decodeEntities(value);
      for (const piece of [decoded, ...decoded.split(/<[^>]*>|[\n;|^]/)])
        if (HANGUL.test(piece)) texts.add(fold(piece));
    } else if (value && typeof value === 'object') {
      for (const inner of Object.values(value)) add(inner);
    }
  };
  context.on('response', async (response) => {
    const address = response.url();
    if (!address.startsWith(APP_URL) || address.includes('/glyphs/')) return;
    if (!/json|text\/plain|xml/.test(response.headers()['content-type'] ?? '')) return;
    const body = await response.text().catch(() => '');
    try {
      add(JSON.parse(body));
    } catch {
      add(body);
    }
  });
  return texts;
}

/**
 * What the shown screen says to a person: the texts of visible elements, the names and hints
 * a screen reader reads, placeholders, and the browser's document title.
 */
const shownTexts = (page) =>
  page.evaluate(() => {
    const shown = (el) => {
      if (!el || el.getClientRects().length === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const texts = [{ where: 'document title', text: document.title }];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (shown(node.parentElement))
        texts.push({
          where: node.parentElement.closest('[role]')?.getAttribute('role') ?? 'text',
          text: node.textContent,
        });
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]'))
      if (shown(el))
        for (const name of ['aria-label', 'placeholder', 'title', 'alt'])
          if (el.getAttribute(name))
            texts.push({
              where: `${el.getAttribute('role') ?? el.tagName} ${name}`,
              text: el.getAttribute(name),
            });
    return texts;
  });

/**
 * The app's own texts on the shown screen that are still in Korean: what is left of each
 * Hangul text once every server text, typed word and bilingual name in it is taken out.
 */
async function koreanLeft(page, serverTexts) {
  const known = [...serverTexts, KEYWORD, ...BOTH_LANGUAGES]
    .filter((text) => text.length > 1)
    .sort((a, b) => b.length - a.length);
  const left = [];
  for (const { where, text } of await shownTexts(page)) {
    const shown = fold(text);
    if (!HANGUL.test(shown) || serverTexts.has(shown)) continue;
    let rest = shown;
    for (const part of known) if (rest.includes(part)) rest = rest.split(part).join(' ');
    // A name shown masked (황**) is the server's name cut short, not a text of the app.
    rest = rest.replace(/[\uac00-\ud7af]+\*+/g, ' ');
    if (HANGUL.test(rest)) left.push(`${where}: ${shown}`);
  }
  return [...new Set(left)];
}

/** The header's title (the one level-1 heading), the bottom tabs' names, the page's language. */
const frame = (page) =>
  page.evaluate(() => {
    const shown = (el) => !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;
    const title = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].find(
      shown,
    );
    return {
      title: title ? title.textContent.trim() : null,
      tabs: [...document.querySelectorAll('[role="tab"]')]
        .filter(shown)
        .filter((tab) => tab.closest('nav, [role="navigation"]'))
        .map((tab) => tab.getAttribute('aria-label') ?? tab.textContent.trim()),
      lang: document.documentElement.lang,
    };
  });

const ROOM = '그룹스터디룸 1 (4층)';

/**
 * From the rooms' calendar, chooses the first day after today on which the room's card opens
 * (a day cell's name starts with its date), and opens the room's slots for a purpose typed
 * first; returns the day.
 */
async function openRoomSlots(page, say) {
  await page.getByLabel(say('이용목적'), { exact: true }).fill('Group project');
  const today = koreanDay();
  for (const month of [0, 1]) {
    if (month) await page.getByRole('button', { name: say('다음 달') }).click();
    const [year, monthNumber] = today.split('-').map(Number);
    const shown = new Date(Date.UTC(year, monthNumber - 1 + month, 1)).toISOString().slice(0, 7);
    const cells = await page
      .getByRole('button', { name: /^\d{2}, / })
      .evaluateAll((found) =>
        found
          .filter((cell) => cell.getAttribute('aria-disabled') !== 'true')
          .map((cell) => cell.getAttribute('aria-label')),
      );
    for (const label of cells) {
      const day = `${shown}-${label.slice(0, 2)}`;
      if (day <= today || (await roomClosedOn('ZOTA^11', day))) continue;
      await page.getByRole('button', { name: label, exact: true }).click();
      const card = page.getByRole('button', { name: ROOM, exact: true });
      // A holiday's card is covered, and named with the closure after the room.
      if (!(await card.isVisible())) await page.waitForTimeout(800);
      if (!(await card.isVisible())) continue;
      await card.click();
      return day;
    }
  }
  throw new Error('no open day for the room this month or the next');
}

/** Goes back, as the browser's Back does, until the bottom tabs show again. */
async function backToTabs(page, say) {
  const home = page.getByRole('tab', { name: say('홈') });
  for (let step = 0; step < 5 && !(await home.isVisible()); step++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await home.waitFor();
}

const TABS = ['홈', '마이라이브러리', '희망도서', '모바일학생증', '더보기'];

/**
 * The screens a member walks through, in order: how a person gets there from the screen
 * before, and the header's title there in Korean: null where the header shows the logo, a
 * server's name (`{ asSent }`) where it names what the server sent.
 */
const WALK = [
  ['Home', null, (page, say) => openAppSaying(page, say)],
  [
    'login',
    '로그인',
    async (page, say) => {
      await pressTab(page, say('마이라이브러리'));
      await page.waitForURL(`${APP_URL}/login`);
      await page.getByPlaceholder(say('비밀번호')).waitFor();
    },
  ],
  [
    'welcome',
    '로그인',
    async (page, say) => {
      await page.getByPlaceholder(say('학번/ID')).fill(MEMBER);
      await page.getByPlaceholder(say('비밀번호')).fill('pass1234');
      await page
        .getByRole('button', { name: say('로그인') })
        .last()
        .click();
      await page.getByText(say('{member}님 환영합니다.', { member: MEMBER })).waitFor();
    },
  ],
  [
    'search',
    '도서검색',
    async (page, say) => {
      await confirmDialog(page, say('{member}님 환영합니다.', { member: MEMBER }), say('확인'));
      await page.getByRole('tab', { name: say('홈'), selected: true }).waitFor();
      // The quick menu's titles are the server's, in Korean in either language.
      await page.getByRole('button', { name: '자료검색', exact: true }).click();
      await page.getByLabel(say('검색어 입력'), { exact: true }).waitFor();
    },
  ],
  [
    'results',
    '검색결과',
    async (page, say) => {
      const input = page.getByLabel(say('검색어 입력'), { exact: true });
      await input.fill(KEYWORD);
      await input.press('Enter');
      await page
        .getByText(/\(11\)/)
        .first()
        .waitFor();
    },
  ],
  [
    'detail',
    '상세결과',
    async (page, say) => {
      await page.getByText('의학 핸드북').first().click();
      await page.getByText(say('소장정보')).first().waitFor();
    },
  ],
  [
    'my library',
    '마이라이브러리',
    async (page, say) => {
      await backToTabs(page, say);
      await pressTab(page, say('마이라이브러리'));
      // The menu's titles are the configuration document's, as it sends them.
      await page.getByRole('button', { name: /^대출도서 조회/ }).waitFor();
    },
  ],
  [
    'loans',
    '대출도서 조회',
    async (page, say) => {
      await page.getByRole('button', { name: /^대출도서 조회/ }).click();
      await page.getByText('EM0000006', { exact: false }).first().waitFor();
    },
  ],
  [
    'room calendar',
    '그룹스터디룸',
    async (page, say) => {
      await backToTabs(page, say);
      await pressTab(page, say('홈'));
      await page.getByRole('button', { name: '그룹스터디룸', exact: true }).click();
      await page.getByRole('button', { name: say('다음 달') }).waitFor();
    },
  ],
  [
    'room slots',
    { asSent: ROOM },
    async (page, say) => {
      const day = await openRoomSlots(page, say);
      await page.getByText(say('선택 날짜: {day}', { day })).waitFor();
    },
  ],
  [
    'room bookings',
    '그룹스터디룸',
    async (page, say) => {
      await page.goBack();
      await page
        .getByRole('tab', { name: say('조회') })
        .first()
        .click();
      await page
        .getByRole('tab', { name: say('조회'), selected: true })
        .first()
        .waitFor();
    },
  ],
  [
    'settings',
    '환경설정',
    async (page, say) => {
      await backToTabs(page, say);
      await openSettings(page, say);
    },
  ],
];

/** The header's title a screen of the walk shows, in the language `say` speaks. */
function titleOf(name, say) {
  const title = WALK.find(([screen]) => screen === name)[1];
  if (title === null) return '';
  return title.asSent ?? say(title);
}

/** Walks the screens in a browser of `locale`, reading each one's frame and its Korean left. */
async function walk(locale, say) {
  const page = await pageWith(files.browser, phoneContextWith({ locale }));
  const serverTexts = watchServerTexts(page.context());
  const seen = [];
  try {
    for (const [name, title, reach] of WALK) {
      try {
        await reach(page, say);
      } catch (error) {
        // The walk cannot go on; what it read up to here is reported with where it stopped.
        const shot = path.join(
          ROOT,
          'e2e',
          '.artifacts',
          'screenshots',
          `language-${locale}-${name}.png`,
        );
        await page.screenshot({ path: shot }).catch(() => {});
        seen.push({ name, stopped: `${error.message.split('\n')[0]} (${shot})` });
        break;
      }
      // Late answers and pictures settle, as a person would read the screen.
      await page.waitForTimeout(600);
      seen.push({ name, title, ...(await frame(page)), left: await koreanLeft(page, serverTexts) });
    }
  } finally {
    await page.context().close();
  }
  return seen;
}

test('a browser in English shows the app in English on every screen of a member’s walk', async () => {
  const seen = await walk('en-US', english);
  for (const { name, left = [] } of seen)
    if (left.length) console.log(`# ${name} still in Korean:\n#   ${left.join('\n#   ')}`);
  assert.deepEqual(
    seen.filter(({ stopped }) => stopped).map(({ name, stopped }) => `${name}: ${stopped}`),
    [],
    'screens the walk did not reach',
  );
  assert.deepEqual(
    seen.filter(({ left }) => left.length).map(({ name, left }) => `${name}: ${left.join(' | ')}`),
    [],
    'screens whose own texts are still in Korean',
  );
  // The header's title and the tabs read the catalogue's English; the page says it is English.
  const differs = (shown, expected) =>
    expected instanceof RegExp ? !expected.test(shown) : shown !== expected;
  const wrong = [];
  for (const { name, title, tabs, lang } of seen) {
    if (differs(title, titleOf(name, english))) wrong.push(`${name}: title "${title}"`);
    const englishTabs = TABS.map((tab) => english(tab));
    if (tabs.length && tabs.some((tab, i) => differs(tab, englishTabs[i])))
      wrong.push(`${name}: tabs ${tabs.join(', ')}`);
    if (lang !== 'en') wrong.push(`${name}: lang "${lang}"`);
  }
  assert.deepEqual(wrong, []);
});

test('a browser in Korean shows the app in Korean as before', async () => {
  const seen = await walk('ko-KR', korean);
  assert.deepEqual(
    seen.filter(({ stopped }) => stopped).map(({ name, stopped }) => `${name}: ${stopped}`),
    [],
    'screens the walk did not reach',
  );
  // The reading that finds no Korean in English finds the app's own Korean here.
  assert.deepEqual(
    seen.filter(({ left }) => left.length < 2).map(({ name, left }) => `${name}: ${left}`),
    [],
    'screens where no text of the app was read',
  );
  assert.deepEqual(
    seen.map(({ name, title, tabs, lang }) => ({ name, title, tabs, lang })),
    seen.map(({ name, tabs }) => {
      return { name, title: titleOf(name, korean), tabs: tabs.length ? TABS : [], lang: 'ko' };
    }),
  );
});

const stored = (page) => page.evaluate(() => window.localStorage.getItem('appLANGUAGE'));

/** What shows the language on the settings screen: its title, a row, the page's language. */
const settingsFrame = async (page) => {
  const { title, lang } = await frame(page);
  const rows = await page
    .getByRole('button', { name: /^(?:자동 로그인|Automatic sign-in)$/ })
    .allTextContents();
  return { title, row: rows.map((text) => text.trim()).join(), lang };
};

const IN_KOREAN = { title: '환경설정', row: '자동 로그인', lang: 'ko' };
const inEnglish = () => ({
  title: english('환경설정'),
  row: english('자동 로그인', {}, 'settings'),
  lang: 'en',
});

/** Home's bottom tabs, reached back from the settings as a person goes back. */
async function homeTabs(page, say) {
  await page.goBack();
  await page.getByRole('tab', { name: say('홈'), selected: true }).waitFor();
  return (await frame(page)).tabs;
}

test('in a Korean browser English chosen in the settings shows at once and after a reload, and the system setting brings Korean back', async () => {
  const page = await pageWith(files.browser, phoneContextWith({ locale: 'ko-KR' }));
  const toSettings = async (say) => {
    // A visitor opens the settings by their address, from Home.
    await page.goto(`${APP_URL}/settings`);
    await page.getByRole('button', { name: say('자동 로그인') }).waitFor();
  };
  try {
    await openAppSaying(page, korean);
    await toSettings(korean);
    assert.deepEqual(await settingsFrame(page), IN_KOREAN);

    await chooseSetting(page, '언어 / Language', 'English');
    // At once: the screen the member is on, without a reload, and the tabs behind it.
    await page.getByRole('button', { name: english('자동 로그인') }).waitFor();
    assert.deepEqual(await settingsFrame(page), inEnglish());
    assert.equal(await stored(page), 'en');
    assert.deepEqual(
      await homeTabs(page, english),
      TABS.map((tab) => english(tab)),
    );

    await page.reload();
    await page.getByRole('tab', { name: english('홈') }).waitFor();
    await toSettings(english);
    assert.deepEqual(await settingsFrame(page), inEnglish());

    // "System" follows the browser, which is Korean.
    await chooseSetting(page, '언어 / Language', english('시스템 설정'));
    await page.getByRole('button', { name: '자동 로그인' }).waitFor();
    assert.deepEqual(await settingsFrame(page), IN_KOREAN);
    assert.equal(await stored(page), 'system');
    await page.reload();
    await page.getByRole('button', { name: '자동 로그인' }).waitFor();
    assert.deepEqual(await settingsFrame(page), IN_KOREAN);
  } finally {
    await page.context().close();
  }
});
