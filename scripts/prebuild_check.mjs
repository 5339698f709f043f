// Makes the native Android and iOS projects (`expo prebuild --no-install`) in a temporary copy of
// the app's configuration, with sample build settings, and checks that the config plugins wrote
// what the native packages need. The Android SDK and Xcode are not needed for this step.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './ensure_deps.mjs';

const sample = {
  BRIVANTA_MAPS_ANDROID_API_KEY: 'sample-android-maps-key',
  BRIVANTA_MAPS_IOS_API_KEY: 'sample-ios-maps-key',
  EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN: 'links.example.org',
};

/** What each generated file must hold. */
const expected = {
  'android/app/src/main/AndroidManifest.xml': [
    `android:name="com.google.android.geo.API_KEY" android:value="${sample.BRIVANTA_MAPS_ANDROID_API_KEY}"`,
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.READ_CONTACTS',
    `android:host="${sample.EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN}" android:pathPrefix="/shop-list"`,
    'android:scheme="brivanta"',
    'android:scheme="geo"',
  ],
  'ios/Brivanta/Info.plist': [
    `<string>${sample.BRIVANTA_MAPS_IOS_API_KEY}</string>`,
    'NSLocationWhenInUseUsageDescription',
    'NSContactsUsageDescription',
    'LSApplicationQueriesSchemes',
    '<string>brivanta</string>',
  ],
  'ios/Brivanta/Brivanta.entitlements': [`applinks:${sample.EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN}`],
};

/** Returns the problems found (none when the native projects are as they should be). */
export function prebuildCheck() {
  const work = mkdtempSync(join(tmpdir(), 'brivanta-prebuild-'));
  try {
    for (const name of ['package.json', 'app.json', 'app.config.js', 'assets']) {
      cpSync(join(root, name), join(work, name), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    try {
      execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install'], {
        cwd: work,
        env: { ...process.env, ...sample, CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      });
    } catch (error) {
      return [`expo prebuild failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`];
    }
    const problems = [];
    for (const [file, needles] of Object.entries(expected)) {
      const path = join(work, file);
      if (!existsSync(path)) {
        problems.push(`${file} was not made`);
        continue;
      }
      const text = readFileSync(path, 'utf8');
      for (const needle of needles) if (!text.includes(needle)) problems.push(`${file} lacks ${needle}`);
    }
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// node scripts/prebuild_check.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = prebuildCheck();
  if (problems.length > 0) {
    console.error(`Native projects:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Native projects: expo prebuild made both, with the build settings and every plugin entry');
}
