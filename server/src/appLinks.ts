// The association files that let the phone app open the web app's addresses in its place:
// Android's Digital Asset Links and Apple's app site association, both under /.well-known/.
// The systems fetch them from the web app's host over https when the app is installed.

import { BinaryAnswer } from './http.ts';

/** Which app may open this host's addresses. */
export interface AppLinkSettings {
  /** Android package name and iOS bundle identifier (the app's APP_BUNDLE_ID). */
  bundleId: string;
  /** SHA-256 fingerprints of the Android signing certificates, `AA:BB:…`, upper case. */
  certFingerprints: string[];
  /** The Apple developer team that signs the iOS app. */
  teamId: string;
}

/** Placeholders that no real app matches: a deployment sets its own. */
export const PLACEHOLDER_APP_LINKS: AppLinkSettings = {
  bundleId: 'kr.ac.zota.library',
  certFingerprints: [Array.from({ length: 32 }, () => '00').join(':')],
  teamId: '0000000000',
};

/** Paths the phone app opens: an item, a post and search results, as the app claims them. */
const APP_PATHS = ['/detail/*', '/board/*', '/search/results'];

const BUNDLE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * Reads `APP_BUNDLE_ID`, `APP_CERT_SHA256` (fingerprints separated by commas) and
 * `APPLE_TEAM_ID`; a value of the wrong form is an error, not a file no phone accepts.
 */
export function appLinksFromEnv(env: Record<string, string | undefined>): AppLinkSettings {
  const bundleId = env.APP_BUNDLE_ID?.trim() || PLACEHOLDER_APP_LINKS.bundleId;
  if (!BUNDLE_ID.test(bundleId))
    throw new Error(
      `APP_BUNDLE_ID must be a package name such as kr.ac.zota.library, not "${bundleId}"`,
    );
  const fingerprintsText = env.APP_CERT_SHA256?.trim();
  const certFingerprints = fingerprintsText
    ? fingerprintsText.split(',').map((text) => text.trim().toUpperCase())
    : PLACEHOLDER_APP_LINKS.certFingerprints;
  const wrong = certFingerprints.find((fingerprint) => !FINGERPRINT.test(fingerprint));
  if (wrong !== undefined)
    throw new Error(
      `APP_CERT_SHA256 must hold SHA-256 fingerprints as 32 hex pairs joined by ":", not "${wrong}"`,
    );
  const teamId = env.APPLE_TEAM_ID?.trim() || PLACEHOLDER_APP_LINKS.teamId;
  if (!TEAM_ID.test(teamId))
    throw new Error(`APPLE_TEAM_ID must be ten capital letters or digits, not "${teamId}"`);
  return { bundleId, certFingerprints, teamId };
}

/** Android's statement that the app may handle every address of this host it claims. */
export function assetLinks(settings: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.bundleId,
        sha256_cert_fingerprints: settings.certFingerprints,
      },
    },
  ];
}

/** Apple's list of the paths the app opens, in the current form and the one before iOS 13. */
export function appleAppSiteAssociation(settings: AppLinkSettings) {
  const appId = `${settings.teamId}.${settings.bundleId}`;
  return {
    applinks: {
      apps: [],
      details: [
        {
          appIDs: [appId],
          components: APP_PATHS.map((path) => ({ '/': path })),
          appID: appId,
          paths: APP_PATHS,
        },
      ],
    },
  };
}

const FILES: Record<string, (settings: AppLinkSettings) => unknown> = {
  '/.well-known/assetlinks.json': assetLinks,
  '/.well-known/apple-app-site-association': appleAppSiteAssociation,
};

/** The association file at this path, or null when the path is none of them. */
export function appLinkFile(pathname: string, settings: AppLinkSettings): BinaryAnswer | null {
  const file = FILES[pathname];
  if (!file) return null;
  // Both systems take the file as JSON only, never through a redirect; they cache it themselves.
  return new BinaryAnswer('application/json', JSON.stringify(file(settings)), 200, {
    'Cache-Control': 'public, max-age=3600',
  });
}
