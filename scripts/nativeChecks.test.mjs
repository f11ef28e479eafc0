// The native project checks on a small fixture shaped like Expo's generated projects.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  checkAndroid,
  checkBundles,
  checkIos,
  expectedFromConfig,
  libraryManifestPaths,
  mergedPermissions,
  readAndroidProject,
  readIosProject,
} from './nativeChecks.mjs';

/**
 * Resolved from the module's own URL, since ES modules have no __dirname, so the tests find the
 * fixture whatever directory they are started from.
 */
const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'native');
const libraries = path.join(fixture, 'libraries');

/**
 * The argument has the shape of an Expo config. The checks below compare against what comes out:
 * registeredName becomes the first of the registered names, ahead of "main", and productWebDomain
 * returns as the associated domain "webcredentials:rovanta.example".
 */
const expected = expectedFromConfig({
  scheme: 'rovanta',
  android: { package: 'example.rovanta.app' },
  ios: { bundleIdentifier: 'example.rovanta.app' },
  extra: { registeredName: 'velmo', settings: { productWebDomain: 'rovanta.example' } },
});

/**
 * The two arguments differ in shape: the first lists modules with their projects, the second maps
 * dependency names to platforms. Paths come back in that order, image-picker, media-library, push.
 * The dependency whose android entry is null must add no path and must not throw.
 */
const libraryPaths = libraryManifestPaths(
  {
    modules: [
      { projects: [{ sourceDir: path.join(libraries, 'image-picker', 'android') }] },
      { projects: [{ sourceDir: path.join(libraries, 'media-library', 'android') }] },
    ],
  },
  {
    dependencies: {
      push: { platforms: { android: { sourceDir: path.join(libraries, 'push', 'android') } } },
      'no-android': { platforms: { android: null } },
    },
  },
);

// What `expo-modules-autolinking resolve` answers in the generated project, cut to two modules.
const resolved = (platform) =>
  JSON.parse(readFileSync(path.join(fixture, 'autolinking', `${platform}.json`), 'utf8'));
/**
 * A function and not a constant, so that each test reads the fixture for itself; one test below
 * pushes into the libraryManifests of its project.
 */
const androidProject = () =>
  readAndroidProject(path.join(fixture, 'android'), libraryPaths, resolved('android'));
const iosProject = () => readIosProject(path.join(fixture, 'ios'), resolved('apple'));
/**
 * Copies the autolinking answer without the expo-secure-store entry. The spread keeps the other
 * fields, so the checks differ in this one module alone.
 */
const withoutKeyStore = (modules) => ({
  ...modules,
  modules: modules.modules.filter((mod) => mod.packageName !== 'expo-secure-store'),
});
/**
 * Keeps the entry in the list but swaps it for what change returns. This covers a module that is
 * found and still not usable, which withoutKeyStore cannot express.
 */
const keyStoreEntry = (modules, change) => ({
  ...modules,
  modules: modules.modules.map((mod) =>
    mod.packageName === 'expo-secure-store' ? change(mod) : mod,
  ),
});

/**
 * The text of extra is joined directly to the closing quote of the name, so it has to begin with a
 * space, as ' android:maxSdkVersion="28"' does.
 */
const permission = (name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * A string pattern replaces only the first match, which puts the line just before the application
 * element, as its sibling. Without a match the XML comes back unchanged, and the calling test
 * fails because no problem is reported.
 */
const addToManifest = (xml, line) => xml.replace('<application', `${line}\n  <application`);

describe('the generated projects of the fixture', () => {
  test('pass every check', () => {
    assert.deepEqual(checkAndroid(androidProject(), expected), []);
    assert.deepEqual(checkIos(iosProject(), expected), []);
  });

  test('registered names are the manifest name and the template name', () => {
    assert.deepEqual(expected.registeredNames, ['velmo', 'main']);
  });

  test('every linked library manifest is read, a library without one is skipped', () => {
    assert.deepEqual(
      libraryPaths.map((file) => path.relative(libraries, file).split(path.sep)[0]),
      ['image-picker', 'media-library', 'push'],
    );
  });
});

describe('Android permissions', () => {
  test('the merge drops removed entries, keeps the app cap and ignores commented-out ones', () => {
    const project = androidProject();
    // The app's manifest is a separate argument because its entries rule over those of the
    // libraries: it can remove a permission or cap it. The result maps each name to its highest
    // API level, or to null when there is no cap.
    const merged = mergedPermissions(
      project.manifest,
      project.libraryManifests.map((lib) => lib.xml),
    );
    // Asked with has, because a removed permission must be absent from the map, while null from
    // get stands for a permission that is present without a cap.
    assert.equal(merged.has('android.permission.READ_MEDIA_VISUAL_USER_SELECTED'), false);
    assert.equal(merged.has('android.permission.READ_CONTACTS'), false);
    assert.equal(merged.get('android.permission.READ_EXTERNAL_STORAGE'), 32);
    assert.equal(merged.get('android.permission.CAMERA'), null);
    assert.equal(merged.get('android.permission.POST_NOTIFICATIONS'), null);
  });

  test('among libraries an uncapped entry wins', () => {
    // The empty app manifest leaves the decision to the two libraries. One caps CAMERA at 28, the
    // other not at all, so the result must be null; keeping 28 would lose the permission on newer
    // systems.
    const merged = mergedPermissions('<manifest/>', [
      `<manifest>${permission('CAMERA', ' android:maxSdkVersion="28"')}</manifest>`,
      `<manifest>${permission('CAMERA')}</manifest>`,
    ]);
    assert.equal(merged.get('android.permission.CAMERA'), null);
  });

  // Each case makes one change to a project that otherwise passes, and names the one problem it
  // must cause. The loop compares the whole list, so a change that sets off a second check fails
  // as well.
  const cases = [
    {
      name: 'an added permission in the app manifest',
      change: (p) => ({ ...p, manifest: addToManifest(p.manifest, permission('RECORD_AUDIO')) }),
      problem: 'declares android.permission.RECORD_AUDIO, which the app never asks for',
    },
    {
      name: 'a permission that a library adds and the app does not block',
      // Builds a new array with one more library. The app manifest has no removal entry for
      // READ_MEDIA_VIDEO, so the permission reaches the merged result and is reported as if the
      // app had declared it.
      change: (p) => ({
        ...p,
        libraryManifests: [
          ...p.libraryManifests,
          { file: 'video', xml: `<manifest>${permission('READ_MEDIA_VIDEO')}</manifest>` },
        ],
      }),
      problem: 'declares android.permission.READ_MEDIA_VIDEO, which the app never asks for',
    },
    {
      name: 'storage reading without its API limit',
      // The [^>]* takes in the maxSdkVersion attribute and the closing slash, so the whole element
      // is exchanged for one without a cap. The problem text then shows the missing cap as "none".
      change: (p) => ({
        ...p,
        manifest: p.manifest.replace(
          /<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"[^>]*>/,
          permission('READ_EXTERNAL_STORAGE'),
        ),
      }),
      problem: 'android.permission.READ_EXTERNAL_STORAGE must stop at API 32 (maxSdkVersion none)',
    },
    {
      name: 'a permission the app needs',
      // Taking CAMERA out of the library manifests alone is enough to make it missing, so in the
      // fixture the permission comes from a library and not from the app. The pattern fits only an
      // element without further attributes, closed by a space and a slash.
      change: (p) => ({
        ...p,
        libraryManifests: p.libraryManifests.map((lib) => ({
          ...lib,
          xml: lib.xml.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, ''),
        })),
      }),
      problem: 'android.permission.CAMERA is missing',
    },
  ];
  for (const { name, change, problem } of cases) {
    test(`fail on ${name}`, () => {
      assert.deepEqual(checkAndroid(change(androidProject()), expected), [problem]);
    });
  }

  test('a permission that a library adds and the app blocks passes', () => {
    const project = androidProject();
    // Changes the project in place, which no other test sees because androidProject() was called
    // here. The app manifest removes SYSTEM_ALERT_WINDOW, so the merge drops it again and no
    // problem is left.
    project.libraryManifests.push({
      file: 'overlay',
      xml: `<manifest>${permission('SYSTEM_ALERT_WINDOW')}</manifest>`,
    });
    assert.deepEqual(checkAndroid(project, expected), []);
  });
});

describe('the rest of the Android project', () => {
  const cases = [
    {
      name: 'a manifest that allows backups',
      change: (p) => ({
        ...p,
        manifest: p.manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      }),
      problem: 'the manifest allows backups (android:allowBackup="true")',
    },
    {
      name: 'a manifest that leaves backups to the default',
      // Android takes a missing allowBackup as true, so leaving the attribute out must fail just
      // like setting it, with a text that tells the two apart.
      change: (p) => ({ ...p, manifest: p.manifest.replace('android:allowBackup="false"', '') }),
      problem: 'the manifest allows backups (android:allowBackup is not set, which means "true")',
    },
    {
      name: 'the key store module left out of autolinking',
      change: (p) => ({ ...p, expoModules: withoutKeyStore(p.expoModules) }),
      problem: 'expo-secure-store, the key store of the sign-in tokens, is not linked on Android',
    },
    {
      name: 'the key store module without an Android module',
      // The module is still listed, but without a project there is nothing to build for Android.
      // The check therefore has to look into projects and not only for the package name.
      change: (p) => ({
        ...p,
        expoModules: keyStoreEntry(p.expoModules, (mod) => ({ ...mod, projects: [] })),
      }),
      problem: 'expo-secure-store, the key store of the sign-in tokens, is not linked on Android',
    },
    {
      name: 'Expo modules no longer handed to autolinking',
      // The call is still in the text, only behind a comment sign. A plain search for its name
      // would find it, so the check has to ignore commented lines.
      change: (p) => ({
        ...p,
        settingsGradle: p.settingsGradle.replace(
          'expoAutolinking.useExpoModules()',
          '// expoAutolinking.useExpoModules()',
        ),
      }),
      problem:
        'settings.gradle does not hand the Expo modules to autolinking (expoAutolinking.useExpoModules())',
    },
    {
      name: 'a main component that the root does not register',
      // The names in brackets are expected.registeredNames, joined in their order. A native side
      // that starts any other name would find no component to show.
      change: (p) => ({ ...p, mainActivity: p.mainActivity.replace('"main"', '"rovanta"') }),
      problem: 'MainActivity starts "rovanta", which the root does not register (velmo, main)',
    },
    {
      name: 'another application id',
      // The pattern includes the key applicationId, so the same identifier under another key stays
      // as it is and only this problem appears.
      change: (p) => ({
        ...p,
        appBuildGradle: p.appBuildGradle.replace(
          "applicationId 'example.rovanta.app'",
          "applicationId 'example.other'",
        ),
      }),
      problem: 'applicationId is example.other, not example.rovanta.app',
    },
    {
      name: 'a missing scheme',
      change: (p) => ({ ...p, manifest: p.manifest.replace('android:scheme="rovanta"', '') }),
      problem: 'no intent filter for the "rovanta" scheme',
    },
    {
      name: 'a services file of another package',
      change: (p) => ({
        ...p,
        googleServices: p.googleServices.replace('example.rovanta.app', 'example.other'),
      }),
      problem: 'google-services.json has no client for example.rovanta.app',
    },
  ];
  for (const { name, change, problem } of cases) {
    test(`fail on ${name}`, () => {
      assert.deepEqual(checkAndroid(change(androidProject()), expected), [problem]);
    });
  }
});

describe('iOS', () => {
  // Takes out the key together with its string, since a plist dictionary is made of pairs and a
  // value left alone would break it. The backslashes are doubled because the pattern is built from
  // a template string.
  const removeKey = (xml, key) =>
    xml.replace(new RegExp(`\\s*<key>${key}</key>\\s*<string>[^<]*</string>`), '');
  // Inserts the new pair before UIBackgroundModes. Placed after that key, it would come between
  // the key and its array.
  const addKey = (xml, key, text) =>
    xml.replace(
      '<key>UIBackgroundModes</key>',
      `<key>${key}</key><string>${text}</string>\n    <key>UIBackgroundModes</key>`,
    );

  const cases = [
    {
      name: 'a removed usage text',
      change: (p) => ({ ...p, infoPlist: removeKey(p.infoPlist, 'NSCameraUsageDescription') }),
      problem: 'NSCameraUsageDescription is missing',
    },
    {
      name: "a package's English default text",
      // The replacement contains "$(", which String.replace does not treat as a special pattern,
      // so $(PRODUCT_NAME) arrives in the plist literally.
      change: (p) => ({
        ...p,
        infoPlist: p.infoPlist.replace(
          '駅の投稿に載せる写真を選ぶために使います。',
          'Allow $(PRODUCT_NAME) to access your photos',
        ),
      }),
      problem:
        'NSPhotoLibraryUsageDescription is not a Japanese text: "Allow $(PRODUCT_NAME) to access your photos"',
    },
    {
      name: 'a usage text for something the app never asks for',
      change: (p) => ({
        ...p,
        infoPlist: addKey(p.infoPlist, 'NSMicrophoneUsageDescription', '音声の録音に使います。'),
      }),
      problem: 'declares NSMicrophoneUsageDescription, which the app never asks for',
    },
    {
      name: 'background location',
      // Adds a second entry to the array and keeps remote-notification, so the expected list shows
      // that only the location mode is objected to.
      change: (p) => ({
        ...p,
        infoPlist: p.infoPlist.replace(
          '<string>remote-notification</string>',
          '<string>remote-notification</string><string>location</string>',
        ),
      }),
      problem: 'background mode "location" is declared',
    },
    {
      name: 'a main component that the root does not register',
      change: (p) => ({ ...p, appDelegate: p.appDelegate.replace('"main"', '"rovanta"') }),
      problem: 'AppDelegate starts "rovanta", which the root does not register (velmo, main)',
    },
    {
      name: 'a missing push hand-over',
      // Cuts the call in the middle: Helper.didReceiveRemoteNotification becomes
      // xRemoteNotification. The check must therefore look for the full call with its receiver,
      // not for the end of the method name.
      change: (p) => ({
        ...p,
        appDelegate: p.appDelegate.replace(
          /AmplifyPushNotificationAppDelegateHelper\.didReceive/,
          'x',
        ),
      }),
      problem:
        'AppDelegate does not call AmplifyPushNotificationAppDelegateHelper.didReceiveRemoteNotification',
    },
    {
      name: 'another bundle identifier',
      // Replaces only the first match, so one build configuration gets the new identifier and
      // another keeps the old. Both appear in the problem, which shows that all configurations
      // have to agree.
      change: (p) => ({
        ...p,
        pbxproj: p.pbxproj.replace('"example.rovanta.app"', '"example.other"'),
      }),
      problem:
        'bundle identifiers are ["example.other","example.rovanta.app"], not "example.rovanta.app"',
    },
    {
      name: 'a missing scheme',
      // Matches the scheme only where a string starting with "example" follows, and puts that
      // string back through $1. The list of schemes stays filled, so the check must look for
      // "rovanta" itself.
      change: (p) => ({
        ...p,
        infoPlist: p.infoPlist.replace(/<string>rovanta<\/string>(\s*<string>example)/, '$1'),
      }),
      problem: 'URL scheme "rovanta" is missing',
    },
    {
      name: 'the key store module left out of autolinking',
      change: (p) => ({ ...p, expoModules: withoutKeyStore(p.expoModules) }),
      problem: 'expo-secure-store, the key store of the sign-in tokens, is not linked on iOS',
    },
    {
      name: 'the key store module linked into debug builds only',
      // A module with debugOnly set would be absent from release builds, so it counts as not
      // linked, with the same problem text as a module that is left out.
      change: (p) => ({
        ...p,
        expoModules: keyStoreEntry(p.expoModules, (mod) => ({ ...mod, debugOnly: true })),
      }),
      problem: 'expo-secure-store, the key store of the sign-in tokens, is not linked on iOS',
    },
    {
      name: 'Expo modules no longer handed to autolinking',
      change: (p) => ({
        ...p,
        podfile: p.podfile.replace('  use_expo_modules!', '  # use_expo_modules!'),
      }),
      problem: 'the Podfile does not hand the Expo modules to autolinking (use_expo_modules!)',
    },
    {
      name: 'missing entitlements',
      // Null entitlements must be reported and not throw. Two checks depend on them, so this case
      // lists its results under problems.
      change: (p) => ({ ...p, entitlements: null }),
      problems: [
        'associated domains are [], not ["webcredentials:rovanta.example"]',
        'the push entitlement aps-environment is missing',
      ],
    },
  ];
  // Most cases give a single problem, which is wrapped in a list here; problems takes precedence
  // where a case has it.
  for (const { name, change, problem, problems } of cases) {
    test(`fail on ${name}`, () => {
      assert.deepEqual(checkIos(change(iosProject()), expected), problems ?? [problem]);
    });
  }
});

describe('Hermes bundles', () => {
  const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60]);
  const metadata = {
    fileMetadata: { android: { bundle: 'android.hbc' }, ios: { bundle: 'ios.js' } },
  };
  // Plays the part of the disk: the callback given to checkBundles looks up the bundle names from
  // the metadata here and returns their bytes.
  const files = { 'android.hbc': hermes, 'ios.js': Buffer.from('var __BUNDLE_START_TIME__') };

  test('bytecode passes, plain JavaScript and a missing platform fail', () => {
    // The last argument selects the platforms to check. With android alone, the plain JavaScript
    // of ios.js in the same metadata is not reported.
    assert.deepEqual(
      checkBundles(metadata, (file) => files[file], ['android']),
      [],
    );
    // The problems follow the order of the requested platforms. The web platform has no metadata
    // entry, so it is reported as missing before any file is read for it.
    assert.deepEqual(
      checkBundles(metadata, (file) => files[file], ['ios', 'web']),
      ['the ios bundle ios.js is not Hermes bytecode', 'no web bundle in the export'],
    );
  });
});
