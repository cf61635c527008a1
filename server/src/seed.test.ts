import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { createServer } from './app.ts';
import { today } from './dates.ts';
import { openDb, type Db } from './db/open.ts';
import { isPublicHoliday } from './db/publicHolidays.ts';
import { TOPICS } from './db/words.ts';
import { introductionOf } from './introduction.ts';
import { finalConsonant } from './particle.ts';
import { personPng } from './png.ts';

/** Distinct colours of an 8-bit RGB PNG whose rows are unfiltered, as the server writes them. */
function coloursOf(file: Buffer): number {
  // The width starts at byte 16: after 8 bytes of signature, 4 of chunk length and 4 of the name
  // IHDR.
  const width = file.readUInt32BE(16);
  // Pixel data begins after the 4 letters of IDAT and stops 8 bytes before the letters IEND, which
  // leaves out the checksum of IDAT and the length of IEND. This holds for a file with one IDAT
  // chunk directly before IEND.
  const data = inflateSync(file.subarray(file.indexOf('IDAT') + 4, file.indexOf('IEND') - 8));
  const seen = new Set<number>();
  const row = width * 3 + 1;
  // Each row starts with a filter byte, which is stepped over. At width 2 a row takes 7 bytes:
  // pixels are read at 1 and 4, then at 7 the next filter byte is skipped and reading goes on at
  // 8.
  for (let at = 0; at < data.length; at += 3) {
    if (at % row === 0) at++;
    seen.add(data.readUIntBE(at, 3));
  }
  return seen.size;
}

const db = openDb(':memory:');
after(() => db.close());

const rows = <T>(sql: string) => db.prepare(sql).all() as T[];
/**
 * Columns are joined per row, so one pattern test covers them all.
 */
const texts = () => [
  ...rows<{ t: string }>(
    'SELECT title || author || publisher || note || subject AS t FROM records',
  ).map((r) => r.t),
  ...rows<{ t: string }>('SELECT title || content AS t FROM posts').map((r) => r.t),
  ...rows<{ t: string }>('SELECT content AS t FROM comments').map((r) => r.t),
  ...rows<{ t: string }>('SELECT title || auth AS t FROM articles').map((r) => r.t),
  ...rows<{ t: string }>('SELECT title AS t FROM tocs').map((r) => r.t),
  ...rows<{ t: string }>('SELECT title || message AS t FROM push_notices').map((r) => r.t),
];

describe('the seeded library reads like a real one', () => {
  it('writes each particle in the one form that fits, never both', () => {
    const records = rows<{
      cno: string;
      title: string;
      author: string;
      publisher: string;
      pub_year: string;
      subject: string;
    }>('SELECT * FROM records ORDER BY cno');
    // Introductions are composed from a record by `introductionOf`, so they have to be checked
    // beside the stored texts.
    const intros = records.map((r) => Object.values(introductionOf(r)).join(''));
    for (const text of [...texts(), ...intros])
      assert.doesNotMatch(text, /\((은|는|이|가|을|를|와|과|으)\)/, text);
    // After a field's name: 을 and 과 only after a final consonant, 를 and 와 only after none.
    const wrong = TOPICS.flatMap(({ name }) =>
      finalConsonant(name)
        ? [`${name}를 `, `${name}와 `, `${name}란 `]
        : [`${name}을 `, `${name}과 `, `${name}이란 `],
    );
    // Each slip ends in a space, so it matches where the particle closes a word and not where the
    // same syllable begins a longer one.
    for (const text of [...texts(), ...intros])
      for (const slip of wrong) assert.ok(!text.includes(slip), `${slip} in ${text}`);
  });

  it('has one author for a title, and every thesis from this university', () => {
    const works = new Map<string, string>();
    for (const { title, author } of rows<{ title: string; author: string }>(
      "SELECT title, author FROM records WHERE category IN ('otb', 'ebook', 'audio', 'otk', 'otk0', 'otk1')",
    )) {
      // Strips the mark of an e-book or audiobook and an edition such as ` 제2판`, so all versions
      // of a work fall under one title.
      const work = title.replace(/^\[(전자책|오디오북)\] /, '').replace(/ 제\d판$/, '');
      // At the first sight of a work the author is compared with itself and passes; later records
      // must agree with the one remembered.
      assert.equal(works.get(work) ?? author, author, work);
      works.set(work, author);
    }
    const publishers = rows<{ publisher: string }>(
      "SELECT DISTINCT publisher FROM records WHERE category LIKE 'otk%'",
    );
    assert.deepEqual(publishers, [{ publisher: '조타대학교 대학원' }]);
    for (const text of texts()) assert.ok(!text.includes('한국대학교'), text);
  });

  it('introduces books in several ways', () => {
    const records = rows<{
      cno: string;
      title: string;
      author: string;
      publisher: string;
      pub_year: string;
      subject: string;
    }>("SELECT * FROM records WHERE category = 'otb' ORDER BY cno LIMIT 40");
    // Replacing a record's own values with `…` leaves the bare wording, so the set counts
    // different sentences and not different books.
    const shapes = new Set(
      records.map((r) => {
        const { description } = introductionOf(r);
        return [r.title, r.author, r.subject, r.publisher, r.pub_year].reduce(
          (text, value) => text.replaceAll(value, '…'),
          description,
        );
      }),
    );
    assert.ok(shapes.size >= 3, `${shapes.size} forms`);
  });

  // Today, and the first of a month, when the day a month ahead is still in the same month.
  for (const day of [today(), '2027-01-01', '2027-03-01']) {
    it(`titles the posts of a board each its own way, with the content their words promise, seeded on ${day === today() ? 'today' : day}`, () => {
      const library = openDb(':memory:', { day });
      const posts = library.prepare('SELECT categoryid, title, content FROM posts').all() as {
        categoryid: string;
        title: string;
        content: string;
      }[];
      library.close();
      const byBoard = new Map<string, typeof posts>();
      for (const post of posts)
        byBoard.set(post.categoryid, [...(byBoard.get(post.categoryid) ?? []), post]);
      for (const [board, list] of byBoard) {
        const titles = list.map((p) => p.title);
        assert.equal(new Set(titles).size, titles.length, `board ${board}: distinct titles`);
        for (const title of titles) assert.doesNotMatch(title, /\(\d+\)$/, title);
      }
      for (const { title, content } of posts) {
        if (/(아래|다음)과 같이/.test(content))
          assert.match(content, /<(ul|table)>/, `${title}: what it announces follows`);
      }
    });
  }

  it('shows a photo, not a two-colour silhouette, for a member who has one', () => {
    const photos = rows<{ idno: string; photo: string }>(
      'SELECT idno, photo FROM members WHERE photo IS NOT NULL',
    );
    // Without this the loop would also pass if no member had a photo.
    assert.ok(photos.some((m) => m.idno === '2023001'));
    for (const { idno, photo } of photos) {
      const colours = coloursOf(Buffer.from(photo, 'base64'));
      assert.ok(colours >= 5, `${idno}: ${colours} colours`);
    }
    // Confirms the baseline: the silhouette has 2 colours, so the 5 asked of a photo tell them
    // apart.
    assert.equal(coloursOf(personPng()), 2, 'the silhouette for members without one');
  });
});

const tableNames = (library: Db) =>
  library
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite%'")
    .pluck()
    .all() as string[];

/** Every text of every table, row by row, with the table and column it sits in. */
function* storedTexts(library: Db): Generator<[table: string, column: string, text: string]> {
  for (const table of tableNames(library))
    for (const row of library.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[])
      for (const [column, value] of Object.entries(row))
        if (typeof value === 'string') yield [table, column, value];
}

/**
 * A row's text with what the calendar writes into it made alike: days and moments, years
 * (also at the head of numbers such as request numbers), month names, volume numbers.
 */
const calendarFree = (text: string) =>
  text
    .replace(/\d{1,2}월 \d{1,2}일 \([일월화수목금토]\)/g, '<day>')
    .replace(/\d{1,2}월/g, '<month>')
    .replace(/(?<!\d)(?:19|20)\d{2}(?:-?\d{2}-?\d{2})?/g, '<year>')
    .replace(/Vol\.\d+/g, 'Vol.<n>');

/** The tables of a library seeded on `day`, each row calendar-free. */
function seededOn(day: string): Map<string, string[]> {
  const library = openDb(':memory:', { day });
  const tables = new Map<string, string[]>();
  for (const table of tableNames(library)) {
    // A serial issue comes out once a month: this year's are those of the months so far.
    if (table === 'issues') continue;
    const rows = library.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[];
    tables.set(
      table,
      rows.map((row) =>
        calendarFree(
          JSON.stringify(
            // A password's salt is drawn afresh on every seeding.
            Object.entries(row).filter(([column]) => !['pw_salt', 'pw_hash'].includes(column)),
          ),
        ),
      ),
    );
  }
  library.close();
  return tables;
}

/** What a keyword search finds for each of `words` in a library seeded on `day`: tab counts, titles. */
async function searchedOn(day: string, words: string[]) {
  const library = openDb(':memory:', { day });
  const server = createServer(library, { webDist: '/nonexistent' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const found: Record<string, unknown> = {};
  try {
    for (const word of words) {
      const query = new URLSearchParams({
        qry: `1|IDX|K|A|${word}`,
        otopt: 'all',
        lang: '',
        stype: 'B',
        otyear1: '',
        otyear2: '',
        sp: '1',
        dc: '20',
      });
      const answer = (await (
        await fetch(`${base}/VarekService/SearchService.svc/MultiSearch?${query}`)
      ).json()) as {
        Category: { CategoryType: string; CategoryItem: { Key: string; Value: number }[] }[];
        BasicItem: { Title: string }[];
        NewsItem: { NewsTitle: string }[];
      };
      found[word] = {
        tabs: answer.Category.find((c) => c.CategoryType === 'contentType2')?.CategoryItem,
        titles: answer.BasicItem.map((item) => item.Title),
        articles: answer.NewsItem.map((item) => item.NewsTitle),
      };
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
    library.close();
  }
  return found;
}

describe('the seeded library is the same on every day', () => {
  // Middle of the year's first and last months, across the turn of a year, a leap day.
  const pairs: [string, string][] = [
    ['2027-01-15', '2027-12-15'],
    ['2026-12-31', '2027-01-01'],
    ['2028-02-29', '2027-06-15'],
  ];

  for (const [one, other] of pairs) {
    it(`holds the same records, members, loans, boards and requests seeded on ${one} and on ${other}`, () => {
      const [a, b] = [seededOn(one), seededOn(other)];
      assert.deepEqual([...a.keys()], [...b.keys()]);
      for (const [table, rowsA] of a) assert.deepEqual(rowsA, b.get(table), table);
    });
  }

  it('finds as many of each kind, with the same titles, whatever the day of seeding', async () => {
    const words = ['도서관', '한국', '데이터 분석', '인공지능', '심리학'];
    const first = await searchedOn('2027-01-15', words);
    for (const day of ['2027-12-15', '2028-01-01'])
      assert.deepEqual(await searchedOn(day, words), first, day);
    for (const [word, found] of Object.entries(first))
      assert.ok(JSON.stringify(found).includes('"Value":'), `${word} finds something`);
  });
});

describe('the seeded rooms are booked and closed on days the library opens', () => {
  // Seeded the day before a public holiday, the next weekday is the holiday.
  for (const day of ['2028-02-29', '2026-12-24', '2027-05-04', '2027-01-29']) {
    it(`seeded on ${day}, no booking or closure falls on a weekend or public holiday`, () => {
      const library = openDb(':memory:', { day });
      const days = library
        .prepare(
          `SELECT day FROM bookings WHERE day > ? UNION SELECT day FROM room_closed
           UNION SELECT day FROM library_holidays`,
        )
        .pluck()
        .all(day) as string[];
      library.close();
      assert.ok(days.length >= 5, `${days}`);
      const shut = days.filter(
        (d) => [0, 6].includes(new Date(`${d}T00:00:00Z`).getUTCDay()) || isPublicHoliday(d),
      );
      assert.deepEqual(shut, []);
    });
  }
});

describe('the seeded library shows no leftovers of its making', () => {
  // The one placeholder the server fills in with its own address when it answers.
  const SERVER_ADDRESS = '{BASE}';

  it('stores no pattern braces and no character references in any text', () => {
    const slips: string[] = [];
    for (const [table, column, text] of storedTexts(db)) {
      const served = text.replaceAll(SERVER_ADDRESS, '');
      if (/[{}]|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i.test(served))
        slips.push(`${table}.${column}: ${served.slice(0, 80)}`);
    }
    assert.deepEqual(slips, []);
  });

  // Days that lie ahead by their nature: when a loan is due, a membership ends, a booking takes
  // place, a hold or a ban lasts, a loss is to be settled, a room or the library is closed.
  const AHEAD = new Set([
    'loans.due_day',
    'members.member_to',
    'members.room_ban',
    'reservations.hold_until',
    'losses.complete_day',
    'bookings.day',
    'room_closed.day',
    'library_holidays.day',
  ]);

  // Today, and the first day of a year, when the rest of the year lies ahead.
  for (const [when, day] of [
    ['today', today()],
    ['on the first day of a year', '2027-01-01'],
  ] as const) {
    it(`dates nothing that has happened after the day of seeding, seeded ${when}`, () => {
      const library = openDb(':memory:', { day });
      const late: string[] = [];
      let dated = 0;
      for (const [table, column, text] of storedTexts(library)) {
        if (AHEAD.has(`${table}.${column}`)) continue;
        const found =
          /^(\d{4})-(\d{2})-(\d{2})(?: |$)/.exec(text) ??
          (column === 'pubdate' ? /^(\d{4})(\d{2})(\d{2})$/.exec(text) : null);
        if (found) dated++;
        if (found && `${found[1]}-${found[2]}-${found[3]}` > day)
          late.push(`${table}.${column}: ${text}`);
        if (column === 'pub_year' && /^\d{4}$/.test(text) && text > day.slice(0, 4))
          late.push(`${table}.${column}: ${text}`);
      }
      library.close();
      assert.deepEqual(late, []);
      assert.ok(dated > 1000, `${dated} dated texts`);
    });
  }
});
