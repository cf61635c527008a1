/*
 * Tests that the library's day and clock follow Korea on machines set to other zones. `dates.ts`
 * reads its zone and clock setting once, when it is loaded, so these cases need fresh processes
 * with an environment of their own. The first suite runs short scripts that print JSON, and the
 * second keeps a whole server alive in a child process and queries it over HTTP. Only
 * `clockOffset`, which takes both its inputs as arguments, is called directly.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { clockOffset } from './dates.ts';
import { SVC } from './testing.ts';

/**
 * Running the tsx script with `process.execPath` uses the same Node binary as the tests and needs
 * no lookup on the PATH.
 */
const TSX = createRequire(import.meta.url).resolve('tsx/cli');
/**
 * The folder above `src`. Children run there so that the `./src/...` imports in their inline code
 * resolve.
 */
const SERVER_DIR = dirname(dirname(fileURLToPath(import.meta.url)));

/** Environment of a child process on a machine in `zone`, with the library's clock set. */
const machine = (zone: string, libraryNow?: string) => {
  // Works on a copy, so the test process keeps its own environment. Both library settings are
  // removed first, or values from the developer's shell would reach the child.
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone };
  delete env.LIBRARY_TIME_ZONE;
  delete env.LIBRARY_NOW;
  if (libraryNow) env.LIBRARY_NOW = libraryNow;
  return env;
};

/** Runs TypeScript in a fresh process and reads the JSON it prints. */
function runIn(env: NodeJS.ProcessEnv, code: string): unknown {
  const run = spawnSync(process.execPath, [TSX, '-e', code], {
    cwd: SERVER_DIR,
    env,
    encoding: 'utf8',
  });
  // Checked before parsing, so a crashed script shows its own error output and not a JSON syntax
  // error.
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

// 03:00 in Korea is still the day before in UTC and in California.
const EARLY_MORNING = '2027-03-10T03:00:00+09:00';

describe("the library's day is Korea's, whatever the machine's zone", () => {
  // [instant, library day, library moment]
  const instants: [string, string, string][] = [
    [EARLY_MORNING, '2027-03-10', '2027-03-10 03:00:00'],
    ['2027-03-09T23:59:59+09:00', '2027-03-09', '2027-03-09 23:59:59'],
    ['2027-01-01T00:30:00+09:00', '2027-01-01', '2027-01-01 00:30:00'],
    ['2024-02-29T08:59:00+09:00', '2024-02-29', '2024-02-29 08:59:00'],
    // The spring change of the Californian clock moves no Korean day.
    ['2027-03-14T18:30:00+09:00', '2027-03-14', '2027-03-14 18:30:00'],
  ];

  for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Seoul']) {
    it(`reads today, the moment and the minutes in Korea on a machine in ${zone}`, () => {
      const shown = runIn(
        machine(zone, EARLY_MORNING),
        `import { addDays, minutesNow, momentOf, today } from './src/dates.ts';
         const at = ${JSON.stringify(instants.map(([instant]) => instant))};
         console.log(JSON.stringify({
           given: at.map((i) => [today(new Date(i)), momentOf(new Date(i))]),
           now: [today(), minutesNow(), momentOf().slice(0, 15), addDays(today(), -3)],
         }));`,
      );
      // 180 is 3 × 60 minutes for 03:00. The child's clock keeps running from there, so the moment
      // is cut to 15 characters, before the last digit of the minutes. `minutesNow` still needs
      // the script to get there within the first minute.
      assert.deepEqual(shown, {
        given: instants.map(([, day, moment]) => [day, moment]),
        now: ['2027-03-10', 180, '2027-03-10 03:0', '2027-03-07'],
      });
    });
  }

  it('takes the clock setting only as an instant with its offset', () => {
    // A fixed machine time makes the offsets exact: 23:00Z is one hour after 22:00Z, hence
    // 3,600,000 ms.
    const machineNow = Date.parse('2027-01-04T22:00:00Z');
    const cases: [string | undefined, number | null][] = [
      [undefined, 0],
      ['', 0],
      [EARLY_MORNING, Date.parse('2027-03-09T18:00:00Z') - machineNow],
      ['2027-01-04T23:00:00Z', 3_600_000],
      // Without an offset the instant would depend on the machine's zone.
      ['2027-03-10T03:00:00', null],
      ['2027-03-10', null],
      ['tomorrow', null],
    ];
    // A null offset marks a setting that must be refused with an error naming LIBRARY_NOW.
    for (const [setting, offset] of cases) {
      if (offset === null) assert.throws(() => clockOffset(setting, machineNow), /LIBRARY_NOW/);
      else assert.equal(clockOffset(setting, machineNow), offset, setting);
    }
  });
});

describe("the server serves Korea's day on a machine in California at 03:00 in Korea", () => {
  let base = '';
  let stop = () => {};
  before(async () => {
    const child = spawn(
      process.execPath,
      [
        TSX,
        '-e',
        `import { createServer } from './src/app.ts';
         import { openDb } from './src/db/open.ts';
         const server = createServer(openDb(':memory:'), { webDist: '/nonexistent', log: false });
         server.listen(0, '127.0.0.1', () => console.log(server.address().port));`,
      ],
      { cwd: SERVER_DIR, env: machine('America/Los_Angeles', EARLY_MORNING) },
    );
    // Set before waiting for the port, so `after` can end the child even when start-up fails.
    stop = () => child.kill();
    const port = await new Promise<string>((resolve, reject) => {
      // The server listens on port 0, so the system picks a free port and the child's first output
      // reports it. An exit before that rejects instead of leaving the suite waiting. Once the
      // port has arrived, the exit caused by `stop` changes nothing.
      child.stdout.once('data', (data: Buffer) => resolve(data.toString().trim()));
      child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    base = `http://127.0.0.1:${port}`;
  });
  after(() => stop());

  // `any`: the answers are read as the client reads them and checked with assertions.
  const get = async (path: string, query: Record<string, string>): Promise<any> =>
    (await fetch(`${base}${SVC}${path}?${new URLSearchParams(query)}`)).json();

  it("lists the popular words of Korea's today", async () => {
    const words = async (Date: string) =>
      (await get('/StaticService.svc/hotsearch20MDWeb', { Loc: 'ZOTA', Date, TopCnt: '20' }))
        .ItemStatic.length;
    assert.equal(await words('20270310'), 20);
    // Seven days of words, the last of them a week before.
    assert.equal(await words('20270304'), 20);
    // Seven days ending on 10 March begin on 4 March, so 3 March has no words.
    assert.equal(await words('20270303'), 0);
  });

  it("counts an overdue loan's days up to Korea's today", async () => {
    const { ItemCF } = await get('/MyLibraryService.svc/GetCFWeb', {
      Loc: 'ZOTA',
      Idno: '2023001',
    });
    const overdue = ItemCF.find((l: { Title: string }) => l.Title === '데이터 과학을 위한 통계');
    // From 7 to 10 March is 3 days. Counted from California's date, still 9 March at this instant,
    // it would be 2.
    assert.deepEqual([overdue.ReturnDate, overdue.Delay], ['2027-03-07', 3]);
  });
});
