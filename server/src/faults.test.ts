/*
 * Requests the same paths from a server without faults and from one server per fault mode, then
 * judges each spoiled answer against the clean one, so few expected bodies are written out.
 * ANSWERS go through fetchText into the check that EXPECT holds for the mode, while UNTOUCHED
 * paths must come back identical. A further server, started with faultControl, has its mode
 * switched while it runs; its tests share that mode and run in order, so those that change it set
 * it back to none. The last block calls faultFromEnv directly, without a server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { FAULT_MODES, faultFromEnv, type FaultMode } from './faults.ts';
import { SVC, startServer, type TestServer } from './testing.ts';

/**
 * The servers below get this directory as webDist, so it is filled before the first startServer
 * call.
 */
const dist = mkdtempSync(join(tmpdir(), 'web-'));
mkdirSync(join(dist, '_expo'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');

/**
 * Works as a bound both ways: slow answers must take about this long, untouched files less. The
 * slow mode waits once per entry of ANSWERS, so six entries cost about 2.4 s, and raising it
 * lengthens the run accordingly.
 */
const DELAY = 400;

/** The answers every mode is tried on: an envelope, a list, a count, a refusal, the document. */
const ANSWERS: [string, string, RequestInit?][] = [
  ['member envelope', `${SVC}/LoginService.svc/MobileMember?Loc=ZOTA&UserID=2023001`],
  ['list', `${SVC}/AdminService.svc/GetHoliDayWeb?Loc=ZOTA&YYYY=2026&MMDD=&HoliDayType=U`],
  ['counts', `${SVC}/MyLibraryService.svc/GetMyLentCntWeb?Loc=ZOTA&Idno=2023001`],
  [
    'board list under the lower-case path',
    '/varekservice/boardservice.svc/GetDocuments?LOC=ZOTA&CATEGORYID=1&PAGE=1&DISPLAYCOUNT=10&SEARCHTEXT=&SEARCHTYPE=',
  ],
  [
    'refusal of a malformed body',
    `${SVC}/LoginService.svc/MobileLogin`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"Loc":' },
  ],
  ['configuration document', '/appZOTA/appConfig.json?v=1'],
];

/** Files that no mode touches: pictures and the web build. */
const UNTOUCHED = [
  `${SVC}/SearchService.svc/GetThumbnail?Loc=ZOTA&Cno=100001&cType=otb&Isbn=`,
  '/Tovrask/Content/Basic/noimg.png',
  '/appZOTA/guest.png',
  '/_expo/app.js',
  '/detail/100001',
];

interface Got {
  status: number;
  type: string;
  text: string;
  /**
   * Milliseconds from just before the request until the whole body is read, so a delay before the
   * headers or within the body counts alike.
   */
  ms: number;
}

async function fetchText(server: TestServer, path: string, init?: RequestInit): Promise<Got> {
  const started = Date.now();
  const res = await server.raw(path, init);
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text,
    ms: Date.now() - started,
  };
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf of the clean answer has the wrong type at the same place in the spoiled one. */
function assertWrongTypes(clean: unknown, spoiled: unknown, where: string): void {
  if (typeof clean === 'string') return assert.equal(typeof spoiled, 'number', where);
  if (typeof clean === 'number' || typeof clean === 'boolean')
    return assert.equal(typeof spoiled, 'string', where);
  // A list must come back as an object keyed by index: ["a", 5] has to turn into something like
  // {"0": 1, "1": "x"}. An empty list still has to become an object, though no items are compared.
  if (Array.isArray(clean)) {
    assert.ok(isObject(spoiled), `${where} is an object in place of a list`);
    clean.forEach((item, i) => assertWrongTypes(item, spoiled[String(i)], `${where}[${i}]`));
    return;
  }
  // A null in the clean answer matches none of the branches, so nothing is asserted about its
  // counterpart.
  if (isObject(clean)) {
    assert.ok(isObject(spoiled), where);
    // Strict comparison of the key arrays, so a missing, added or reordered key fails before any
    // value is looked at.
    assert.deepEqual(Object.keys(spoiled), Object.keys(clean), `${where} keeps its keys`);
    for (const key of Object.keys(clean))
      assertWrongTypes(clean[key], spoiled[key], `${where}.${key}`);
  }
}

/**
 * The Record type demands an entry for every mode except none, so a mode added to FaultMode does
 * not type-check until its check is written here.
 */
const EXPECT: Record<Exclude<FaultMode, 'none'>, (clean: Got, got: Got, name: string) => void> = {
  malformed(clean, got, name) {
    assert.equal(got.status, clean.status, name);
    assert.match(got.type, /json/, name);
    // The text must be a true prefix of the clean one, cut short by at least one character.
    assert.ok(clean.text.startsWith(got.text) && got.text.length < clean.text.length, name);
    // Being cut is not enough: 12 shortened to 1 would still parse, so the parse has to fail as
    // well.
    assert.throws(() => JSON.parse(got.text), SyntaxError, name);
  },
  null(clean, got, name) {
    assert.equal(got.status, clean.status, name);
    assert.equal(got.text, 'null', name);
  },
  empty(clean, got, name) {
    assert.equal(got.status, clean.status, name);
    assert.equal(got.text, Array.isArray(JSON.parse(clean.text)) ? '[]' : '{}', name);
  },
  wrongtypes(clean, got, name) {
    assert.equal(got.status, clean.status, name);
    assertWrongTypes(JSON.parse(clean.text), JSON.parse(got.text), name);
  },
  // The status is 500 whatever the clean answer had, even for the refused body, so the clean
  // answer is not consulted.
  html500(_clean, got, name) {
    assert.equal(got.status, 500, name);
    assert.match(got.type, /text\/html/, name);
    assert.match(got.text, /<html[\s\S]*서버 오류/, name);
  },
  slow(clean, got, name) {
    assert.equal(got.status, clean.status, name);
    assert.equal(got.text, clean.text, name);
    // The 20 ms of slack allow for timer and clock rounding: with a delay of 400, anything from
    // 380 ms passes.
    assert.ok(got.ms >= DELAY - 20, `${name} waited ${got.ms} ms`);
  },
};

// One public address for all, so that the servers' documents compare letter for letter.
const publicUrl = 'http://127.0.0.1:4000';
/**
 * Started with neither a fault nor faultControl; the 404 test further down relies on that as well
 * as the comparisons.
 */
const clean = startServer({ webDist: dist, publicUrl });
const faulty = Object.fromEntries(
  FAULT_MODES.map((mode) => [
    mode,
    startServer({ webDist: dist, publicUrl, fault: { mode, delayMs: DELAY } }),
  ]),
) as Record<Exclude<FaultMode, 'none'>, TestServer>;

describe('fault modes set at start', () => {
  for (const mode of FAULT_MODES) {
    it(`${mode}: spoils every service answer and the configuration document`, async () => {
      for (const [name, path, init] of ANSWERS) {
        const want = await fetchText(clean, path, init);
        // The third argument becomes the assertion message, so a failure names both the mode and
        // the answer.
        EXPECT[mode](want, await fetchText(faulty[mode], path, init), `${mode} ${name}`);
      }
    });

    it(`${mode}: leaves pictures and the web build alone`, async () => {
      for (const path of UNTOUCHED) {
        const want = await fetchText(clean, path);
        const got = await fetchText(faulty[mode], path);
        assert.equal(got.status, want.status, path);
        assert.equal(got.type, want.type, path);
        assert.equal(got.text, want.text, path);
        // Matters most for the slow mode, where status, type and text would match even if the file
        // had been held back.
        assert.ok(got.ms < DELAY, `${path} was not delayed`);
      }
    });
  }

  it('lists in the empty mode stay lists, the rest become an empty object', async () => {
    // Picks entries by position: index 1 must stay the list and index 0 the member envelope, also
    // for MEMBER below.
    const list = await fetchText(faulty.empty, ANSWERS[1]![1]);
    assert.equal(list.text, '[]');
    const envelope = await fetchText(faulty.empty, ANSWERS[0]![1]);
    assert.equal(envelope.text, '{}');
  });
});

describe('fault control endpoint', () => {
  const controlled = startServer({ webDist: dist, faultControl: true });
  const MEMBER = ANSWERS[0]![1];
  const control = (body: unknown) =>
    controlled.raw('/__fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('switches the mode while the server runs, and back to none', async () => {
    const before = await fetchText(controlled, MEMBER);
    assert.match(before.text, /MobileMemberResult/);

    const set = await control({ mode: 'null' });
    assert.equal(set.status, 200);
    // No delay was sent, so the reply shows the default of 4000, the same one faultFromEnv gives.
    assert.deepEqual(await set.json(), { mode: 'null', delayMs: 4000 });
    assert.equal((await fetchText(controlled, MEMBER)).text, 'null');

    await control({ mode: 'slow', delayMs: DELAY });
    const slow = await fetchText(controlled, MEMBER);
    assert.equal(slow.text, before.text);
    assert.ok(slow.ms >= DELAY - 20);
    assert.deepEqual(await (await controlled.raw('/__fault')).json(), {
      mode: 'slow',
      delayMs: DELAY,
    });

    await control({ mode: 'none' });
    assert.equal((await fetchText(controlled, MEMBER)).text, before.text);
  });

  it('refuses unknown modes and delays with 400 and keeps the mode', async () => {
    // In turn: an unknown mode, no mode, a negative delay, a delay given as a string, and a delay
    // of one hour, which is over the limit.
    for (const body of [
      { mode: 'broken' },
      {},
      { mode: 'slow', delayMs: -1 },
      { mode: 'slow', delayMs: '100' },
      { mode: 'slow', delayMs: 3600000 },
    ]) {
      const res = await control(body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    const bad = await controlled.raw('/__fault', { method: 'POST', body: 'mode=null' });
    assert.equal(bad.status, 400);
    // The mode is still none from the end of the previous test, so a real answer shows that none
    // of the refused requests changed it.
    assert.match((await fetchText(controlled, MEMBER)).text, /MobileMemberResult/);
  });

  it('lets each browser ask for its own mode by cookie, over the server-wide one', async () => {
    // Another cookie comes first, so the value has to be found among several pairs.
    const cookie = (value: string) => ({ headers: { Cookie: `theme=dark; libfault=${value}` } });
    // With empty as the server-wide mode, '{}' marks an answer where the cookie had no say; an
    // unknown value such as nonsense falls back to it, while none switches faults off for that
    // request.
    await control({ mode: 'empty' });
    assert.equal((await fetchText(controlled, MEMBER, cookie('null'))).text, 'null');
    assert.equal((await fetchText(controlled, MEMBER, cookie('html500'))).status, 500);
    assert.match((await fetchText(controlled, MEMBER, cookie('none'))).text, /MobileMemberResult/);
    assert.equal((await fetchText(controlled, MEMBER, cookie('nonsense'))).text, '{}');
    assert.equal((await fetchText(controlled, MEMBER)).text, '{}');
    await control({ mode: 'none' });
    // Pictures stay untouched whatever the cookie asks.
    const picture = await fetchText(controlled, UNTOUCHED[0]!, cookie('html500'));
    assert.equal(picture.status, 200);
  });

  it('does not exist unless the server was started with it', async () => {
    for (const init of [
      { method: 'GET' },
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"mode":"null"}' },
    ]) {
      const res = await clean.raw('/__fault', init);
      assert.equal(res.status, 404, init.method);
    }
    assert.match((await fetchText(clean, MEMBER)).text, /MobileMemberResult/);
    const asked = await fetchText(clean, MEMBER, { headers: { Cookie: 'libfault=null' } });
    assert.match(asked.text, /MobileMemberResult/, 'the cookie is ignored too');
  });
});

describe('fault settings from the environment', () => {
  it('reads FAULT and FAULT_DELAY_MS, off by default, and refuses what it does not know', () => {
    // Each row pairs an environment with the settings expected or, as a RegExp, the error message.
    // An empty FAULT counts as unset, and case matters: html500 is taken, HTML500 refused.
    const cases: [Record<string, string>, { mode: string; delayMs: number } | RegExp][] = [
      [{}, { mode: 'none', delayMs: 4000 }],
      [{ FAULT: '' }, { mode: 'none', delayMs: 4000 }],
      [
        { FAULT: 'slow', FAULT_DELAY_MS: '1500' },
        { mode: 'slow', delayMs: 1500 },
      ],
      [{ FAULT: 'html500' }, { mode: 'html500', delayMs: 4000 }],
      [{ FAULT: 'HTML500' }, /FAULT must be one of/],
      [{ FAULT: 'sometimes' }, /FAULT must be one of/],
      [{ FAULT: 'slow', FAULT_DELAY_MS: 'soon' }, /FAULT_DELAY_MS/],
      [{ FAULT: 'slow', FAULT_DELAY_MS: '-5' }, /FAULT_DELAY_MS/],
    ];
    for (const [env, want] of cases) {
      if (want instanceof RegExp) assert.throws(() => faultFromEnv(env), want, JSON.stringify(env));
      else assert.deepEqual(faultFromEnv(env), want, JSON.stringify(env));
    }
  });
});
