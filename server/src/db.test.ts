/*
 * Checks what `openDb` promises about the seeded library: equal contents on each seeding, dates
 * that move with the calendar, a fresh start on request, and durable journal settings. The file
 * tests close the database and open it again on the same path, because the behaviour under test
 * happens while opening.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { addDays, today } from './dates.ts';
import { openDb } from './db/open.ts';

const dueOf = (db: ReturnType<typeof openDb>) =>
  (db.prepare("SELECT due_day FROM loans WHERE rno = 'EM0000004'").get() as { due_day: string })
    .due_day;

describe('library database', () => {
  it('seeds the same library every time', () => {
    const a = openDb(':memory:');
    const b = openDb(':memory:');
    // The inner ordering by `cno` fixes the order in which the rows are joined, so two equal
    // libraries give equal texts.
    const fingerprint = (db: typeof a) =>
      db
        .prepare(
          "SELECT group_concat(cno || title || author, '|') AS f FROM (SELECT * FROM records ORDER BY cno)",
        )
        .get();
    assert.deepEqual(fingerprint(a), fingerprint(b));
    a.close();
    b.close();
  });

  it('moves every date forward when opened on a later day, and starts afresh on request', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'library-')), 'library.db');
    let db = openDb(file);
    const due = dueOf(db);
    assert.equal(due, addDays(today(), -3));
    // Pretend the database was seeded four days ago.
    db.prepare("UPDATE meta SET value = ? WHERE key = 'day'").run(addDays(today(), -4));
    db.close();

    db = openDb(file);
    // The stored day lies four days back, so opening moves the loan from three days overdue to due
    // tomorrow.
    assert.equal(dueOf(db), addDays(due, 4));
    const booking = db.prepare('SELECT entered FROM bookings ORDER BY id LIMIT 1').get() as {
      entered: string;
    };
    assert.match(booking.entered, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // An obviously wrong date that a reseeding has to replace.
    db.prepare("UPDATE loans SET due_day = '2000-01-01' WHERE rno = 'EM0000004'").run();
    db.close();

    db = openDb(file, { fresh: true });
    assert.equal(dueOf(db), due);
    db.close();
  });

  it('writes ahead in a log and syncs every commit, on a new file and on one opened again', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'library-')), 'library.db');
    // The WAL mode is stored in the file, but `synchronous` belongs to the connection, so the
    // second round shows that it is set on each opening.
    for (const round of ['new', 'again']) {
      const db = openDb(file);
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal', round);
      assert.equal(db.pragma('synchronous', { simple: true }), 2, `${round}: FULL`);
      db.close();
    }
  });
});
