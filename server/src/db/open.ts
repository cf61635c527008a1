import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { buildSearchIndex } from '../catalogueMatch.ts';
import { daysBetween, today } from '../dates.ts';

import type { Db } from './connection.ts';
import { MOVING_DATES, SCHEMA } from './schema.ts';
import { seed } from './seed.ts';

export { statement, type Db } from './connection.ts';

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
