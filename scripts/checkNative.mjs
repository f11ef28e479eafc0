// `npm run check:native`: generates both native projects into a temporary copy of the project
// (never into the repository), checks what they hold, and compiles both Hermes bundles. Needs
// no Android or iOS toolchain and no network.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  cpSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  checkAndroid,
  checkBundles,
  checkIos,
  expectedFromConfig,
  libraryManifestPaths,
  readAndroidProject,
  readIosProject,
} from './nativeChecks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves from the repository's package.json, so the Expo tools are the ones installed there.
 */
const require = createRequire(path.join(root, 'package.json'));
const expoCli = require.resolve('expo/bin/cli');
const autolinking = require.resolve('expo/bin/autolinking');
const { getConfig } = require('expo/config');

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Never copied: installed packages (linked instead), history, and every build output.
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build']);
/**
 * Compared by full path because this folder is nested; the names in `skipped` count only directly
 * under the root.
 */
const skippedPaths = new Set([path.join(root, 'test', 'e2e', 'artifacts')]);

/**
 * Runs a Node script to its end and returns its stdout, parsed when `json` is set. The output is
 * held back and printed only on failure.
 */
function run(label, args, cwd, { json = false, limitMs = 5 * 60_000 } = {}) {
  const started = Date.now();
  const result = spawnSync(process.execPath, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: limitMs,
  });
  // A run stopped by the time limit has a null status, so it fails here too, and `result.error`
  // then gives the reason.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${label} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  console.log(`check:native: ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return json ? JSON.parse(result.stdout) : result.stdout;
}

function copyProject(to) {
  cpSync(root, to, {
    recursive: true,
    // Refusing a folder leaves out everything below it. An "android" folder deeper in the tree is
    // still copied, since its parent is not the root.
    filter: (source) =>
      !skippedPaths.has(source) &&
      !(path.dirname(source) === root && skipped.has(path.basename(source))),
  });
  // The filter has kept `node_modules` out of the copy, so the name is free for the link.
  symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/**
 * Returns at most the first 16 bytes of a bundle, fewer when the file is shorter, and null when
 * reading fails.
 */
function bundleHead(dir, file) {
  const fd = openSync(path.join(dir, file), 'r');
  try {
    const head = Buffer.alloc(16);
    const read = readSync(fd, head, 0, head.length, 0);
    return head.subarray(0, read);
  } catch {
    return null;
  } finally {
    closeSync(fd);
  }
}

/**
 * Prints the problems and returns whether there were none. It does not throw, so the later checks
 * still run.
 */
function report(label, problems) {
  if (problems.length === 0) {
    console.log(`check:native: ${label}: ok`);
    return true;
  }
  console.error(`check:native: ${label}:`);
  for (const problem of problems) console.error(`  ✗ ${problem}`);
  return false;
}

function main() {
  const started = Date.now();
  // The expected values come from the repository's own config, not from the generated copy.
  const expected = expectedFromConfig(getConfig(root, { skipSDKVersionRequirement: true }).exp);
  const work = mkdtempSync(path.join(os.tmpdir(), 'rovanta-native-'));
  let ok = true;
  try {
    const project = path.join(work, 'project');
    copyProject(project);
    // Has to come before the two project readers, which read the `android` and `ios` folders it
    // generates in the copy.
    run('prebuild', [expoCli, 'prebuild', '--no-install', '--clean'], project);

    // What Gradle and CocoaPods link, resolved as their autolinking steps resolve it.
    const expoModules = run(
      'expo modules',
      [autolinking, 'resolve', '--platform', 'android', '--json'],
      project,
      { json: true },
    );
    // Resolved again for Apple, as the list of linked modules may differ by platform.
    const appleExpoModules = run(
      'expo modules (iOS)',
      [autolinking, 'resolve', '--platform', 'apple', '--json'],
      project,
      { json: true },
    );
    const reactNativeLibraries = run(
      'react native libraries',
      [autolinking, 'react-native-config', '--platform', 'android', '--json'],
      project,
      { json: true },
    );
    const android = readAndroidProject(
      path.join(project, 'android'),
      libraryManifestPaths(expoModules, reactNativeLibraries),
      expoModules,
    );
    // `report` stands before `&& ok` so that it runs even after an earlier failure; the other way
    // round, a failed check would silence the ones after it.
    ok = report('android', checkAndroid(android, expected)) && ok;
    const ios = readIosProject(path.join(project, 'ios'), appleExpoModules);
    ok = report('ios', checkIos(ios, expected)) && ok;

    // The bundles come from the repository's own sources; only the output goes elsewhere.
    const out = path.join(work, 'dist');
    const platforms = ['android', 'ios'];
    // The `flatMap` gives each platform its own flag: --platform android --platform ios.
    run(
      'hermes bundles',
      [expoCli, 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out],
      root,
    );
    // The metadata names the exported files; `checkBundles` gets a reader for their first bytes,
    // bound to the output folder.
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'));
    ok =
      report(
        'bundles',
        checkBundles(metadata, (file) => bundleHead(out, file), platforms),
      ) && ok;
  } finally {
    // Also runs when a step throws. The linked `node_modules` is removed as a link; the packages
    // behind it stay.
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `check:native: ${ok ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  // Sets the code without ending the process, so pending output can still be written.
  process.exitCode = ok ? 0 : 1;
}

// Failed checks are reported inside `main`; a step that could not run at all arrives here as an
// exception and also exits with 1.
try {
  main();
} catch (error) {
  console.error(`check:native: ${error.message}`);
  process.exitCode = 1;
}
