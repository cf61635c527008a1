/*
 * Signs members in over HTTP and checks the answers, then looks at the cost of a sign-in by spying
 * on the crypto calls beneath it. A refused sign-in also answers 200, so the tests tell success
 * from refusal by `Idno`, which is empty on refusal. The remaining cases cover the member fields,
 * the restore by number and the photo.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { syncBuiltinESMExports } from 'node:module';
import { describe, it, mock } from 'node:test';

import { checkPassword } from './password.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer();
const login = (UserID: string, UserPW: string) =>
  s.post(`${SVC}/LoginService.svc/MobileLogin`, { Loc: 'ZOTA', UserID, UserPW });

describe('sign-in', () => {
  it('signs in only with the right number and password', async () => {
    // The last case puts quotes and SQL words in both fields; the number is bound as a parameter,
    // so it is compared as plain text and matches no member.
    const cases: [string, string, string][] = [
      ['2023001', 'pass1234', '2023001'],
      ['S1001', 'staff1234', 'S1001'],
      ['2023001', 'pass12345', ''],
      ['2023001', '', ''],
      ['9999999', 'pass1234', ''],
      ["' OR '1'='1", "' OR '1'='1", ''],
    ];
    for (const [id, pw, expected] of cases) {
      const res = await login(id, pw);
      assert.equal(res.status, 200);
      assert.equal(res.body.MobileLoginResult.Idno, expected, `${id} / ${pw}`);
    }
  });

  it('hashes once on the thread pool for every refusal, and compares in constant time', async () => {
    // Spies on the crypto calls as the password module sees them.
    const hashes = mock.method(crypto, 'scrypt');
    const compares = mock.method(crypto, 'timingSafeEqual');
    // Named imports of a built-in module keep the original functions until the exports are synced,
    // so without this call the spies would count nothing.
    syncBuiltinESMExports();
    try {
      const cases: [string, string, string][] = [
        ['2023001', 'pass1234', '2023001'],
        ['2023001', 'wrong', ''],
        ['9999999', 'pass1234', ''], // no such member
        ['2019045', 'wrong', ''], // a graduate's number
      ];
      for (const [id, pw, expected] of cases) {
        // Counts are cleared for each sign-in, so the checks below speak of one attempt only.
        hashes.mock.resetCalls();
        compares.mock.resetCalls();
        assert.equal((await login(id, pw)).body.MobileLoginResult.Idno, expected, id);
        assert.equal(hashes.mock.callCount(), 1, `${id}: one hash`);
        assert.equal(compares.mock.callCount(), 1, `${id}: one constant-time comparison`);
        // `timingSafeEqual` throws on buffers of different length, so an unknown number also needs
        // 32 bytes to compare against.
        const [a, b] = compares.mock.calls[0]?.arguments as [Buffer, Buffer];
        assert.equal(a.length, 32);
        assert.equal(b.length, 32);
      }
    } finally {
      // The originals must be back before the second sync, which then hands them to the named
      // imports again.
      mock.restoreAll();
      syncBuiltinESMExports();
    }
  });

  it('answers other requests while a sign-in hashes', async () => {
    let turned = false;
    // An immediate runs only once the event loop turns. A hash done synchronously would let the
    // `await` resume first, with `turned` still false.
    setImmediate(() => (turned = true));
    await checkPassword('pass1234', undefined);
    assert.ok(turned, 'the event loop turned during the hash');
  });

  it('answers the twenty member fields', async () => {
    const m = (await login('A0001', 'admin1234')).body.MobileLoginResult;
    assert.deepEqual(Object.keys(m).sort(), [
      'CFYN',
      'CcCode',
      'CcName',
      'CdCode',
      'CdName',
      'ChCode',
      'ChName',
      'Cnt',
      'GiganChk',
      'Idno',
      'ImageFile',
      'Loc2',
      'MemberFrDT',
      'MemberToDT',
      'MobileTel',
      'Name',
      'RFID',
      'Tel',
      'UseIDYN',
      'isAdmin',
    ]);
    assert.equal(m.isAdmin, true);
    assert.equal(m.CFYN, 'Y');
  });

  it('restores a member by number and tells who is no longer enrolled', async () => {
    const get = (UserID: string) =>
      s.get(`${SVC}/LoginService.svc/MobileMember`, { Loc: 'ZOTA', UserID });
    assert.equal((await get('2023001')).body.MobileMemberResult.CFYN, 'Y');
    // Someone no longer enrolled still gets a full member answer, marked by `CFYN`; only an
    // unknown number gives null.
    assert.equal((await get('2019045')).body.MobileMemberResult.CFYN, 'N');
    assert.equal((await get('NOBODY')).body.MobileMemberResult, null);
  });

  it('gives the photo as Base64 PNG, or empty without one', async () => {
    const photo = (UserID: string) =>
      s.get(`${SVC}/LoginService.svc/UserImage`, { Loc: 'ZOTA', UserID });
    const data = (await photo('2023001')).body.data as string;
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(Buffer.from(data, 'base64').subarray(1, 4).toString(), 'PNG');
    assert.equal((await photo('2023002')).body.data, '');
  });
});
