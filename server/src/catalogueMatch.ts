// How a catalogue search term becomes SQL over the four searched sources, and the trigram
// indexes that keep its cost bounded: each word first narrows the rows through the index, then
// the exact LIKE conditions decide (unless the index's answer is already theirs), so results
// are what the LIKE conditions alone would give.
import { statement, type Db } from './db/connection.ts';
import { likeEscape } from './sqlLike.ts';

export type Mode = 'K' | 'L' | 'M';
type Letter = 'T' | 'A' | 'P' | 'S' | 'N' | 'R';

/** One searchable field of a source: a column, a blank-separated code list, or the copies' numbers. */
interface Target {
  expr: string;
  kind?: 'codes' | 'rno';
}

/** A searched source: its fields, and its index table with the key that rows are found by. */
export interface Source {
  fields: Record<Letter, Target[]>;
  index: string;
  key: string;
  /** The index rows: the key, then one text per field letter in the order of LETTERS. */
  build: string;
}

/** Words of a keyword search beyond these are left out: the first ones are searched. */
export const MAX_WORDS = 8;

const LETTERS: readonly Letter[] = ['T', 'A', 'P', 'S', 'N', 'R'];
/** Index texts shorter than a trigram find nothing, so such words are not narrowed. */
const TRIGRAM = 3;

const RNOS = (cno: string) => `(SELECT group_concat(rno, ' ') FROM copies c WHERE c.cno = ${cno})`;

export const RECORDS: Source = {
  fields: {
    T: [{ expr: 'r.title' }],
    A: [{ expr: 'r.author' }],
    P: [{ expr: 'r.publisher' }],
    S: [{ expr: 'r.subject' }],
    N: [{ expr: "r.isbn || ' ' || r.issn", kind: 'codes' }],
    R: [{ expr: 'r.cno', kind: 'rno' }],
  },
  index: 'records_idx',
  key: 'r.rowid',
  build: `SELECT r.rowid, r.title, r.author, r.publisher, r.subject,
    replace(r.isbn || ' ' || r.issn, '-', ''), ${RNOS('r.cno')} FROM records r`,
};

/**
 * An article is found by its own words, as a record is: its title, the title of the serial it
 * appeared in, its author, and the serial's ISSN. The serial's publisher and subject are not
 * the article's: one society publishes whole shelves of serials, so a word of its name would
 * find every article of them.
 */
export const ARTICLES: Source = {
  fields: {
    T: [{ expr: 'a.title' }, { expr: 'r.title' }],
    A: [{ expr: 'a.auth' }],
    P: [],
    S: [],
    N: [{ expr: 'r.issn', kind: 'codes' }],
    R: [],
  },
  index: 'articles_idx',
  key: 'a.id',
  build: `SELECT a.id, a.title || char(10) || r.title, a.auth, '', '', replace(r.issn, '-', ''), ''
    FROM articles a JOIN records r ON r.cno = a.cno`,
};

export const TOCS: Source = {
  fields: {
    T: [{ expr: 't.title' }, { expr: 'r.title' }],
    A: [{ expr: 'r.author' }],
    P: [{ expr: 'r.publisher' }],
    S: [{ expr: 'r.subject' }],
    N: [{ expr: 'r.isbn', kind: 'codes' }],
    R: [{ expr: 'r.cno', kind: 'rno' }],
  },
  index: 'tocs_idx',
  key: 't.id',
  build: `SELECT t.id, t.title || char(10) || r.title, r.author, r.publisher, r.subject,
    replace(r.isbn, '-', ''), ${RNOS('r.cno')} FROM tocs t JOIN records r ON r.cno = t.cno`,
};

export const JOURNALS: Source = {
  fields: {
    T: [{ expr: 'j.title' }],
    A: [{ expr: 'j.author' }],
    P: [{ expr: 'j.publish' }],
    S: [],
    N: [{ expr: 'j.issn', kind: 'codes' }],
    R: [],
  },
  index: 'journals_idx',
  key: 'j.id',
  build: `SELECT j.id, j.title, j.author, j.publish, '', replace(j.issn, '-', ''), '' FROM ejournals j`,
};

const SOURCES = [RECORDS, ARTICLES, TOCS, JOURNALS];

/**
 * Builds the trigram indexes of this connection from the catalogue, which no service changes.
 * They live in the connection's temporary schema, so a database file never holds a stale one.
 */
export function buildSearchIndex(db: Db): void {
  db.transaction(() => {
    for (const source of SOURCES) {
      const columns = LETTERS.map((l) => l.toLowerCase()).join(', ');
      db.exec(`DROP TABLE IF EXISTS temp.${source.index}`);
      db.exec(
        `CREATE VIRTUAL TABLE temp.${source.index} USING fts5(${columns}, tokenize = 'trigram')`,
      );
      db.exec(`INSERT INTO temp.${source.index} (rowid, ${columns}) ${source.build}`);
    }
  })();
}

function targetCondition(target: Target, mode: Mode, word: string): { sql: string; param: string } {
  const w = likeEscape(target.kind === 'codes' ? word.replaceAll('-', '') : word);
  if (target.kind === 'codes') {
    const param = mode === 'K' ? `%${w}%` : mode === 'L' ? `% ${w}%` : `% ${w} %`;
    return { sql: `(' ' || replace(${target.expr}, '-', '') || ' ') LIKE ? ESCAPE '\\'`, param };
  }
  const param = mode === 'K' ? `%${w}%` : mode === 'L' ? `${w}%` : w;
  if (target.kind === 'rno') {
    return {
      sql: `EXISTS (SELECT 1 FROM copies c WHERE c.cno = ${target.expr} AND c.rno LIKE ? ESCAPE '\\')`,
      param,
    };
  }
  return { sql: `${target.expr} LIKE ? ESCAPE '\\'`, param };
}

const phrase = (text: string) => `"${text.replaceAll('"', '""')}"`;

/**
 * The index query of the rows that may match a word in the given fields: every exact match
 * holds the word (code lists without hyphens) as a substring, which the trigram index finds.
 * Null when a text is too short for the index.
 */
function narrowing(source: Source, letters: Letter[], word: string): string | null {
  const groups: [Letter[], string][] = [
    [letters.filter((l) => l !== 'N'), word],
    [letters.filter((l) => l === 'N'), word.replaceAll('-', '')],
  ];
  const used = groups.filter(([group]) => group.length > 0);
  if (used.some(([, text]) => [...text].length < TRIGRAM)) return null;
  return used
    .map(([group, text]) => `{${group.map((l) => l.toLowerCase()).join(' ')}} : ${phrase(text)}`)
    .join(' OR ');
}

/**
 * Whether the index alone decides a word: a keyword word (no blanks, so no match spans two
 * fields, two copies or a line break) whose every character is without case, as Hangul and
 * digits are. LIKE ignores the case of ASCII letters only, the index that of every letter, so a
 * word with letters in it is still checked by the exact conditions.
 */
const indexDecides = (mode: Mode, word: string) =>
  mode === 'K' && [...word].every((c) => c.toLowerCase() === c.toUpperCase());

/** The words a term searches: a keyword's distinct words, at most MAX_WORDS; otherwise the whole text. */
export function termWords(mode: Mode, keyword: string): string[] {
  const text = keyword.trim();
  if (text === '') return [];
  return mode === 'K' ? [...new Set(text.split(/\s+/))].slice(0, MAX_WORDS) : [text];
}

/**
 * WHERE condition of a search term over one source; "0" when nothing can match. Without
 * `index` (the connection whose trigram indexes narrow the rows) it is the exact conditions
 * alone, which the indexed one must agree with.
 */
export function termCondition(
  source: Source,
  field: string,
  mode: Mode,
  keyword: string,
  index?: Db,
): { sql: string; params: string[] } {
  const letters = field === 'IDX' ? LETTERS : LETTERS.filter((l) => l === field);
  const searched = letters.filter((l) => source.fields[l].length > 0);
  const words = termWords(mode, keyword);
  if (searched.length === 0 || words.length === 0) return { sql: '0', params: [] };
  const params: string[] = [];
  const parts = words.map((word) => {
    const match = index ? narrowing(source, searched, word) : null;
    // The index is asked once a term; the statements of the request take its rows as a list.
    const narrow =
      match !== null && index
        ? JSON.stringify(
            statement(index, `SELECT rowid FROM temp.${source.index} WHERE ${source.index} MATCH ?`)
              .pluck()
              .all(match) as number[],
          )
        : null;
    if (narrow === '[]') return null;
    const found = `${source.key} IN (SELECT value FROM json_each(?))`;
    if (narrow !== null) {
      params.push(narrow);
      if (indexDecides(mode, word)) return `(${found})`;
    }
    const alternatives = searched.flatMap((l) =>
      source.fields[l].map((t) => {
        const c = targetCondition(t, mode, word);
        params.push(c.param);
        return c.sql;
      }),
    );
    const exact = `(${alternatives.join(' OR ')})`;
    return narrow === null ? exact : `(${found} AND ${exact})`;
  });
  // A word that the index finds nowhere matches no row, and so neither does the term.
  if (parts.includes(null)) return { sql: '0', params: [] };
  return { sql: parts.join(' AND '), params };
}
