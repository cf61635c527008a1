/*
 * Sends requests to a running server and checks what a client sees of each answer: status,
 * headers, error text and the `key` that a refusal names. A temporary folder with two files plays
 * the web build, filled while the module loads, before the server that is given it starts. That
 * one server, `s`, answers every group but the last, which starts its own without a build. The
 * helpers get and post give results with the body already read, while raw leaves it to the test to
 * read.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SVC, startServer } from './testing.ts';

const dist = mkdtempSync(join(tmpdir(), 'web-'));
// The subfolder has to exist first, since writeFileSync creates no parent folders.
mkdirSync(join(dist, '_expo'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');

const s = startServer({ webDist: dist });
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('request conventions', () => {
  // ROUTES is looked up by exact method and path, while isServicePath ignores letter case. A
  // misspelt service address therefore misses the table but still counts as a service call, and
  // gets this JSON 404 instead of the app's page.
  it('answers 404 with a JSON error for operations it does not know, letter case included', async () => {
    for (const path of [
      `${SVC}/SearchService.svc/NoSuchThing`,
      `${SVC}/boardservice.svc/GetDocuments`, // the board list lives under the lower-case path only
      '/varekservice/searchservice.svc/MultiSearch',
    ]) {
      const res = await s.get(path);
      assert.equal(res.status, 404, path);
      assert.match(res.body.error, /알 수 없는 서비스/);
    }
  });

  // MobileLogin is registered under POST. The GET finds no handler, then handle looks the same
  // path up under both methods, finds the POST entry and answers 405 rather than 404.
  it('answers 405 when the operation exists under the other method', async () => {
    const res = await s.get(`${SVC}/LoginService.svc/MobileLogin`);
    assert.equal(res.status, 405);
  });

  it('answers 400 for bodies that are not a JSON object', async () => {
    // The cut-off object, the plain words and the empty body fail in JSON.parse. The list and null
    // parse well and are refused by the object check after it.
    for (const body of ['{"Loc":', 'not json', '[1,2]', 'null', '']) {
      const res = await s.post(`${SVC}/LoginService.svc/MobileLogin`, body);
      assert.equal(res.status, 400, JSON.stringify(body));
      // The two kinds of refusal carry different messages, so only the type is checked here.
      assert.equal(typeof res.body.error, 'string');
    }
  });

  // The body is parsed before the handler is called, so operations with quite different keys must
  // give one and the same answer.
  it('refuses JSON that is read but is no object, before any operation looks at it', async () => {
    // A text, number or truth value has no keys to look up; a list has only its positions.
    const notObjects = ['"ZOTA"', '2023001', 'true', '["ZOTA","2023001"]', '[]', 'null'];
    const operations = [
      `${SVC}/LoginService.svc/MobileLogin`,
      `${SVC}/MobileService.svc/SaveGCMUser`,
      `${SVC}/LibraryContentService.svc/PostSaveRoomResOk`,
    ];
    for (const path of operations) {
      for (const body of notObjects) {
        const res = await s.post(path, body);
        // Comparing the whole body also shows that no `key` is sent: the fault lies in the body
        // itself, not in one of its fields.
        assert.deepEqual(
          [res.status, res.body],
          [400, { error: '요청 본문은 JSON 객체여야 합니다.' }],
          `${path} ${body}`,
        );
      }
    }
  });

  it('reads exactly the key names and letter case of each operation', async () => {
    // Each row holds the path, the method, the values sent and the key the server must report. All
    // but the last row send that key in another letter case, such as `loc` where GetCFWeb reads
    // `Loc`; the last leaves out `Rno` altogether. The expected spelling differs between
    // operations (`Loc`, `loc`, `LOC`), so a shared lookup that ignores case would break these
    // rows.
    const cases: [string, 'GET' | 'POST', Record<string, unknown>, string][] = [
      [`${SVC}/MyLibraryService.svc/GetCFWeb`, 'GET', { loc: 'ZOTA', Idno: '2023001' }, 'Loc'],
      [
        `${SVC}/MyLibraryService.svc/GetSibunCodeWeb`,
        'GET',
        { Loc: 'ZOTA', Loc2: 'ZOTA', ccCode: '11' },
        'cccode',
      ],
      [
        '/varekservice/boardservice.svc/GetDocumentsCategory',
        'GET',
        { Loc: 'ZOTA', CATEGORYID: '1' },
        'LOC',
      ],
      [
        `${SVC}/LibraryContentService.svc/GetRegisterBooks`,
        'GET',
        { Loc: 'ZOTA', category: 'NoBook' },
        'loc',
      ],
      [
        `${SVC}/AdminService.svc/GetROOMRESNOTWeb`,
        'GET',
        { Loc: 'ZOTA', ROOMKEY: 'ZOTA^11', Wdate: '2026-01-05', Page: '1', DisplayCount: '50' },
        'RoomKey',
      ],
      [
        `${SVC}/LoginService.svc/MobileLogin`,
        'POST',
        { Loc: 'ZOTA', UserId: '2023001', UserPW: 'x' },
        'UserID',
      ],
      [
        `${SVC}/MobileService.svc/SaveGCMUser`,
        'POST',
        { Loc: 'ZOTA', uid: '1', name: '', pushToken: 't', deviceType: 'ios' },
        'loc',
      ],
      [
        `${SVC}/MyLibraryService.svc/RunReLent`,
        'POST',
        {
          Loc: 'ZOTA',
          Loc1: 'ZOTA',
          Idno: '2023001',
          CcCode: '11',
          ChCode: '1',
          GiganChk: 'Y',
          MemberFrDT: '',
          MemberToDT: '',
        },
        'Rno',
      ],
    ];
    for (const [path, method, values, key] of cases) {
      // GET values travel in the query string and POST values as the JSON body, so both ways of
      // reading a key are covered.
      const res =
        method === 'GET'
          ? await s.get(path, values as Record<string, string>)
          : await s.post(path, values);
      assert.equal(res.status, 400, `${path} without ${key}`);
      assert.equal(res.body.key, key, path);
      // The pattern is case-sensitive, so a message naming `Loc` would not pass for `loc`. The
      // keys are plain letters and need no escaping.
      assert.match(res.body.error, new RegExp(key));
    }
  });

  // The key is present and spelt right here; its value is what gets refused, with the same status
  // and `key` as a missing one.
  it('refuses another library code', async () => {
    const res = await s.get(`${SVC}/MyLibraryService.svc/GetCFWeb`, {
      Loc: 'ABCD',
      Idno: '2023001',
    });
    assert.equal(res.status, 400);
    assert.equal(res.body.key, 'Loc');
  });

  it('answers CORS for local origins only, with preflight', async () => {
    // The preflight is answered before any route lookup, with an empty 204 and the caller's own
    // origin echoed back instead of a wildcard.
    const pre = await s.raw(`${SVC}/LoginService.svc/MobileLogin`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    const local = await s.get('/appZOTA/appConfig.json', {}, { Origin: 'http://127.0.0.1:8081' });
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // Look-alikes of a local origin: a longer host, a host under it, a port with more after it.
    for (const origin of [
      'https://evil.example',
      'http://localhost.evil.example',
      'http://127.0.0.1.evil.example:8081',
      'http://evil.example/http://localhost',
      'http://localhost:8081.evil.example',
      'null',
    ]) {
      // LOCAL_ORIGIN is anchored at both ends, so text before or after a local address makes it
      // fail. The request is still answered; only the header that lets a browser page read the
      // answer is left out, which get reports as null.
      const foreign = await s.get('/appZOTA/appConfig.json', {}, { Origin: origin });
      assert.equal(foreign.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});

describe('configuration document', () => {
  it('holds every list of this deployment, with addresses on the host the client used', async () => {
    const res = await s.get('/appZOTA/appConfig.json', { v: '123' });
    assert.equal(res.status, 200);
    const doc = res.body;
    // Comparing mapped lists fixes the order of the entries as well as their content.
    assert.deepEqual(
      doc.mylibrary.map((m: { navigation: { navigate: string } }) => m.navigation.navigate),
      ['Regulation', 'Lent', 'Reservation', 'Loss', 'LentHistory', 'Request'],
    );
    assert.deepEqual(
      doc.board.map((b: { key: string; value: string }) => [b.key, b.value]),
      [
        ['공지사항', '1'],
        ['추천서평', '2'],
        ['Q&A', '4'],
      ],
    );
    assert.deepEqual(
      doc.talkboard.map((b: { value: string }) => b.value),
      ['11', '13', '14'],
    );
    assert.equal(doc.quick[0].title, '바로가기');
    assert.deepEqual(
      doc.quick[0].items.map((q: { title: string }) => q.title),
      [
        '자료검색',
        '게시판',
        '다독다톡',
        '도서관안내',
        '마이라이브러리',
        '희망도서신청',
        '그룹스터디룸',
        '모바일학생증',
        '전자자료',
      ],
    );
    // Index 8 is the ninth and last title in the list above, the one entry checked for leading
    // outside the app.
    assert.deepEqual(doc.quick[0].items[8].navigation, {
      navigate: 'External',
      param: { parent: '0', child: '' },
      relationship: 'external',
    });
    assert.equal(doc.banner.length, 7);
    assert.equal(doc.guide.length, 7);
    // The links must start with the address this test connects to, because baseOf builds them from
    // the Host header when no publicUrl is set. The prefix stops before the board number, which is
    // left open.
    for (const g of doc.guide)
      assert.ok(
        g.link.url.startsWith(
          `${s.base}/Tovrask/Guide/GuideContent?Loc=ZOTA&CategoryID=21&BoardId=`,
        ),
      );
    const external = doc.external[0].items;
    assert.equal(external.length, 11);
    assert.equal(
      external.find((e: { title: string }) => e.title === '해외 전자저널').items.length,
      23,
    );
    // The literal `{uid}` must reach the client unfilled in at least one entry that asks for a
    // login.
    assert.ok(
      external.some(
        (e: { login: boolean; link: { url: string } }) => e.login && e.link.url.includes('{uid}'),
      ),
    );
    assert.equal(typeof doc.logindesc[0].description, 'string');
  });

  it('serves the guide pages it lists', async () => {
    const res = await s.get('/Tovrask/Guide/GuideContent', {
      Loc: 'ZOTA',
      CategoryID: '21',
      BoardId: '7',
    });
    assert.equal(res.status, 200);
    assert.match(res.text, /찾아오시는길/);
    // A board number without a guide page gives 404, not an empty page.
    assert.equal(
      (await s.get('/Tovrask/Guide/GuideContent', { Loc: 'ZOTA', CategoryID: '21', BoardId: '9' }))
        .status,
      404,
    );
  });

  it('serves the default pictures and cover thumbnails as PNG', async () => {
    for (const path of [
      '/Tovrask/Content/Basic/noimg.png',
      '/appZOTA/guest.png',
      `${SVC}/SearchService.svc/GetThumbnail?Loc=ZOTA&Cno=100001&cType=otb&Isbn=`,
    ]) {
      const res = await s.raw(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // The bytes are spread into a plain array because the strict comparison tells a Uint8Array
      // from an array, even with equal content.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], PNG, path);
    }
  });
});

describe('web build', () => {
  it('serves files, and index.html for the app routes that are not files', async () => {
    const file = await s.raw('/_expo/app.js');
    assert.equal(await file.text(), 'console.log(1)');
    assert.match(file.headers.get('content-type') ?? '', /javascript/);
    for (const path of ['/', '/detail/123'])
      assert.match(await (await s.raw(path)).text(), /<title>app<\/title>/);
    // A missing script must not be answered with index.html, which a browser would then try to run
    // as JavaScript.
    assert.equal((await s.raw('/_expo/missing.js')).status, 404);
    // With its slashes encoded, the path is a single segment that URL parsing does not resolve, so
    // the dots reach webFile as sent.
    assert.equal((await s.raw('/..%2f..%2fetc%2fpasswd')).status, 200); // the app shell, never a file outside the build
    // The status alone would also fit a file that was sent, so the text is checked too.
    assert.doesNotMatch(await (await s.raw('/..%2f..%2fetc%2fpasswd')).text(), /root:/);
  });
});

describe('without a web build', () => {
  // No webDist is passed, and the root address still answers 200 with a page of instructions
  // rather than an error.
  const bare = startServer();
  it('tells in Korean how to build the app', async () => {
    const res = await bare.raw('/');
    assert.equal(res.status, 200);
    assert.match(await res.text(), /웹 빌드가 아직 없습니다/);
  });
});
