// What the generated Android and iOS projects must hold. Readers turn a project folder into
// texts; the checks are pure and return a list of problems (empty when all is well).
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
// The plist parser that Expo's own config plugins use.
const plistModule = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist');
const plist = plistModule.default ?? plistModule;

/** The name Expo's native template starts; the entry registers the root under it as well. */
export const TEMPLATE_COMPONENT_NAME = 'main';

/**
 * Android permissions the user is asked for (or that store review questions), each with the
 * highest API level it may apply to. Below API 33 the photo library is read with the storage
 * pair, both of which expo-media-library requires before it lists photos.
 */
export const ALLOWED_ANDROID_PERMISSIONS = {
  'android.permission.ACCESS_FINE_LOCATION': null,
  'android.permission.ACCESS_COARSE_LOCATION': null,
  'android.permission.CAMERA': null,
  'android.permission.POST_NOTIFICATIONS': null,
  'android.permission.READ_MEDIA_IMAGES': null,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

// Runtime ("dangerous") permissions, and the special accesses that store review asks about.
const SENSITIVE_ANDROID_PERMISSIONS = new Set([
  ...[
    'ACCEPT_HANDOVER',
    'ACCESS_BACKGROUND_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_MEDIA_LOCATION',
    'ACTIVITY_RECOGNITION',
    'ADD_VOICEMAIL',
    'ANSWER_PHONE_CALLS',
    'BLUETOOTH_ADVERTISE',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_SCAN',
    'BODY_SENSORS',
    'BODY_SENSORS_BACKGROUND',
    'CALL_PHONE',
    'CAMERA',
    'FOREGROUND_SERVICE_LOCATION',
    'GET_ACCOUNTS',
    'MANAGE_EXTERNAL_STORAGE',
    'NEARBY_WIFI_DEVICES',
    'POST_NOTIFICATIONS',
    'PROCESS_OUTGOING_CALLS',
    'QUERY_ALL_PACKAGES',
    'READ_CALENDAR',
    'READ_CALL_LOG',
    'READ_CONTACTS',
    'READ_EXTERNAL_STORAGE',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'READ_PHONE_NUMBERS',
    'READ_PHONE_STATE',
    'READ_SMS',
    'RECEIVE_MMS',
    'RECEIVE_SMS',
    'RECEIVE_WAP_PUSH',
    'RECORD_AUDIO',
    'REQUEST_INSTALL_PACKAGES',
    'SCHEDULE_EXACT_ALARM',
    'SEND_SMS',
    'SYSTEM_ALERT_WINDOW',
    'USE_FULL_SCREEN_INTENT',
    'USE_SIP',
    'UWB_RANGING',
    'WRITE_CALENDAR',
    'WRITE_CALL_LOG',
    'WRITE_CONTACTS',
    'WRITE_EXTERNAL_STORAGE',
    'WRITE_SETTINGS',
  ].map((name) => `android.permission.${name}`),
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
]);

const isSensitive = (name) =>
  SENSITIVE_ANDROID_PERMISSIONS.has(name) || name.startsWith('android.permission.health.');

/** The iOS privacy requests the app makes; each needs its own usage text in Japanese. */
export const IOS_USAGE_KEYS = [
  'NSLocationWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSUserTrackingUsageDescription',
];

/** Background delivery of push messages is the only background mode. */
const IOS_BACKGROUND_MODES = ['remote-notification'];

const japanese = /[\u3040-\u30ff\u3400-\u9fff]/;

/** The native module that keeps the sign-in tokens in the platform's key store. */
export const KEY_STORE_PACKAGE = 'expo-secure-store';

/**
 * Whether Expo's autolinking links the package into a build of the platform: the generated
 * project hands the modules over to it (`useExpoModules()` in settings.gradle, `use_expo_modules!`
 * in the Podfile), and its resolution (`expo-modules-autolinking resolve`, which the Gradle
 * and CocoaPods steps run the same way) holds the package with native modules for the platform.
 */
function linkProblems(resolved, buildFile, handOver, platform) {
  const problems = [];
  if (buildFile === null || !handOver.pattern.test(buildFile)) {
    problems.push(
      `${handOver.file} does not hand the Expo modules to autolinking (${handOver.call})`,
    );
  }
  const entry = (resolved?.modules ?? []).find((mod) => mod?.packageName === KEY_STORE_PACKAGE);
  const linked =
    platform === 'Android'
      ? (entry?.projects ?? []).some((project) => (project?.modules ?? []).length > 0)
      : (entry?.pods ?? []).length > 0 && (entry?.modules ?? []).length > 0 && !entry.debugOnly;
  if (!linked) {
    problems.push(
      `${KEY_STORE_PACKAGE}, the key store of the sign-in tokens, is not linked on ${platform}`,
    );
  }
  return problems;
}

/** What the checks compare against, from the evaluated app config. */
export function expectedFromConfig(exp) {
  const registeredName = exp.extra?.registeredName;
  return {
    androidPackage: exp.android?.package,
    iosBundleId: exp.ios?.bundleIdentifier,
    scheme: exp.scheme,
    webDomain: exp.extra?.settings?.productWebDomain,
    registeredNames: [...new Set([registeredName, TEMPLATE_COMPONENT_NAME].filter(Boolean))],
  };
}

// ---------------------------------------------------------------------------------------------
// Android

function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[name] = value;
  return found;
}

/** The `uses-permission` entries of one manifest. */
export function parsePermissions(manifestXml) {
  const xml = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, body]) => {
    const attrs = attributes(body);
    const max = attrs['android:maxSdkVersion'];
    return {
      name: attrs['android:name'],
      maxSdkVersion: max === undefined ? null : Number(max),
      removed: attrs['tools:node'] === 'remove',
    };
  });
}

/**
 * The permissions a release build ends up with once the manifest merger has put the app's
 * manifest over the libraries': `tools:node="remove"` drops an entry whatever declares it, the
 * app's own entry wins, and among libraries the least restricted entry counts (no maximum API
 * level if one of them has none). Maps each name to its maximum API level or null.
 */
export function mergedPermissions(appManifestXml, libraryManifestXmls) {
  const app = parsePermissions(appManifestXml);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const merged = new Map();
  for (const entry of app) if (!entry.removed) merged.set(entry.name, entry.maxSdkVersion);
  const fromLibraries = new Map();
  for (const xml of libraryManifestXmls) {
    for (const entry of parsePermissions(xml)) {
      if (entry.removed || removed.has(entry.name) || merged.has(entry.name)) continue;
      const cap = entry.maxSdkVersion;
      if (!fromLibraries.has(entry.name)) {
        fromLibraries.set(entry.name, cap);
      } else {
        const known = fromLibraries.get(entry.name);
        fromLibraries.set(entry.name, known === null || cap === null ? null : Math.max(known, cap));
      }
    }
  }
  for (const [name, cap] of fromLibraries) merged.set(name, cap);
  return merged;
}

function androidPermissionProblems(merged) {
  const problems = [];
  for (const [name, maxSdkVersion] of merged) {
    if (!isSensitive(name)) continue;
    if (!(name in ALLOWED_ANDROID_PERMISSIONS)) {
      problems.push(`declares ${name}, which the app never asks for`);
      continue;
    }
    const cap = ALLOWED_ANDROID_PERMISSIONS[name];
    if (cap !== null && (maxSdkVersion === null || maxSdkVersion > cap)) {
      problems.push(`${name} must stop at API ${cap} (maxSdkVersion ${maxSdkVersion ?? 'none'})`);
    }
  }
  for (const name of Object.keys(ALLOWED_ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`${name} is missing`);
  }
  return problems;
}

function componentNameProblem(found, where, expected) {
  if (found === null) return [`no main component name found in ${where}`];
  if (!expected.registeredNames.includes(found)) {
    return [
      `${where} starts "${found}", which the root does not register (${expected.registeredNames.join(', ')})`,
    ];
  }
  return [];
}

/** The attributes of the manifest's `<application>` element. */
function applicationAttributes(manifestXml) {
  const xml = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  const tag = xml.match(/<application\b([^>]*)>/);
  return tag ? attributes(tag[1]) : {};
}

/** Checks a generated Android project; `project` holds the texts `readAndroidProject` reads. */
export function checkAndroid(project, expected) {
  const problems = androidPermissionProblems(
    mergedPermissions(
      project.manifest,
      project.libraryManifests.map((lib) => lib.xml),
    ),
  );

  // A backup carries the app's files off the device; Android backs up unless told not to.
  const allowBackup = applicationAttributes(project.manifest)['android:allowBackup'];
  if (allowBackup !== 'false') {
    problems.push(
      allowBackup === undefined
        ? 'the manifest allows backups (android:allowBackup is not set, which means "true")'
        : `the manifest allows backups (android:allowBackup="${allowBackup}")`,
    );
  }
  problems.push(
    ...linkProblems(
      project.expoModules,
      project.settingsGradle,
      {
        file: 'settings.gradle',
        call: 'expoAutolinking.useExpoModules()',
        pattern: /^\s*expoAutolinking\.useExpoModules\(\)/m,
      },
      'Android',
    ),
  );

  const applicationId = project.appBuildGradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
  if (applicationId !== expected.androidPackage) {
    problems.push(`applicationId is ${applicationId ?? 'missing'}, not ${expected.androidPackage}`);
  }

  const mainName =
    project.mainActivity?.match(
      /getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*"([^"]*)"/,
    )?.[1] ??
    project.mainActivity?.match(/getMainComponentName\(\)\s*\{\s*return\s+"([^"]*)"/)?.[1] ??
    null;
  problems.push(...componentNameProblem(mainName, 'MainActivity', expected));

  const schemes = [...project.manifest.matchAll(/<data\b([^>]*)>/g)].map(
    ([, body]) => attributes(body)['android:scheme'],
  );
  if (!schemes.includes(expected.scheme)) {
    problems.push(`no intent filter for the "${expected.scheme}" scheme`);
  }

  // Push messages arrive through Firebase, which needs the services file of this package.
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(project.appBuildGradle)) {
    problems.push('the Google services Gradle plugin is not applied');
  }
  let servicePackages = [];
  try {
    const services = JSON.parse(project.googleServices ?? 'null');
    servicePackages = (services?.client ?? []).map(
      (client) => client?.client_info?.android_client_info?.package_name,
    );
  } catch {
    problems.push('google-services.json is not JSON');
  }
  if (!servicePackages.includes(expected.androidPackage)) {
    problems.push(`google-services.json has no client for ${expected.androidPackage}`);
  }
  return problems;
}

function findFile(dir, names) {
  if (!existsSync(dir)) return null;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, names);
      if (found) return found;
    } else if (names.includes(entry.name)) {
      return full;
    }
  }
  return null;
}

const readIfThere = (file) => (file && existsSync(file) ? readFileSync(file, 'utf8') : null);

/**
 * Reads what `checkAndroid` needs from `android/` and from the linked libraries' manifests;
 * `expoModules` is the JSON of `expo-modules-autolinking resolve --platform android`.
 */
export function readAndroidProject(androidDir, libraryManifestPaths, expoModules) {
  const app = path.join(androidDir, 'app');
  return {
    manifest: readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    settingsGradle: readIfThere(path.join(androidDir, 'settings.gradle')),
    expoModules,
    mainActivity: readIfThere(
      findFile(path.join(app, 'src', 'main', 'java'), ['MainActivity.kt', 'MainActivity.java']),
    ),
    appBuildGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
    googleServices: readIfThere(path.join(app, 'google-services.json')),
    libraryManifests: libraryManifestPaths.map((file) => ({
      file,
      xml: readFileSync(file, 'utf8'),
    })),
  };
}

/**
 * The main manifests of the native libraries that autolinking builds into the app, from the
 * JSON of `expo-modules-autolinking resolve` and of `react-native-config`.
 */
export function libraryManifestPaths(expoModules, reactNativeConfig) {
  const dirs = [
    ...(expoModules?.modules ?? []).flatMap((mod) =>
      (mod.projects ?? []).map((project) => project.sourceDir),
    ),
    ...Object.values(reactNativeConfig?.dependencies ?? {}).map(
      (dep) => dep?.platforms?.android?.sourceDir,
    ),
  ].filter(Boolean);
  return [...new Set(dirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

// ---------------------------------------------------------------------------------------------
// iOS

function parsePlist(text, name, problems) {
  try {
    return plist.parse(text) ?? {};
  } catch (error) {
    problems.push(`${name} does not parse: ${error.message}`);
    return {};
  }
}

/** Checks a generated iOS project; `project` holds the texts `readIosProject` reads. */
export function checkIos(project, expected) {
  const problems = [];
  const info = parsePlist(project.infoPlist, 'Info.plist', problems);

  for (const key of IOS_USAGE_KEYS) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${key} is missing`);
    } else if (!japanese.test(text)) {
      problems.push(`${key} is not a Japanese text: "${text}"`);
    }
  }
  for (const key of Object.keys(info)) {
    if (key.endsWith('UsageDescription') && !IOS_USAGE_KEYS.includes(key)) {
      problems.push(`declares ${key}, which the app never asks for`);
    }
  }

  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  for (const mode of modes) {
    if (!IOS_BACKGROUND_MODES.includes(mode))
      problems.push(`background mode "${mode}" is declared`);
  }
  for (const mode of IOS_BACKGROUND_MODES) {
    if (!modes.includes(mode)) problems.push(`background mode "${mode}" is missing`);
  }

  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type?.CFBundleURLSchemes ?? []);
  if (!schemes.includes(expected.scheme)) {
    problems.push(`URL scheme "${expected.scheme}" is missing`);
  }

  const entitlements =
    project.entitlements === null
      ? {}
      : parsePlist(project.entitlements, 'the entitlements', problems);
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  const domain = `webcredentials:${expected.webDomain}`;
  if (domains.length !== 1 || domains[0] !== domain) {
    problems.push(`associated domains are ${JSON.stringify(domains)}, not ["${domain}"]`);
  }
  if (!['development', 'production'].includes(entitlements['aps-environment'])) {
    problems.push('the push entitlement aps-environment is missing');
  }

  const delegate = project.appDelegate ?? '';
  const moduleName =
    delegate.match(/withModuleName:\s*"([^"]*)"/)?.[1] ??
    delegate.match(/moduleName\s*=\s*"([^"]*)"/)?.[1] ??
    null;
  problems.push(...componentNameProblem(moduleName, 'AppDelegate', expected));
  for (const call of [
    'AmplifyPushNotificationAppDelegateHelper.didRegisterForRemoteNotificationsWithDeviceToken(',
    'AmplifyPushNotificationAppDelegateHelper.didReceiveRemoteNotification(',
  ]) {
    if (!delegate.includes(call)) problems.push(`AppDelegate does not call ${call.slice(0, -1)}`);
  }

  problems.push(
    ...linkProblems(
      project.expoModules,
      project.podfile,
      { file: 'the Podfile', call: 'use_expo_modules!', pattern: /^\s*use_expo_modules!/m },
      'iOS',
    ),
  );

  const bundleIds = [
    ...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER\s*=\s*"?([^";]+)"?;/g),
  ].map(([, id]) => id);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== expected.iosBundleId)) {
    problems.push(
      `bundle identifiers are ${JSON.stringify(bundleIds)}, not "${expected.iosBundleId}"`,
    );
  }
  return problems;
}

/**
 * Reads what `checkIos` needs from `ios/`; `expoModules` is the JSON of
 * `expo-modules-autolinking resolve --platform apple`.
 */
export function readIosProject(iosDir, expoModules) {
  const xcodeproj = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error(`no Xcode project in ${iosDir}`);
  const name = xcodeproj.slice(0, -'.xcodeproj'.length);
  const target = path.join(iosDir, name);
  return {
    infoPlist: readFileSync(path.join(target, 'Info.plist'), 'utf8'),
    entitlements: readIfThere(path.join(target, `${name}.entitlements`)),
    appDelegate: readIfThere(
      findFile(target, ['AppDelegate.swift', 'AppDelegate.mm', 'AppDelegate.m']),
    ),
    pbxproj: readFileSync(path.join(iosDir, xcodeproj, 'project.pbxproj'), 'utf8'),
    podfile: readIfThere(path.join(iosDir, 'Podfile')),
    expoModules,
  };
}

// ---------------------------------------------------------------------------------------------
// Bundles

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Checks the export's metadata: one Hermes bytecode bundle per platform. */
export function checkBundles(metadata, readBundle, platforms) {
  const problems = [];
  for (const platform of platforms) {
    const bundle = metadata?.fileMetadata?.[platform]?.bundle;
    if (!bundle) {
      problems.push(`no ${platform} bundle in the export`);
      continue;
    }
    const head = readBundle(bundle);
    if (!head || !HERMES_MAGIC.equals(head.subarray(0, HERMES_MAGIC.length))) {
      problems.push(`the ${platform} bundle ${bundle} is not Hermes bytecode`);
    }
  }
  return problems;
}
