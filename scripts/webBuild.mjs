// The web build as `npm start` and the journeys use it: `expo export` for one server
// address, then a service worker that keeps the build's files for the next start.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { writeGlyphsInto } from './glyphs.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Everything the build reads; a change to any of them calls for a new build. */
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'scripts/webBuild.mjs',
];
/** Written into the build after `expo export` (scripts/glyphs.mjs), not one of its sources. */
const GLYPHS = path.join('public', 'glyphs');
const STAMP = '.sources';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Names, sizes and times of every input of the web build, with the address it is built for. */
export function sourceFingerprint(baseUrl, entries = INPUTS) {
  const lines = [`EXPO_PUBLIC_BASE_URL=${baseUrl}`];
  const visit = (entry) => {
    if (!existsSync(entry) || path.relative(ROOT, entry) === GLYPHS) return;
    const stat = statSync(entry);
    if (stat.isDirectory())
      readdirSync(entry)
        .sort()
        .forEach((name) => visit(path.join(entry, name)));
    else lines.push(`${path.relative(ROOT, entry)} ${stat.size} ${stat.mtimeMs}`);
  };
  entries.forEach((entry) => visit(path.join(ROOT, entry)));
  return createHash('sha1').update(lines.join('\n')).digest('hex');
}

/** True when `dist` holds no build, or one made from other sources or for another address. */
export function isStale(dist, baseUrl) {
  const stamp = path.join(dist, STAMP);
  return (
    !existsSync(path.join(dist, 'index.html')) ||
    !existsSync(stamp) ||
    readFileSync(stamp, 'utf8') !== sourceFingerprint(baseUrl)
  );
}

/**
 * The service worker: the hashed bundle, fonts and pictures are kept ahead of use, and
 * every app address opens the kept index.html. The glyph files (thousands, of which a page
 * draws a few) are kept as they are first asked for, in the cache the page also puts the
 * ones it fetched before the worker was there: a kept glyph (or the answer that there is no
 * such file) is answered at once and fetched again behind it. The library's own services (JSON answers, its pages and pictures) never
 * come from the cache: they go to the network as they are.
 */
export async function writeServiceWorker(dist) {
  return generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', STAMP, 'glyphs/**'],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/glyphs/'),
        handler: 'StaleWhileRevalidate',
        // The name the page's own copies go under (src/platform/icons.web.tsx); a name that
        // is no glyph is kept as such, so that the next name tried is reached offline too.
        options: { cacheName: 'glyphs', cacheableResponse: { statuses: [200, 404] } },
      },
    ],
    swDest: path.join(dist, 'sw.js'),
    // Files under _expo/ and assets/ carry a content hash in their names.
    dontCacheBustURLsMatching: /^(_expo|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // The server's own pages (guides, viewers) answer navigations too; they stay online.
    navigateFallbackDenylist: [/^\/(Tovrask|appZOTA|WebImg|VarekService)\//i, /^\/__/],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    sourcemap: false,
    mode: 'production',
  });
}

/**
 * Builds the web app for `baseUrl` into `dist` unless the build there is current, with the
 * glyph files in its glyphs/ folder.
 */
export async function ensureWebBuild({ dist, baseUrl, env = process.env, log = console.log }) {
  if (!isStale(dist, baseUrl)) {
    await writeGlyphsInto(path.join(dist, 'glyphs'), { log });
    return false;
  }
  log(`웹 앱을 ${baseUrl} 용으로 빌드합니다 (expo export)...`);
  const build = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, CI: env.CI ?? '1', EXPO_PUBLIC_BASE_URL: baseUrl },
  });
  if (build.status !== 0) throw new Error(`expo export failed (${build.status ?? build.signal})`);
  await writeGlyphsInto(path.join(dist, 'glyphs'), { log });
  await writeServiceWorker(dist);
  writeFileSync(path.join(dist, STAMP), sourceFingerprint(baseUrl));
  return true;
}
