// What the phone builds hold, read from the bundles and native projects that build.mjs
// generates: bytecode, permissions and their texts, link scheme and the web app's links,
// identifiers, languages, linked native modules, icons and the start screen. Run with
// `npm run check:native`.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import pngjs from 'pngjs';

import {
  PHONE_PLATFORMS,
  ROOT,
  checkNativeVersions,
  exportPhoneBundles,
  generateNativeProjects,
  linkedNativeModules,
  makeWorkDir,
} from './build.mjs';

// Expo's readers are CommonJS (folders, a default export) that ES module imports cannot name.
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { getConfig } = require('expo/config');
const { AndroidConfig } = require('expo/config-plugins');

/** A store identifier unlike the default, to see that the projects take it from the build. */
const BUNDLE_ID = 'kr.ac.example.check';
/** A web app of its own on https, whose addresses the phone app opens. */
const WEB_APP_HOST = 'lib.example.ac.kr';
/**
 * Reaches the config twice: as the environment of the prebuild process, then through process.env
 * for getConfig in this process. Both readings must see the same values, or the projects and the
 * config they are compared with would differ.
 */
const BUILD_ENV = { APP_BUNDLE_ID: BUNDLE_ID, EXPO_PUBLIC_WEB_APP_URL: `https://${WEB_APP_HOST}` };
/** The web app's paths that open in the phone app: an item, a post, search results. */
const LINKED_PATHS = [
  { pathPrefix: '/detail/' },
  { pathPrefix: '/board/' },
  { path: '/search/results' },
];
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
/**
 * Precomposed Hangul syllables. One match anywhere in a text is enough, so a Korean text that also
 * holds Latin words or digits passes.
 */
const HANGUL = /[\uac00-\ud7a3]/;

/**
 * The folder exists as soon as the module loads, but project, bundles and config stay undefined
 * until the before hook has run. The describe bodies run earlier than that, so these three may be
 * read only inside tests or in functions that tests call.
 */
const work = makeWorkDir();
let project;
let bundles;
let config;

// The bundles are exported before BUILD_ENV enters process.env, so they are built with the
// caller's own environment. The projects get BUILD_ENV explicitly.
before(() => {
  bundles = exportPhoneBundles(path.join(work, 'bundles'));
  project = generateNativeProjects(path.join(work, 'project'), BUILD_ENV);
  // getConfig evaluates the config in this process, so the values must be in process.env before
  // the next line. Commands started later, such as the autolinking ones, inherit them too, because
  // run() copies process.env.
  Object.assign(process.env, BUILD_ENV);
  config = getConfig(project, { skipSDKVersionRequirement: true }).exp;
});

after(() => {
  // Any non-empty value keeps the folder, even KEEP_NATIVE=0.
  if (process.env.KEEP_NATIVE) console.log(`bundles and native projects kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
});

const read = (...parts) => readFileSync(path.join(project, ...parts), 'utf8');

/** `| `NAME` | ... | reason |` rows of the developers' guide, by name. */
function documentedReasons() {
  const reasons = new Map();
  for (const line of readFileSync(path.join(ROOT, 'docs/DEVELOPING.md'), 'utf8').split('\n')) {
    // Splitting "| `CAMERA` | scan | reason |" gives an empty cell at both ends, so cells[1] is
    // the name and cells.at(-2) the last column, however many columns lie between. A line without
    // a bar has no cells[1] and falls back to an empty string, which the pattern refuses.
    const cells = line.split('|').map((cell) => cell.trim());
    const name = /^`([A-Za-z_]+)`$/.exec(cells[1] ?? '');
    // A row whose last column is empty is left out, so a permission listed without a reason counts
    // as undocumented. If a name has several rows, the last one wins.
    if (name && cells.at(-2)) reasons.set(name[1], cells.at(-2));
  }
  return reasons;
}

function assertDocumented(names) {
  const reasons = documentedReasons();
  // Collecting the missing names, rather than stopping at the first, lets one failure show them
  // all.
  const missing = names.filter((name) => !reasons.has(name));
  assert.deepEqual(missing, [], 'each permission has its reason in docs/DEVELOPING.md');
}

/** Permissions a manifest asks for, and those it removes from what libraries declare. */
async function permissionsOf(manifestPath) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  // The parser keeps an element's attributes under $. A manifest with no uses-permission element
  // yields empty lists.
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  // Shortens android.permission.CAMERA to CAMERA, the form the guide and the tests use. A
  // permission from another namespace keeps its full name.
  const short = (entry) => entry['android:name'].replace(/^android\.permission\./, '');
  return {
    manifest,
    asked: entries.filter((entry) => entry['tools:node'] !== 'remove').map(short),
    removed: entries.filter((entry) => entry['tools:node'] === 'remove').map(short),
  };
}

/**
 * Manifests of the installed packages with Android code; the build merges those it links.
 * Reading every installed one errs on the side of asking more.
 */
function libraryManifests() {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
      : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

describe('phone bundles', () => {
  for (const platform of PHONE_PLATFORMS) {
    it(`${platform} is Hermes bytecode`, () => {
      const dir = path.join(bundles, '_expo/static/js', platform);
      const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
      // With exactly one bytecode file, files[0] below is certain to be the platform's bundle.
      assert.equal(files.length, 1);
      const head = readFileSync(path.join(dir, files[0])).subarray(0, HERMES_MAGIC.length);
      assert.deepEqual(head, HERMES_MAGIC);
    });
  }

  it('native module versions match the SDK', () => {
    // A version mismatch that makes the command exit with an error already throws inside run(),
    // with the command's output in the message. The match also requires the success text itself.
    assert.match(checkNativeVersions(), /up to date/);
  });
});

describe('Android project', () => {
  // A function rather than a constant, because project is not yet set while this describe body
  // runs.
  const main = () => path.join(project, 'android/app/src/main/AndroidManifest.xml');

  it('asks only for camera, internet and notifications', async () => {
    const { asked } = await permissionsOf(main());
    // The list is compared whole, so a newly added permission fails here as much as a lost one.
    // Sorting makes the manifest's order irrelevant.
    assert.deepEqual(asked.sort(), ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS']);
  });

  it('merged with the libraries, asks only for what each has a documented reason for', async () => {
    const { asked, removed } = await permissionsOf(main());
    // Starts from the app's own requests and adds those of the libraries, except names the app's
    // manifest marks with tools:node="remove". If a library asks for RECORD_AUDIO and the app
    // removes it, it stays out of the set. Removals declared by libraries are not applied.
    const merged = new Set(asked);
    for (const file of libraryManifests()) {
      for (const name of (await permissionsOf(file)).asked) {
        if (!removed.includes(name)) merged.add(name);
      }
    }
    // These names are refused outright: a reason in the guide would satisfy the documentation
    // check below but not this one.
    for (const name of ['RECORD_AUDIO', 'READ_CALENDAR', 'WRITE_CALENDAR', 'ACCESS_WIFI_STATE']) {
      assert.ok(!merged.has(name), `no ${name}`);
    }
    assertDocumented([...merged]);
  });

  it('keeps nothing of the app in backups and opens its link scheme', async () => {
    const { manifest } = await permissionsOf(main());
    const application = manifest.manifest.application[0];
    assert.equal(application.$['android:allowBackup'], 'false');
    // Gathers schemes from the browsable filters of every activity, since a link can be opened
    // from outside the app only through such a filter. A data element without a scheme adds
    // undefined, which does no harm to the lookup.
    const schemes = application.activity
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .filter((filter) =>
        filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    assert.ok(schemes.includes(config.scheme), `${config.scheme} in ${schemes}`);
  });

  it("opens the web app's shared addresses once the system has verified the host", async () => {
    const { manifest } = await permissionsOf(main());
    const names = (entries) => (entries ?? []).map((entry) => entry.$['android:name']).sort();
    // A filter without attributes has no $ object, hence the optional access. Attribute values are
    // strings, so the comparison is with 'true' and not a boolean.
    const verified = manifest.manifest.application[0].activity
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    assert.equal(verified.length, 1, 'one verified filter');
    const [filter] = verified;
    assert.deepEqual(names(filter.action), ['android.intent.action.VIEW']);
    assert.deepEqual(names(filter.category), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Compared in the order of LINKED_PATHS and attribute by attribute. The entry { pathPrefix:
    // '/detail/' } must appear as android:scheme https, android:host lib.example.ac.kr and
    // android:pathPrefix /detail/, with nothing besides. A path added to the app's config
    // therefore needs its entry in LINKED_PATHS, at the same position.
    const data = filter.data.map((entry) => entry.$);
    assert.deepEqual(
      data,
      LINKED_PATHS.map((linked) => ({
        'android:scheme': 'https',
        'android:host': WEB_APP_HOST,
        ...Object.fromEntries(
          Object.entries(linked).map(([key, value]) => [`android:${key}`, value]),
        ),
      })),
    );
  });

  it('ships Korean and English resources only', () => {
    // The capture ends at the first closing brace, so the resConfigs line has to come before any
    // nested block in defaultConfig. If the block is not found, the empty fallback makes the match
    // below fail.
    const defaultConfig = /defaultConfig\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1];
    assert.match(defaultConfig ?? '', /^\s*resConfigs 'ko', 'en'$/m);
  });

  it('takes its package name from APP_BUNDLE_ID', () => {
    const gradle = read('android/app/build.gradle');
    // The dots are escaped so that they match only dots and not any character.
    assert.match(gradle, new RegExp(`applicationId '${BUNDLE_ID.replace(/\./g, '\\.')}'`));
    assert.match(gradle, new RegExp(`namespace '${BUNDLE_ID.replace(/\./g, '\\.')}'`));
  });

  it('starts on the library colour', () => {
    const colors = read('android/app/src/main/res/values/colors.xml');
    const background = /name="splashscreen_background">([^<]+)</.exec(colors)?.[1];
    // Only the generated value is lowered, so the colour in the config has to be written in lower
    // case.
    assert.equal(background?.toLowerCase(), config.android.adaptiveIcon.backgroundColor);
  });
});

describe('iOS project', () => {
  const infoPlist = () => plist.parse(read('ios/app/Info.plist'));

  it('explains every permission in Korean and asks for no microphone, Face ID or photos', () => {
    const info = infoPlist();
    const usages = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    assert.ok(usages.includes('NSCameraUsageDescription'));
    assert.ok(!usages.includes('NSPhotoLibraryUsageDescription'));
    assert.ok(!usages.includes('NSMicrophoneUsageDescription'));
    assert.ok(!usages.includes('NSFaceIDUsageDescription'));
    // The system's event editor needs no calendar access from iOS 17 on; below it the calendar
    // module asks for the older, whole access first, so only that key has a text.
    assert.deepEqual(
      usages.filter((key) => /Calendars|Reminders/.test(key)),
      ['NSCalendarsUsageDescription'],
      'no full-access, write-only or reminders text',
    );
    assert.equal(
      info.NSCalendarsUsageDescription,
      '반납 예정일과 스터디룸 예약을 캘린더에 추가하기 위해 캘린더를 사용합니다.',
    );
    for (const key of usages) assert.match(info[key], HANGUL, key);
    assertDocumented(usages);
  });

  it('opens its link scheme, refuses plain http and can receive push notices', () => {
    const info = infoPlist();
    const schemes = info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes(config.scheme), `${config.scheme} in ${schemes}`);
    assert.equal(info.NSAppTransportSecurity.NSAllowsArbitraryLoads, false);
    // Tests that the key is present, whatever environment it names.
    assert.ok('aps-environment' in plist.parse(read('ios/app/app.entitlements')));
  });

  it("opens the web app's shared addresses as universal links", () => {
    const entitlements = plist.parse(read('ios/app/app.entitlements'));
    // The entitlement carries the host alone. Unlike the Android filter, it has no paths to
    // compare with LINKED_PATHS.
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      `applinks:${WEB_APP_HOST}`,
    ]);
  });

  it('is developed in Korean and ships Korean and English', () => {
    const info = infoPlist();
    assert.equal(info.CFBundleDevelopmentRegion, 'ko');
    assert.deepEqual(info.CFBundleLocalizations, ['ko', 'en']);
    const xcodeProject = read('ios/app.xcodeproj/project.pbxproj');
    assert.match(xcodeProject, /developmentRegion = ko;/);
    // Order counts here, while the spacing and line breaks between the regions do not.
    assert.match(xcodeProject, /knownRegions = \(\s*ko,\s*en,\s*Base,\s*\);/);
  });

  it('draws light or dark as the phone is set', () => {
    assert.equal(infoPlist().UIUserInterfaceStyle, 'Automatic');
  });

  it('takes its bundle identifier from APP_BUNDLE_ID', () => {
    // The project file repeats the identifier for its build configurations, with or without
    // quotes. All occurrences are collected, and the set below must shrink to the one expected
    // value.
    const ids = [
      ...read('ios/app.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)/g,
      ),
    ].map((match) => match[1]);
    assert.ok(ids.length > 0);
    assert.deepEqual([...new Set(ids)], [BUNDLE_ID]);
  });

  it('starts on the library colour', () => {
    const colorset = JSON.parse(
      read('ios/app/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    // The components are fractions from 0 to 1. For example, 0.2 becomes 51 and then "33", while
    // 0.02 rounds to 5 and needs the padding to give "05". The resulting hex is lower case, as the
    // config's colour must be.
    const { red, green, blue } = colorset.colors[0].color.components;
    const hex = [red, green, blue]
      .map((part) =>
        Math.round(Number(part) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`, config.android.adaptiveIcon.backgroundColor);
  });
});

/** Source files of the app itself: tests and their helpers left out. */
function appSources(dir = path.join(ROOT, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // A folder named testing is skipped at any depth.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(file);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** Packages the app's own code imports. */
function importedPackages() {
  // Covers "from 'x'", "import 'x'", "import('x')" and "require('x')". A specifier starting with a
  // dot or slash is a file and does not match. This is a text search, so type-only imports and
  // imports inside comments count as well.
  const specifier = /(?:\bfrom\s+|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"./][^'"]*)['"]/g;
  const files = [path.join(ROOT, 'index.ts'), ...appSources()];
  return new Set(
    files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(specifier)].map((match) => packageOf(match[1])),
    ),
  );
}

/** Native modules that work with no code calling them, and what they do. */
const NATIVE_ONLY = new Map([
  ['expo-splash-screen', 'the start screen, which the module hides by itself'],
]);

/**
 * Why each package is in the app: imported by its code, working natively on its own, or
 * needed (a dependency or peer) by a package that is; a package reached no way has none.
 */
function reasonsForPackages() {
  // Copied, so that the additions below do not change NATIVE_ONLY.
  const reasons = new Map(NATIVE_ONLY);
  for (const name of importedPackages()) reasons.set(name, 'imported by the app');
  // Walks outwards from these starting packages, nearest first. The reasons map doubles as the
  // record of visited packages: a name is queued only when it first gets a reason, so circular
  // dependencies end and the first reason found stays.
  const queue = [...reasons.keys()];
  while (queue.length > 0) {
    const name = queue.shift();
    const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
    // Names with no package folder, such as Node's built-in modules, keep their reason but lead no
    // further.
    if (!existsSync(manifest)) continue;
    const { dependencies = {}, peerDependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
    for (const needed of Object.keys({ ...dependencies, ...peerDependencies })) {
      if (reasons.has(needed)) continue;
      reasons.set(needed, `needed by ${name}`);
      queue.push(needed);
    }
  }
  return reasons;
}

describe('native modules', () => {
  for (const platform of PHONE_PLATFORMS) {
    it(`${platform} links only modules that the app reaches`, () => {
      const reasons = reasonsForPackages();
      // Puts a reason beside every linked module, so a failure prints the whole table and not just
      // the modules nothing reaches.
      const table = linkedNativeModules(project, platform).map((name) => [
        name,
        reasons.get(name) ?? 'nothing reaches it',
      ]);
      const unused = table.filter(([, reason]) => reason === 'nothing reaches it');
      assert.deepEqual(unused, [], table.map((row) => row.join(': ')).join('\n'));
    });
  }
});

describe('icons', () => {
  // Paths in the config are resolved against the repository, so the source pictures are examined
  // and not the resized copies in the generated projects.
  const png = (file) => pngjs.PNG.sync.read(readFileSync(path.join(ROOT, file)));

  it('the app icon is 1024 square and opaque', () => {
    const icon = png(config.icon);
    assert.deepEqual([icon.width, icon.height], [1024, 1024]);
    // The data holds four bytes per pixel in the order red, green, blue, alpha, so indexes 3, 7,
    // 11 and so on are alpha. A value of 255 is fully opaque, and -1 means no other value was
    // found.
    const seeThrough = icon.data.findIndex((value, i) => i % 4 === 3 && value !== 255);
    assert.equal(seeThrough, -1, 'no pixel lets the background through');
  });

  it("the adaptive icon's mark stays inside the safe circle", () => {
    const icon = png(config.android.adaptiveIcon.foregroundImage);
    assert.equal(icon.width, icon.height);
    // Launchers may mask the 108-unit layer to any shape containing its centre 66 units.
    const safeRadius = (icon.width * 33) / 108;
    // One centre serves both axes because the picture was just found to be square. At 432 pixels
    // wide the centre is 216 and the safe radius 432 * 33 / 108 = 132.
    const centre = icon.width / 2;
    let drawn = 0;
    const outside = [];
    for (let y = 0; y < icon.height; y++) {
      for (let x = 0; x < icon.width; x++) {
        // Any alpha above zero counts as drawn, so faint antialiased edges must lie inside the
        // circle too.
        if (icon.data[(y * icon.width + x) * 4 + 3] === 0) continue;
        drawn++;
        // Adding 0.5 measures from the middle of the pixel, which keeps the test symmetric. With
        // centre 216 and radius 132, the pixel at x 347, y 216 is about 131.5 away and passes,
        // while x 348 is about 132.5 away and is recorded.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safeRadius) outside.push([x, y]);
      }
    }
    // Without this, a fully transparent picture would pass, having no pixel outside the circle.
    assert.ok(drawn > 0, 'the foreground draws a mark');
    // Three positions are enough to locate a stray mark without printing thousands.
    assert.deepEqual(outside.slice(0, 3), [], 'every drawn pixel lies inside the safe zone');
  });
});
