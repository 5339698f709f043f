// Makes the native Android and iOS projects (`expo prebuild --no-install`) in a temporary copy of
// the app's configuration, once with sample build settings and once without the optional ones,
// and checks that the config plugins wrote what the native packages need (and, without a
// setting, left its plugin out). The Android SDK and Xcode are not needed for this step.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { root } from './ensure_deps.mjs';

/**
 * Both runs use this object. prebuild removes its keys from the environment each time, and puts
 * the values back only in the run with settings. An optional setting missing here would leak from
 * the developer's shell into the run without settings. The two file values must equal the keys of
 * firebaseFiles, since those keys decide where the files are written.
 */
const sample = {
  BRIVANTA_MAPS_ANDROID_API_KEY: 'sample-android-maps-key',
  BRIVANTA_MAPS_IOS_API_KEY: 'sample-ios-maps-key',
  EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN: 'links.example.org',
  BRIVANTA_FIREBASE_ANDROID_FILE: 'firebase/google-services.json',
  BRIVANTA_FIREBASE_IOS_FILE: 'firebase/GoogleService-Info.plist',
  BRIVANTA_FACEBOOK_APP_ID: '1234567890',
  BRIVANTA_FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
};

// Sample Firebase files, as the console hands them out (the values are made up).
const firebaseFiles = {
  'firebase/google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'brivanta-sample', storage_bucket: 'brivanta-sample.appspot.com' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:0000000000000000',
          android_client_info: { package_name: 'pl.brivanta.app' },
        },
        api_key: [{ current_key: 'sample-firebase-android-key' }],
      },
    ],
    configuration_version: '1',
  }),
  'firebase/GoogleService-Info.plist': [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0"><dict>',
    '<key>API_KEY</key><string>sample-firebase-ios-key</string>',
    '<key>BUNDLE_ID</key><string>pl.brivanta.app</string>',
    '<key>GOOGLE_APP_ID</key><string>1:1:ios:0000000000000000</string>',
    '<key>PROJECT_ID</key><string>brivanta-sample</string>',
    '</dict></plist>',
  ].join('\n'),
};

/**
 * These three paths, relative to the temporary copy, are keys in several tables below. Sharing one
 * constant keeps the keys identical, which merge needs to join the lists for a file.
 */
const manifest = 'android/app/src/main/AndroidManifest.xml';
const plist = 'ios/Brivanta/Info.plist';
const entitlements = 'ios/Brivanta/Brivanta.entitlements';
/**
 * Read when the module loads, so a missing certificate throws on import, before any check starts.
 * The table below looks for its trimmed text, so blank space at either end makes no difference.
 */
const certificate = readFileSync(join(root, 'assets', 'certificates', 'isrg_x1.pem'), 'utf8');
/**
 * Each name becomes one Android and one iOS path with an empty needle list, so only the existence
 * of the image is checked, not its content.
 */
const shortcutIcons = ['leafs', 'newspapers', 'offers', 'shopping_lists'];

/** What each generated file must hold whatever the settings. */
const always = {
  [manifest]: [
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.READ_CONTACTS',
    'com.google.android.gms.permission.AD_ID',
    'android:scheme="brivanta"',
    'android:scheme="loyaltycardwidget"',
    'android:scheme="geo"',
    'android:networkSecurityConfig="@xml/network_security_config"',
  ],
  'android/app/src/main/res/xml/network_security_config.xml': [
    '<base-config cleartextTrafficPermitted="false">',
    '<certificates src="system" />',
    '<certificates src="@raw/isrg_x1" />',
  ],
  'android/app/src/debug/res/xml/network_security_config.xml': [
    '<base-config cleartextTrafficPermitted="true">',
    '<certificates src="@raw/isrg_x1" />',
  ],
  'android/app/src/main/res/raw/isrg_x1.pem': [certificate.trim()],
  ...Object.fromEntries(
    shortcutIcons.map((name) => [`android/app/src/main/res/mipmap-xxxhdpi/ic_shortcut_${name}.png`, []]),
  ),
  ...Object.fromEntries(shortcutIcons.map((name) => [`ios/Brivanta/Images.xcassets/${name}.imageset/1x.png`, []])),
  [plist]: [
    'NSLocationWhenInUseUsageDescription',
    'NSContactsUsageDescription',
    '<key>NSUserTrackingUsageDescription</key>\n    <string>Brivanta prosi o zgodę na śledzenie',
    'LSApplicationQueriesSchemes',
    '<string>brivanta</string>',
    '<string>loyaltycardwidget</string>',
  ],
  [entitlements]: [
    'com.apple.security.application-groups',
    '<string>group.pl.brivanta.app</string>',
    'aps-environment',
  ],
  'ios/Podfile.properties.json': ['"ios.useFrameworks": "dynamic"'],
};

/** What the optional settings add; without them none of it may be there. */
const withSettings = {
  [manifest]: [
    `android:name="com.google.android.geo.API_KEY" android:value="${sample.BRIVANTA_MAPS_ANDROID_API_KEY}"`,
    `android:host="${sample.EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN}" android:pathPrefix="/shop-list"`,
    'android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"',
    'android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"',
  ],
  'android/app/src/main/res/values/strings.xml': [
    `<string name="facebook_app_id">${sample.BRIVANTA_FACEBOOK_APP_ID}</string>`,
    `<string name="facebook_client_token">${sample.BRIVANTA_FACEBOOK_CLIENT_TOKEN}</string>`,
  ],
  'android/app/google-services.json': ['sample-firebase-android-key'],
  'android/app/build.gradle': ["apply plugin: 'com.google.gms.google-services'"],
  [plist]: [
    `<string>${sample.BRIVANTA_MAPS_IOS_API_KEY}</string>`,
    '<key>FacebookAppID</key>',
    `<string>${sample.BRIVANTA_FACEBOOK_APP_ID}</string>`,
    '<key>FacebookClientToken</key>',
  ],
  'ios/Brivanta/GoogleService-Info.plist': ['sample-firebase-ios-key'],
  'ios/Brivanta/AppDelegate.swift': ['FirebaseApp.configure()'],
  'ios/Brivanta.xcodeproj/project.pbxproj': ['GoogleService-Info.plist'],
  [entitlements]: [`applinks:${sample.EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN}`],
};

/** Left out of a build without the optional settings (the link domain has a default). */
const absentWithout = {
  'android/app/google-services.json': [''],
  'ios/Brivanta/GoogleService-Info.plist': [''],
  [manifest]: ['com.google.android.geo.API_KEY', 'com.facebook.sdk.ApplicationId'],
  'android/app/build.gradle': ['com.google.gms.google-services'],
  [plist]: ['FacebookAppID', 'GMSApiKey'],
  'ios/Brivanta/AppDelegate.swift': ['FirebaseApp'],
  'ios/Brivanta.xcodeproj/project.pbxproj': ['GoogleService-Info.plist'],
};

/**
 * Fills the directory work, which must already exist, and runs Expo there. It returns nothing: a
 * failed copy or a non-zero exit throws, and prebuildCheck turns that into a problem.
 */
function prebuild(work, settings) {
  // Only these entries reach the copy. A config plugin that reads another path of the project
  // needs that path added here.
  for (const name of ['package.json', 'app.json', 'app.config.js', 'assets', 'configuration', 'plugins']) {
    cpSync(join(root, name), join(work, name), { recursive: true });
  }
  // A link gives the copied configuration its packages without copying them. Removing the
  // temporary directory later deletes the link, not the packages it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // This must come before the assignment below, which would otherwise be undone. env is a copy, so
  // the settings of the current process stay as they are.
  for (const name of Object.keys(sample)) delete env[name];
  if (settings) {
    Object.assign(env, sample);
    for (const [file, text] of Object.entries(firebaseFiles)) {
      // Written relative to work, which is also the working directory of the child, so the
      // relative paths in the environment lead to these files.
      mkdirSync(dirname(join(work, file)), { recursive: true });
      writeFileSync(join(work, file), text);
    }
  }
  // Runs the CLI with the same Node binary and without a shell. Input is closed, so a prompt
  // cannot wait for an answer, and the piped output ends up as text on the thrown error.
  execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install'], {
    cwd: work,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
}

/**
 * Collects every mismatch instead of stopping at the first, so one slow prebuild reports them all.
 * Both tables map a path to needles: those in present must occur, those in absent must not.
 */
function check(work, label, present, absent) {
  const problems = [];
  // null means a missing file, while an existing empty one gives ''. Both loops compare with null
  // so that the two stay apart.
  const read = (file) => (existsSync(join(work, file)) ? readFileSync(join(work, file), 'utf8') : null);
  for (const [file, needles] of Object.entries(present)) {
    const text = read(file);
    if (text === null) {
      problems.push(`${label}: ${file} was not made`);
      continue;
    }
    // A plain substring match, so case, quotes, attribute order and line breaks in a needle must
    // equal the generated text exactly.
    for (const needle of needles) if (!text.includes(needle)) problems.push(`${label}: ${file} lacks ${needle}`);
  }
  for (const [file, needles] of Object.entries(absent)) {
    const text = read(file);
    // A file that does not exist cannot hold a forbidden text, so it passes.
    if (text === null) continue;
    // An empty needle: the file itself must not be made.
    for (const needle of needles)
      if (text.includes(needle))
        problems.push(needle === '' ? `${label}: ${file} was made` : `${label}: ${file} holds ${needle}`);
  }
  return problems;
}

/** Returns the problems found (none when the native projects are as they should be). */
export function prebuildCheck() {
  const problems = [];
  for (const [label, settings] of [
    ['with settings', true],
    ['without settings', false],
  ]) {
    // A new directory for each run keeps files made with settings from showing up in the run
    // without them.
    const work = mkdtempSync(join(tmpdir(), 'brivanta-prebuild-'));
    try {
      prebuild(work, settings);
    } catch (error) {
      // The fallbacks keep the word "undefined" out of the message when the error carries no child
      // output.
      problems.push(`${label}: expo prebuild failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
      // The finally below belongs to a later try that this path skips, so the directory is removed
      // here. The other run still takes place.
      rmSync(work, { recursive: true, force: true });
      continue;
    }
    try {
      const present = settings ? merge(always, withSettings) : always;
      // With settings nothing is forbidden. Without them the basic entries are still required and
      // the optional ones must be missing.
      problems.push(...check(work, label, present, settings ? {} : absentWithout));
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return problems;
}

/**
 * Joins the needle lists of files named in both tables: the manifest has 8 needles in always and 4
 * in withSettings, giving 12. New arrays are built, so always is unchanged for the next run.
 */
function merge(a, b) {
  const out = { ...a };
  for (const [file, needles] of Object.entries(b)) out[file] = [...(out[file] ?? []), ...needles];
  return out;
}

// node scripts/prebuild_check.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = prebuildCheck();
  if (problems.length > 0) {
    console.error(`Native projects:\n  ${problems.join('\n  ')}`);
    // The non-zero exit code lets a calling script or CI job see the failure.
    process.exit(1);
  }
  console.log(
    'Native projects: expo prebuild made both, with and without the optional build settings, with every plugin entry',
  );
}
