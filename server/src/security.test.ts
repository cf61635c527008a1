/*
 * Tests what the server writes to its log, how the members table holds passwords, and which
 * address is chosen from the environment. The log test sends real requests to a server started
 * with logging on. The other two need no server: one opens its own in-memory database, the other
 * calls `listenAddress` directly.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { openDb } from './db/open.ts';
import { listenAddress } from './listen.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer({ log: true });

describe('what the server keeps and writes', () => {
  it('logs method, path and status of a request, never its query or body', async () => {
    const lines: string[] = [];
    // Collects the lines instead of printing them. The `finally` puts `console.log` back even if a
    // request fails, or later output would vanish into this array.
    const log = mock.method(console, 'log', (...args: unknown[]) => lines.push(args.join(' ')));
    try {
      await s.post(`${SVC}/LoginService.svc/MobileLogin`, {
        Loc: 'ZOTA',
        UserID: '2023001',
        UserPW: 'pass1234',
      });
      await s.get(`${SVC}/MyLibraryService.svc/GetMyLentCntWeb`, { Loc: 'ZOTA', Idno: '2023001' });
      // The JSON lacks its closing brace, so the request fails with 400; its line must be as bare
      // as the others.
      await s.post(`${SVC}/LoginService.svc/MobileLogin`, '{"UserPW":"pass1234"');
    } finally {
      log.mock.restore();
    }
    // The duration at the end differs from run to run and is cut off before comparing.
    assert.deepEqual(
      lines.map((line) => line.replace(/ \d+ms$/, '')),
      [
        'POST /VarekService/LoginService.svc/MobileLogin 200',
        'GET /VarekService/MyLibraryService.svc/GetMyLentCntWeb 200',
        'POST /VarekService/LoginService.svc/MobileLogin 400',
      ],
    );
    for (const line of lines) assert.doesNotMatch(line, /pass1234|2023001|Idno|\?/);
  });

  it('keeps passwords only as salted scrypt hashes', () => {
    const db = openDb(':memory:');
    try {
      const rows = db.prepare('SELECT idno, pw_salt, pw_hash FROM members').all() as {
        idno: string;
        pw_salt: string;
        pw_hash: string;
      }[];
      assert.ok(rows.length > 5);
      // Whole rows are turned into text, so a password in any column would be found.
      const text = JSON.stringify(db.prepare('SELECT * FROM members').all());
      for (const password of ['pass1234', 'staff1234', 'admin1234'])
        assert.ok(!text.includes(password), password);
      assert.equal(new Set(rows.map((row) => row.pw_salt)).size, rows.length, 'a salt each');
      // 64 hexadecimal digits are 32 bytes.
      for (const row of rows) assert.match(row.pw_hash, /^[0-9a-f]{64}$/);
    } finally {
      db.close();
    }
  });

  it('listens on this machine only unless told otherwise', () => {
    // A RegExp as the expected value means the call must throw a matching error. Empty variables
    // count as unset, and 70000 lies above the highest port, 65535.
    const cases: [Record<string, string>, { host: string; port: number } | RegExp][] = [
      [{}, { host: '127.0.0.1', port: 4000 }],
      [
        { HOST: '', PORT: '' },
        { host: '127.0.0.1', port: 4000 },
      ],
      [{ PORT: '4173' }, { host: '127.0.0.1', port: 4173 }],
      [
        { HOST: '0.0.0.0', PORT: '8080' },
        { host: '0.0.0.0', port: 8080 },
      ],
      [{ PORT: 'eighty' }, /PORT/],
      [{ PORT: '70000' }, /PORT/],
    ];
    for (const [env, want] of cases) {
      if (want instanceof RegExp) assert.throws(() => listenAddress(env), want);
      else assert.deepEqual(listenAddress(env), want, JSON.stringify(env));
    }
  });
});
