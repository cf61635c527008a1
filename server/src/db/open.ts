import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { buildSearchIndex } from '../catalogueMatch.ts';
import { daysBetween, today } from '../dates.ts';

import { MOVING_DATES, SCHEMA } from './schema.ts';
import { seed } from './seed.ts';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();
/** Texts of statements kept for one connection; past it, the kept ones are dropped. */
const KEPT_STATEMENTS = 1000;

/**
 * A prepared statement of this connection, kept for the next request with the same text: for
 * the statements of the busiest requests (a detail, a sign-in) and those a request builds from
 * its terms, whose texts come in a few forms. A statement prepared anew for each request costs
 * its compiling, and each one is a native object the garbage collector has to finalise: with
 * a detail's three made afresh, the young-generation collections took about four times as long.
 * A statement switched to another mode (`pluck`, `raw`) stays in it for every later user of its
 * text.
 */
export function statement(db: Db, sql: string): Database.Statement {
  let kept = statements.get(db);
  if (!kept) statements.set(db, (kept = new Map()));
  let prepared = kept.get(sql);
  if (!prepared) {
    if (kept.size >= KEPT_STATEMENTS) kept.clear();
    prepared = db.prepare(sql);
    kept.set(sql, prepared);
  }
  return prepared;
}

/**
 * Opens the library database, creating and seeding it when the file does not
 * exist yet (or when `fresh` asks to start afresh), as of `day` (the library's
 * today unless told). An existing database is moved forward to today's calendar.
 */
export function openDb(path: string, options: { fresh?: boolean; day?: string } = {}): Db {
  if (path !== ':memory:') {
    if (options.fresh) {
      for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    }
    mkdirSync(dirname(path), { recursive: true });
  }
  const isNew = path === ':memory:' || !existsSync(path);
  const db = new Database(path);
  // Every commit is synced to the log before it is answered, so that a power loss keeps
  // what was acknowledged (README: durability); set each time, as SQLite does not store it.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  if (isNew) {
    db.transaction(() => {
      db.exec(SCHEMA);
      const day = options.day ?? today();
      seed(db, day);
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('day', day);
    })();
  } else {
    moveToToday(db);
  }
  buildSearchIndex(db);
  return db;
}

function moveToToday(db: Db): void {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get('day') as
    { value: string } | undefined;
  if (!row) return;
  const shift = daysBetween(row.value, today());
  if (shift === 0) return;
  const modifier = `${shift >= 0 ? '+' : ''}${shift} days`;
  db.transaction(() => {
    for (const [table, column, kind] of MOVING_DATES) {
      // Table and column names come from the fixed list above, never from a request.
      db.prepare(
        `UPDATE ${table} SET ${column} = ${kind}(${column}, ?) WHERE ${column} IS NOT NULL`,
      ).run(modifier);
    }
    db.prepare('UPDATE meta SET value = ? WHERE key = ?').run(today(), 'day');
  })();
}
