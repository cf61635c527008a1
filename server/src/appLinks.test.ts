/*
 * Checks the association files from both ends: the exact text served under /.well-known/, and the
 * settings that appLinksFromEnv reads from environment variables. Two servers share one temporary
 * web build. One is given a deployment's settings, the other none, so that handle falls back to
 * the placeholders.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { appLinksFromEnv, PLACEHOLDER_APP_LINKS } from './appLinks.ts';
import { startServer, type TestServer } from './testing.ts';

// A web build that answers every other address with the app's page, as the real one does.
const dist = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');

/**
 * Repeats one hex pair 32 times with colons between, the form of a SHA-256 fingerprint: 64 digits
 * and 31 colons, 95 characters.
 */
const pairs = (hex: string) => Array.from({ length: 32 }, () => hex).join(':');
const RELEASE = pairs('AB');
const UPLOAD = pairs('1F');
const PLACEHOLDER = pairs('00');

const deployed = startServer({
  webDist: dist,
  appLinks: {
    bundleId: 'kr.ac.example.app',
    certFingerprints: [RELEASE, UPLOAD],
    teamId: 'ABCDE12345',
  },
});
const demo = startServer({ webDist: dist });

/**
 * The expected files are written out as text, not built with the functions under test, so a change
 * in key order or spacing fails too.
 */
const androidText = (bundleId: string, fingerprints: string[]) =>
  `[{"relation":["delegate_permission/common.handle_all_urls"],"target":{"namespace":"android_app","package_name":"${bundleId}","sha256_cert_fingerprints":${JSON.stringify(fingerprints)}}}]`;
/**
 * The app id appears twice, in `appIDs` for the current form and in `appID` for the older one.
 */
const appleText = (appId: string) =>
  `{"applinks":{"apps":[],"details":[{"appIDs":["${appId}"],"components":[{"/":"/detail/*"},{"/":"/board/*"},{"/":"/search/results"}],"appID":"${appId}","paths":["/detail/*","/board/*","/search/results"]}]}}`;

describe('the files that let the phone app open the web app', () => {
  const cases: [string, () => TestServer, string, string][] = [
    [
      "Android's, of a deployment",
      () => deployed,
      '/.well-known/assetlinks.json',
      androidText('kr.ac.example.app', [RELEASE, UPLOAD]),
    ],
    [
      "Android's, with the placeholders",
      () => demo,
      '/.well-known/assetlinks.json',
      androidText('kr.ac.zota.library', [PLACEHOLDER]),
    ],
    [
      "Apple's, of a deployment",
      () => deployed,
      '/.well-known/apple-app-site-association',
      appleText('ABCDE12345.kr.ac.example.app'),
    ],
    [
      "Apple's, with the placeholders",
      () => demo,
      '/.well-known/apple-app-site-association',
      appleText('0000000000.kr.ac.zota.library'),
    ],
  ];
  for (const [name, server, path, text] of cases) {
    it(`${name} is JSON at ${path}, not the app's page`, async () => {
      // With redirects left unfollowed, a redirect would show up as its own status and fail the
      // check for 200.
      const res = await server().raw(path, { redirect: 'manual' });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/json');
      assert.equal(await res.text(), text);
    });
  }

  // send sets the same headers for HEAD as for GET, then ends the answer without the body.
  it('answers HEAD with the headers alone', async () => {
    const res = await deployed.raw('/.well-known/apple-app-site-association', { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/json');
    assert.equal(await res.text(), '');
  });
});

describe('the settings of the association files', () => {
  it('are the placeholders when nothing is set', () => {
    assert.deepEqual(appLinksFromEnv({}), PLACEHOLDER_APP_LINKS);
  });

  it('take the build identifier, the fingerprints in any letter case and the team', () => {
    // The spaces around the list and after the comma are trimmed, and the lower-case fingerprint
    // comes back in capitals, in the order given.
    assert.deepEqual(
      appLinksFromEnv({
        APP_BUNDLE_ID: 'kr.ac.example.app',
        APP_CERT_SHA256: ` ${RELEASE.toLowerCase()}, ${UPLOAD} `,
        APPLE_TEAM_ID: 'ABCDE12345',
      }),
      { bundleId: 'kr.ac.example.app', certFingerprints: [RELEASE, UPLOAD], teamId: 'ABCDE12345' },
    );
  });

  // Each row sets one variable; the others fall back to valid placeholders, so the error must name
  // the one that is wrong. Cutting at 59 characters leaves 20 pairs and 19 colons, the length of a
  // SHA-1 fingerprint.
  for (const [name, env, message] of [
    ['a bundle identifier with a hyphen', { APP_BUNDLE_ID: 'kr.ac.my-library' }, /APP_BUNDLE_ID/],
    ['a bundle identifier of one word', { APP_BUNDLE_ID: 'library' }, /APP_BUNDLE_ID/],
    ['a SHA-1 fingerprint', { APP_CERT_SHA256: pairs('AB').slice(0, 59) }, /APP_CERT_SHA256/],
    ['a fingerprint without colons', { APP_CERT_SHA256: 'AB'.repeat(32) }, /APP_CERT_SHA256/],
    ['a team of nine', { APPLE_TEAM_ID: 'ABCDE1234' }, /APPLE_TEAM_ID/],
    ['a team in small letters', { APPLE_TEAM_ID: 'abcde12345' }, /APPLE_TEAM_ID/],
  ] as const) {
    it(`refuse ${name}`, () => {
      assert.throws(() => appLinksFromEnv(env), message);
    });
  }
});
