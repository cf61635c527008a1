/*
 * Writes a small web build into a temporary directory, precompresses it and starts a server over
 * it, all while the module loads, so the tests share one directory and one server. The order
 * matters: the files are on disk before `precompress` walks them, and the copies exist before the
 * first request. Each test sends requests through `raw`, which keeps the body as it came over the
 * wire, and `decoded` undoes the encoding that the answer names. The tests compare headers and
 * text; none of them changes the build.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer } from './testing.ts';
import { precompress } from './webBuild.ts';

const dist = mkdtempSync(join(tmpdir(), 'web-'));
const SCRIPT = '_expo/static/js/web/entry-0123456789abcdef.js';
/**
 * The text is 800 repeats of a ten byte piece, so it shrinks well, and its Hangul shows up any
 * damage to multibyte characters on the way through compression.
 */
const script = `console.log(${JSON.stringify('도서관 '.repeat(800))});`;
mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
mkdirSync(join(dist, 'assets'));
writeFileSync(
  join(dist, 'index.html'),
  `<!doctype html><title>app</title>${'<p>홈</p>'.repeat(300)}`,
);
writeFileSync(join(dist, SCRIPT), script);
const FONT = 'assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = 'assets/close.0123456789abcdef0123456789abcdef@2x.png';
// This call is not recursive, so `assets` has to exist already.
mkdirSync(join(dist, 'assets/fonts'));
for (const name of ['icons.ttf', 'icons.woff2', 'logo.svg', 'manifest.webmanifest'])
  writeFileSync(join(dist, 'assets', name), 'x'.repeat(2000));
for (const name of [FONT, PICTURE]) writeFileSync(join(dist, name), 'x'.repeat(2000));
const written = await precompress(dist);

const s = startServer({ webDist: dist });

/** A GET that shows the answer as sent: no decompression on the way. */
function raw(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (resolve, reject) => {
      // `node:http` neither adds an `Accept-Encoding` of its own nor unpacks the body, as `fetch`
      // would, so the tests control and see both.
      get(`${s.base}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

const decoded = (res: { headers: Record<string, string>; body: Buffer }) => {
  // An answer without the header, or with an encoding other than these two, is read as plain text,
  // so a wrong encoding fails the comparison of the texts.
  const encoding = res.headers['content-encoding'];
  const body =
    encoding === 'br'
      ? brotliDecompressSync(res.body)
      : encoding === 'gzip'
        ? gunzipSync(res.body)
        : res.body;
  return body.toString('utf8');
};

/**
 * Pairs of a request's `Accept-Encoding` and the `Content-Encoding` expected back. Brotli wins
 * although it is listed last, `q=0` rules it out, and undefined means that the header is absent.
 */
const ACCEPTS: [string, string | undefined][] = [
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', undefined],
  ['', undefined],
];

describe('compressed and cached answers', () => {
  it('serves the compressed copy of a build file that the browser takes', async () => {
    // Twelve copies stand for six of the eight files; woff2 and png are compressed formats
    // already.
    assert.equal(written, 5 * 2 + 2, 'a brotli and a gzip copy of each compressible file');
    for (const [accept, encoding] of ACCEPTS) {
      const res = await raw(`/${SCRIPT}`, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(decoded(res), script, accept);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      // One address has several bodies, so a shared cache must keep them apart by this request
      // header.
      assert.match(res.headers.vary ?? '', /Accept-Encoding/);
    }
    assert.equal(await precompress(dist), 0, 'fresh copies are kept');
  });

  it('asks again for index.html and the app routes, and answers 304 while unchanged', async () => {
    // No file of the build is named `/detail/100001`; the title check below shows that it gets the
    // index page.
    for (const path of ['/', '/index.html', '/detail/100001']) {
      const res = await raw(path, { 'Accept-Encoding': 'br' });
      assert.equal(res.headers['cache-control'], 'no-cache', path);
      assert.equal(res.headers['content-encoding'], 'br', path);
      assert.match(decoded(res), /<title>app<\/title>/);
      const again = await raw(path, {
        'Accept-Encoding': 'br',
        'If-None-Match': res.headers.etag as string,
      });
      assert.equal(again.status, 304, path);
      assert.equal(again.body.length, 0);
    }
  });

  it('caches for a year the files named by their content, and asks again for the others', async () => {
    const cases: [string, string][] = [
      [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
      [`/${FONT}`, 'public, max-age=31536000, immutable'],
      [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
      ['/assets/icons.ttf', 'no-cache'],
      ['/assets/manifest.webmanifest', 'no-cache'],
      ['/index.html', 'no-cache'],
    ];
    for (const [path, cache] of cases)
      assert.equal((await raw(path)).headers['cache-control'], cache, path);
  });

  it('names each kind of file by its type', async () => {
    const types: [string, string][] = [
      ['/assets/icons.ttf', 'font/ttf'],
      ['/assets/icons.woff2', 'font/woff2'],
      ['/assets/logo.svg', 'image/svg+xml'],
      ['/assets/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
      ['/index.html', 'text/html; charset=utf-8'],
    ];
    for (const [path, type] of types)
      assert.equal((await raw(path)).headers['content-type'], type, path);
  });

  it('compresses JSON answers as the browser asks', async () => {
    // The search query holds bars and Hangul, so it is encoded before it goes into the address.
    for (const path of [
      '/appZOTA/appConfig.json',
      `/VarekService/SearchService.svc/MultiSearch?qry=${encodeURIComponent('1|IDX|K|A|도서관')}&otopt=all&lang=&stype=B&otyear1=&otyear2=&sp=1&dc=10`,
    ]) {
      for (const [accept, encoding] of ACCEPTS) {
        const res = await raw(path, { 'Accept-Encoding': accept });
        assert.equal(res.headers['content-encoding'], encoding, `${path} ${accept}`);
        assert.ok(decoded(res).length > 1000);
      }
    }
  });
});
