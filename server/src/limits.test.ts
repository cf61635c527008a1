/*
 * Drives a running test server with bodies and query values beyond its limits and checks how each
 * is turned down: 413 for a body over its route's cap, 503 when bodies in flight exceed their
 * shared budget, 400 for a number out of range or a broken escape. The helpers build a body whole
 * or as a chunked stream and `post` sends it; `sendInPieces` leaves the sending to a child process
 * instead. Most cases share the server `s`, while the budget case starts one of its own with a
 * small budget, so that the upload it holds open takes nothing from the others.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { SVC, startServer, type TestServer } from './testing.ts';

const s = startServer();
const LOGIN = `${SVC}/LoginService.svc/MobileLogin`;
const UPLOAD = `${SVC}/MobileService.svc/FileUpload`;
const BOUNDARY = 'xYzBoundary';

/** A multipart photo upload of about `bytes` bytes for member 2023001. */
function photoBody(bytes: number): Buffer {
  // The form fields and the closing boundary come on top of `bytes`, so the body is slightly
  // larger than asked. Each delimiter is the boundary with two hyphens before it, while the header
  // in `UPLOAD_TYPE` names it without them.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="Loc"\r\n\r\nZOTA\r\n` +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="photo"; filename="2023001.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    Buffer.alloc(bytes, 7),
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}
const UPLOAD_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** A JSON sign-in whose password is `bytes` long. */
const signInBody = (bytes: number) =>
  JSON.stringify({ Loc: 'ZOTA', UserID: '2023001', UserPW: 'p'.repeat(bytes) });

/** The same body sent in chunks without a declared length. */
function chunked(body: string | Buffer): ReadableStream<Uint8Array> {
  const bytes = Buffer.from(body);
  // The position outlives each `pull` call, so every call continues where the last one stopped.
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      // `subarray` stops at the end of the buffer, so the last piece may be short: 102,400 bytes
      // would go out as six pieces of 16,384 and one of 4,096. The `pull` after that closes the
      // stream.
      controller.enqueue(bytes.subarray(at, at + 16384));
      at += 16384;
    },
  });
}

/**
 * A client in a process of its own (as a phone is) that sends a sign-in of 19 MB from four
 * connections at once, in 64 KB writes each after the last was taken, as on a slow link, with
 * or without a declared length; it prints the status of each answer, or the error code of a
 * connection that broke before its answer came.
 */
const PIECES_CLIENT = `
import { execFile } from 'node:child_process';
import { request } from 'node:http';
const [url, declared] = process.argv.slice(1);
const body = Buffer.from(JSON.stringify({ Loc: 'ZOTA', UserID: '2023001', UserPW: 'p'.repeat(19 << 20) }));
const send = () => new Promise((resolve) => {
  const headers = { 'Content-Type': 'application/json' };
  if (declared === 'yes') headers['Content-Length'] = body.length;
  const req = request(url, { method: 'POST', headers });
  req.on('response', (res) => { res.resume(); res.on('end', () => resolve(res.statusCode)); });
  req.on('error', (error) => resolve(error.code ?? error.message));
  let at = 0;
  const more = () => {
    while (at < body.length) if (!req.write(body.subarray(at, (at += 65536)))) return void req.once('drain', more);
    req.end();
  };
  more();
});
console.log(JSON.stringify(await Promise.all([send(), send(), send(), send()])));
`;

function sendInPieces(t: TestServer, path: string, declared: boolean): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // With `-e` there is no script path in `process.argv`, so the address and the yes/no flag
    // start at index 1, where the client reads them. The client prints one JSON line, which is
    // parsed only if the process ended without an error.
    execFile(
      process.execPath,
      ['--input-type=module', '-e', PIECES_CLIENT, `${t.base}${path}`, declared ? 'yes' : 'no'],
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))),
    );
  });
}

async function post(t: TestServer, path: string, type: string, body: RequestInit['body']) {
  // The body of the answer stays text here, because only some callers expect JSON in it. Fetch
  // demands `duplex: 'half'` for a stream body and would refuse the request without it.
  const res = await t.raw(path, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body,
    // A stream body goes out chunked.
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  } as RequestInit);
  return { status: res.status, text: await res.text() };
}

describe('request bodies', () => {
  it('gives each route the cap its content needs, and the 413 arrives', async () => {
    // The sizes stand on both sides of each cap: a sign-in passes with 60 KB and fails with 100
    // KB, an upload passes with 3 MB and fails with 9 MB. Each body is a function, so a large one
    // is built only when its turn comes. The accepted sign-in carries a wrong password, which
    // still answers 200, so that status shows only that the body was taken.
    const cases: [string, string, () => RequestInit['body'], number][] = [
      [LOGIN, 'application/json', () => signInBody(60 * 1024), 200],
      [LOGIN, 'application/json', () => signInBody(100 * 1024), 413],
      [LOGIN, 'application/json', () => chunked(signInBody(100 * 1024)), 413],
      [LOGIN, 'application/json', () => signInBody(19 * 1024 * 1024), 413],
      [UPLOAD, UPLOAD_TYPE, () => photoBody(3 * 1024 * 1024), 200],
      [UPLOAD, UPLOAD_TYPE, () => photoBody(9 * 1024 * 1024), 413],
      [UPLOAD, UPLOAD_TYPE, () => chunked(photoBody(9 * 1024 * 1024)), 413],
    ];
    for (const [path, type, body, status] of cases) {
      const res = await post(s, path, type, body());
      assert.equal(res.status, status, `${path} ${status}`);
      // Parsing the error text shows that the whole answer reached the client, not just its status
      // line.
      if (status === 413) assert.match(JSON.parse(res.text).error, /너무 큽니다/);
    }
    const after = await s.post(LOGIN, { Loc: 'ZOTA', UserID: '2023001', UserPW: 'pass1234' });
    assert.equal(after.body.MobileLoginResult.Idno, '2023001', 'the server still answers');
  });

  it('answers 413 to each of several clients still sending a large body', async () => {
    // Without a declared length the size shows only as the bytes arrive, so both ways of sending
    // are tried. A broken connection would put an error code in the list in place of 413.
    for (const declared of [true, false]) {
      const answers = await sendInPieces(s, LOGIN, declared);
      assert.deepEqual(answers, [413, 413, 413, 413], declared ? 'with a length' : 'chunked');
    }
  });

  // The budget is 102,400 bytes and the body below a little over 81,920, so one upload fits and
  // two together do not.
  const tight = startServer({ bodyBudget: 100 * 1024 });
  it('bounds what the bodies in flight hold together', async () => {
    const body = photoBody(80 * 1024);
    // The first upload declares its length and waits, holding its share of the budget.
    const first = request(`${tight.base}${UPLOAD}`, {
      method: 'POST',
      headers: {
        'Content-Type': UPLOAD_TYPE,
        'Content-Length': body.length,
        Expect: '100-continue',
      },
    });
    // The listeners are attached before the first wait, so neither an early answer nor a
    // connection error is missed.
    const answered = new Promise<number>((resolve, reject) => {
      first.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      first.on('error', reject);
    });
    // The server's 100 Continue shows that it has taken up the first request, whose body is still
    // unsent. Without this wait the second upload could get there first and the 503 would fall on
    // the wrong one.
    await new Promise((resolve) => first.on('continue', resolve));
    const second = await post(tight, UPLOAD, UPLOAD_TYPE, body);
    assert.equal(second.status, 503);
    first.end(body);
    assert.equal(await answered, 200);
    // A third upload of the same size passes only if the finished one and the refused one hold
    // nothing any more.
    assert.equal((await post(tight, UPLOAD, UPLOAD_TYPE, body)).status, 200, 'the budget is back');
  });
});

describe('values in addresses', () => {
  it('answers 400 for whole numbers beyond their range', async () => {
    // Twenty digits pass a check for digits alone, so it is the range that must turn this value
    // down.
    const huge = '12345678901234567890';
    // Each case spoils one value and keeps the others acceptable, so the key named in the answer
    // has to be the spoiled one. The `otyear1` case is the odd one: '19' is a small whole number,
    // yet it is refused too.
    const cases: [string, Record<string, string>, string][] = [
      [
        `${SVC}/AdminService.svc/GetROOMRESADMINWeb`,
        { Loc: 'ZOTA', RoomKey: '', Page: huge, DisplayCount: '0' },
        'Page',
      ],
      [
        `${SVC}/AdminService.svc/GetROOMRESADMINWeb`,
        { Loc: 'ZOTA', RoomKey: '', Page: '1', DisplayCount: huge },
        'DisplayCount',
      ],
      [
        `${SVC}/MyLibraryService.svc/GetAladinSearch`,
        { query: '입문', Display: huge, page: '1' },
        'Display',
      ],
      [
        `${SVC}/MyLibraryService.svc/GetAladinSearch`,
        { query: '입문', Display: '10', page: huge },
        'page',
      ],
      [
        `${SVC}/SearchService.svc/MultiSearch`,
        {
          qry: '1|IDX|K|A|도서관',
          otopt: 'all',
          lang: '',
          stype: 'B',
          otyear1: '',
          otyear2: '',
          sp: huge,
          dc: '10',
        },
        'sp',
      ],
      [
        `${SVC}/SearchService.svc/MultiSearch`,
        {
          qry: '1|IDX|K|A|도서관',
          otopt: 'all',
          lang: '',
          stype: 'B',
          otyear1: '19',
          otyear2: '',
          sp: '1',
          dc: '10',
        },
        'otyear1',
      ],
      [
        `${SVC}/StaticService.svc/hotsearch20MDWeb`,
        { Loc: 'ZOTA', Date: '20260101', TopCnt: huge },
        'TopCnt',
      ],
      [
        `${SVC}/SearchService.svc/GetSimilarity`,
        { Loc: 'ZOTA', Cno: '100001', DisplayCount: huge },
        'DisplayCount',
      ],
    ];
    for (const [path, query, key] of cases) {
      const res = await s.get(path, query);
      assert.equal(res.status, 400, `${path} ${key}`);
      assert.equal(res.body.key, key);
    }
  });

  it('answers 400 for a broken percent-escape in a picture address', async () => {
    // The last escape, `%A`, lacks its second hex digit, so `decodeURIComponent` throws on this
    // path.
    const res = await s.raw('/WebImg/QRCode/Photo/%E0%A4%A');
    assert.equal(res.status, 400);
    assert.doesNotMatch(await res.text(), /at \w+ \(/, 'no stack trace');
  });
});
