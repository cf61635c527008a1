import type Database from 'better-sqlite3';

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
