// Builds what a machine without the Android and iOS toolchains can build of the phone apps:
// both phone bundles (Hermes bytecode) and the generated native projects, in a temporary
// folder, so that native.test.mjs can read them. Nothing here downloads anything.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, mkdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const PHONE_PLATFORMS = ['android', 'ios'];

/** The inputs of `expo prebuild`: the config, its assets and the manifest of packages. */
const PREBUILD_INPUTS = ['package.json', 'app.config.ts', 'assets'];

function run(args, { cwd = ROOT, env = {} } = {}) {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(
      `npx ${args.join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/** Native module versions against the SDK's own list (offline it uses the list Expo ships). */
export function checkNativeVersions() {
  return run(['expo', 'install', '--check']);
}

/** Exports both phone bundles; a module that cannot be resolved for a platform fails it. */
export function exportPhoneBundles(outDir) {
  const args = ['expo', 'export', '--output-dir', outDir];
  for (const platform of PHONE_PLATFORMS) args.push('--platform', platform);
  run(args);
  return outDir;
}

/**
 * Generates ./android and ./ios for a copy of the project, leaving the work tree as it is.
 * `env` is the build environment the config reads (APP_BUNDLE_ID ...).
 */
export function generateNativeProjects(projectDir, env) {
  mkdirSync(projectDir, { recursive: true });
  for (const input of PREBUILD_INPUTS) {
    cpSync(path.join(ROOT, input), path.join(projectDir, input), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  run(['expo', 'prebuild', '--no-install'], { cwd: projectDir, env });
  return projectDir;
}

/** Native modules the generated project links on one platform: Expo modules and React Native libraries. */
export function linkedNativeModules(projectDir, platform) {
  const expoModules = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: projectDir,
    }),
  ).modules.map((module) => module.packageName);
  const libraries = Object.keys(
    JSON.parse(
      run(['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], {
        cwd: projectDir,
      }),
    ).dependencies,
  );
  return [...new Set([...expoModules, ...libraries])].sort();
}

export function makeWorkDir() {
  return mkdtempSync(path.join(tmpdir(), 'library-native-'));
}
