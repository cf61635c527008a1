// Measures the demo server under bounded concurrent load on 127.0.0.1, beside a bare node:http
// server answering a fixed JSON body in the same run (the limit of this machine and client):
// requests per second and p50/p99 of a search, a detail and a sign-in; a detail's p99 while
// sign-ins run beside it against its p99 alone; and the time of a sign-in with an unknown member
// number against one with a wrong password. `node bench/server.mjs` runs it alone.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Connections of the throughput figures. */
const CONNECTIONS = 16;
/** Connections signing in beside the detail requests. */
const SIGN_INS = 5;
const LOAD_MS = Number(process.env.BENCH_SERVER_MS || 3000);

const BARE_SERVER = `
import { createServer } from 'node:http';
const body = JSON.stringify({ Idno: '2023001', Name: '김하늘', Cnt: 4, isAdmin: false });
createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Content-Length', Buffer.byteLength(body));
    res.end(body);
  });
}).listen(Number(process.env.PORT), '127.0.0.1', () => console.log('up'));
`;

const SEARCH =
  '/VarekService/SearchService.svc/MultiSearch?qry=' +
  encodeURIComponent('1|IDX|K|A|도서관') +
  '&otopt=all&lang=&stype=B&otyear1=&otyear2=&sp=1&dc=10';
const DETAIL = '/VarekService/SearchService.svc/GetBasicDetail?Loc=ZOTA&Cno=100001';
const LOGIN = '/VarekService/LoginService.svc/MobileLogin';
const signIn = (UserID, UserPW) => ({
  path: LOGIN,
  method: 'POST',
  body: JSON.stringify({ Loc: 'ZOTA', UserID, UserPW }),
});

function started(child, port) {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 30000;
    const poll = () => {
      const probe = request({ host: '127.0.0.1', port, path: '/appZOTA/guest.png' }, (res) => {
        res.resume();
        resolve(child);
      });
      probe.on('error', () => {
        if (Date.now() > deadline) {
          child.kill();
          reject(new Error(`no server on port ${port}`));
        } else setTimeout(poll, 200);
      });
      probe.end();
    };
    child.on('exit', (code) => reject(new Error(`server on port ${port} ended (${code})`)));
    poll();
  });
}

/** The demo server on a fresh database; `env` adds its settings (such as `WEB_DIST`). */
export function startDemo(port, dbFile, env = {}) {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts', '--fresh'],
    {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        LIBRARY_DB: dbFile,
        LOG_REQUESTS: '0',
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return started(child, port);
}

function startBare(port) {
  const child = spawn(process.execPath, ['--input-type=module', '-e', BARE_SERVER], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return started(child, port);
}

/** One request; its time in milliseconds. Answers other than 200 count as failures. */
function timed(agent, port, { path: address, method = 'GET', body }) {
  return new Promise((resolve, reject) => {
    const start = process.hrtime.bigint();
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: address,
        method,
        agent,
        headers: {
          'Accept-Encoding': 'gzip, deflate, br',
          ...(body
            ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) }
            : {}),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${address}: ${res.statusCode}`));
          else resolve(Number(process.hrtime.bigint() - start) / 1e6);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/**
 * `connections` loops sending the request one after another for `ms` (or, with `stop`, until it
 * resolves); requests per second and latency quantiles.
 */
async function load(port, target, { connections, ms = LOAD_MS, stop }) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const times = [];
  const until = stop ?? new Promise((resolve) => setTimeout(resolve, ms));
  let done = false;
  until.then(() => (done = true));
  const begin = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (!done) times.push(await timed(agent, port, target));
    }),
  );
  const seconds = Number(process.hrtime.bigint() - begin) / 1e9;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    requests: times.length,
    perSecond: times.length / seconds,
    p50: quantile(times, 0.5),
    p99: quantile(times, 0.99),
  };
}

/** `count` requests one after another on one connection; their latency quantiles. */
async function sequence(port, target, count) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times = [];
  for (let i = 0; i < count; i++) times.push(await timed(agent, port, target));
  agent.destroy();
  times.sort((a, b) => a - b);
  return { requests: count, p50: quantile(times, 0.5), p99: quantile(times, 0.99) };
}

/** Runs the server figures; `port` and `port + 1` must be free on 127.0.0.1. */
export async function runServerBench({ port = 4182 } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'server-bench-'));
  const demo = await startDemo(port, path.join(dir, 'bench.db'));
  const bare = await startBare(port + 1);
  try {
    // Warm both up: the first requests compile the statements and the server's code paths.
    await load(port + 1, { path: '/' }, { connections: 4, ms: 500 });
    for (const target of [{ path: SEARCH }, { path: DETAIL }, signIn('2023001', 'pass1234')])
      await load(port, target, { connections: 4, ms: 500 });

    const figures = {
      connections: CONNECTIONS,
      loadMs: LOAD_MS,
      bare: await load(port + 1, { path: '/' }, { connections: CONNECTIONS }),
      search: await load(port, { path: SEARCH }, { connections: CONNECTIONS }),
      detail: await load(port, { path: DETAIL }, { connections: CONNECTIONS }),
      signIn: await load(port, signIn('2023001', 'pass1234'), { connections: CONNECTIONS }),
    };
    figures.detailAlone = await sequence(port, { path: DETAIL }, 400);
    let detailDone;
    const signIns = load(port, signIn('2023001', 'pass1234'), {
      connections: SIGN_INS,
      stop: new Promise((resolve) => (detailDone = resolve)),
    });
    // The sign-ins get under way before the details are timed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    figures.detailBesideSignIns = await sequence(port, { path: DETAIL }, 400);
    detailDone();
    figures.signInsBeside = await signIns;
    figures.unknownNumber = await sequence(port, signIn('9999999', 'pass1234'), 60);
    figures.wrongPassword = await sequence(port, signIn('2023001', 'wrong-password'), 60);

    const searchShare = figures.search.perSecond / figures.bare.perSecond;
    const besideRatio = figures.detailBesideSignIns.p99 / figures.detailAlone.p99;
    const signInRatio =
      Math.max(figures.unknownNumber.p50, figures.wrongPassword.p50) /
      Math.min(figures.unknownNumber.p50, figures.wrongPassword.p50);
    figures.targets = {
      detailBesideSignIns: { ratio: besideRatio, met: besideRatio <= 2 },
      searchThroughput: { ratio: searchShare, met: searchShare >= 1 / 20 },
      unknownAgainstWrong: { ratio: signInRatio, met: signInRatio <= 1.5 },
    };
    return { figures, rows: rowsOf(figures) };
  } finally {
    demo.kill();
    bare.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value) => `${value.toFixed(2)} ms`;
const rate = (figure) =>
  `${figure.perSecond.toFixed(0)}/s p50 ${ms(figure.p50)} p99 ${ms(figure.p99)}`;
const yes = (met) => (met ? 'yes' : 'no');

/** Table rows in the form of bench/run.mjs: figure, measured, against, ratio, target, met. */
function rowsOf(f) {
  const t = f.targets;
  return [
    [
      'server: bare node:http',
      rate(f.bare),
      '-',
      '-',
      `the limit, ${f.connections} connections`,
      '-',
    ],
    [
      'server: search',
      rate(f.search),
      `${f.bare.perSecond.toFixed(0)}/s`,
      t.searchThroughput.ratio.toFixed(3),
      '≥ 0.050 of bare',
      yes(t.searchThroughput.met),
    ],
    [
      'server: detail',
      rate(f.detail),
      `${f.bare.perSecond.toFixed(0)}/s`,
      (f.detail.perSecond / f.bare.perSecond).toFixed(3),
      'none set',
      '-',
    ],
    [
      'server: sign-in',
      rate(f.signIn),
      `${f.bare.perSecond.toFixed(0)}/s`,
      (f.signIn.perSecond / f.bare.perSecond).toFixed(4),
      'none set',
      '-',
    ],
    [
      'server: detail p99 beside 5 sign-ins',
      ms(f.detailBesideSignIns.p99),
      `${ms(f.detailAlone.p99)} alone`,
      t.detailBesideSignIns.ratio.toFixed(2),
      '≤ 2×',
      yes(t.detailBesideSignIns.met),
    ],
    [
      'server: sign-in unknown / wrong pw',
      `${ms(f.unknownNumber.p50)} / ${ms(f.wrongPassword.p50)}`,
      'p50 each',
      t.unknownAgainstWrong.ratio.toFixed(2),
      '≤ 1.5×',
      yes(t.unknownAgainstWrong.met),
    ],
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.BENCH_SERVER_PORT || 4182);
  const { figures, rows } = await runServerBench({ port });
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => String(row[c]).length)));
  for (const row of rows)
    console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
  if (process.env.BENCH_SERVER_JSON) console.log(JSON.stringify(figures, null, 2));
}
