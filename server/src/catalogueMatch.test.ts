/*
 * Checks that catalogue search gives the same rows with the search index as with plain conditions.
 * One in-memory database is prepared and indexed when the module loads; then each probe word is
 * run through the combinations of source, field and mode, once each way, and the sorted keys are
 * compared. The plain conditions serve as the reference, so no expected results are written down.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  ARTICLES,
  buildSearchIndex,
  JOURNALS,
  RECORDS,
  termCondition,
  TOCS,
  type Mode,
} from './catalogueMatch.ts';
import { openDb } from './db/open.ts';

const db = openDb(':memory:');
after(() => db.close());
// Letters beyond ASCII, whose case the index ignores and LIKE does not.
db.prepare("UPDATE records SET title = title || ' Ärztliche Übung' WHERE cno = '100002'").run();
// Comes after the title change above, so that the index is built from titles that include the
// added words.
buildSearchIndex(db);

/**
 * Each select names its key k, so one comparison serves all four. The generated condition is
 * appended after WHERE, so the table aliases here must be those it refers to.
 */
const SOURCES = [
  ['records', RECORDS, 'SELECT r.cno AS k FROM records r'],
  ['articles', ARTICLES, 'SELECT a.id AS k FROM articles a JOIN records r ON r.cno = a.cno'],
  ['tocs', TOCS, 'SELECT t.id AS k FROM tocs t JOIN records r ON r.cno = t.cno'],
  ['journals', JOURNALS, 'SELECT j.id AS k FROM ejournals j'],
] as const;

/** Words that the catalogue holds, parts of them, codes with hyphens, and words it does not hold. */
function probes(): string[] {
  const texts = (sql: string) => (db.prepare(sql).all() as { t: string }[]).map((r) => r.t);
  const titles = texts('SELECT title AS t FROM records ORDER BY cno LIMIT 400');
  // Takes every ninth distinct word (positions 0, 9, 18 and so on), which spreads the sample over
  // the 400 titles while keeping the number of queries down.
  const words = [...new Set(titles.flatMap((t) => t.split(/\s+/)))].filter((_, i) => i % 9 === 0);
  const whole = texts('SELECT title AS t FROM records ORDER BY cno LIMIT 5');
  return [
    ...words,
    ...words.slice(0, 8).map((w) => w.slice(0, 2)),
    ...whole,
    ...texts("SELECT author AS t FROM records WHERE author <> '' ORDER BY cno LIMIT 3"),
    ...texts("SELECT substr(isbn, 1, 13) AS t FROM records WHERE isbn <> '' LIMIT 2"),
    '978-89-0001',
    ...texts("SELECT issn AS t FROM records WHERE issn <> '' LIMIT 2"),
    'EM000000',
    'journal',
    'JOURNAL',
    'Ärztliche',
    'ärztliche',
    'ÜBUNG',
    `${whole[0]} 없는말`,
    '"따옴표"',
  ];
}

describe('indexed catalogue matching', () => {
  it('finds exactly the rows that the plain conditions find, in every source, field and mode', () => {
    let compared = 0;
    let found = 0;
    for (const word of probes()) {
      for (const [name, source, select] of SOURCES) {
        for (const field of ['IDX', 'T', 'A', 'P', 'S', 'N', 'R']) {
          for (const mode of ['K', 'L', 'M'] as Mode[]) {
            // Passing no database makes termCondition give the plain condition. Sorting by key
            // removes differences in row order, so just the set of rows counts.
            const rows = (useIndex: boolean) => {
              const c = termCondition(source, field, mode, word, useIndex ? db : undefined);
              return (
                db.prepare(`${select} WHERE ${c.sql} ORDER BY k`).all(...c.params) as {
                  k: string;
                }[]
              ).map((r) => r.k);
            };
            const exact = rows(false);
            assert.deepEqual(rows(true), exact, `${name} ${field} ${mode} ${word}`);
            compared++;
            found += exact.length ? 1 : 0;
          }
        }
      }
    }
    // Two empty results also agree, so the comparison alone could pass without testing much. More
    // than one in twenty must find something: 84 comparisons for each word means over 420 hits for
    // 100 words.
    assert.ok(found > compared / 20, `${found} of ${compared} probes found something`);
  });
});
