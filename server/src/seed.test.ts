/*
 * Checks that the generated sample data is consistent and reads naturally. All tests share one
 * in-memory database, filled when it is opened and closed after the last of them, and do nothing
 * but read from it. They look at Korean particles, authors and publishers, the wording of
 * introductions, board posts and member photos.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { openDb } from './db/open.ts';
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

  it('titles the posts of a board each its own way, with the content their words promise', () => {
    const posts = rows<{ categoryid: string; title: string; content: string }>(
      'SELECT categoryid, title, content FROM posts',
    );
    const byBoard = new Map<string, typeof posts>();
    for (const post of posts)
      byBoard.set(post.categoryid, [...(byBoard.get(post.categoryid) ?? []), post]);
    for (const [board, list] of byBoard) {
      const titles = list.map((p) => p.title);
      assert.equal(new Set(titles).size, titles.length, `board ${board}: distinct titles`);
      // A number in brackets at the end would make titles distinct without making them different.
      for (const title of titles) assert.doesNotMatch(title, /\(\d+\)$/, title);
    }
    // A post that says "as below" or "as follows" must contain a list or a table.
    for (const { title, content } of posts) {
      if (/(아래|다음)과 같이/.test(content))
        assert.match(content, /<(ul|table)>/, `${title}: what it announces follows`);
    }
  });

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
