/*
 * Runs the app's build configuration as a function of environment variables and checks the
 * plugins, link settings and `extra` values it returns. Each test starts with the listed settings
 * removed, sets the ones it needs and calls the function again, since the variables have to be in
 * place before the call. Several checks look at what must be absent: keys and tokens may reach the
 * plugin that needs them, but not the `extra` part, which the running app can read.
 */
import { mapProviderFor } from '../src/platform/map_view/map_provider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (context: { config: Record<string, unknown> }) => {
  plugins: unknown[];
  android: { package: string; intentFilters: { data: { host: string; pathPrefix: string }[] }[] };
  ios: { associatedDomains: string[]; googleServicesFile?: string };
  extra: {
    mapsProvider: { android: boolean; ios: boolean };
    phoneServices: { firebase: { android: boolean; ios: boolean }; advertising: boolean };
  };
};

const base = { name: 'Brivanta', plugins: ['expo-secure-store'], android: { package: 'pl.brivanta.app' } };
/**
 * Removed before each test, so values from the developer's shell or the build machine cannot
 * change the results. A new build setting that affects these checks belongs here too.
 */
const settings = [
  'BRIVANTA_MAPS_ANDROID_API_KEY',
  'BRIVANTA_MAPS_IOS_API_KEY',
  'EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
  'BRIVANTA_FIREBASE_ANDROID_FILE',
  'BRIVANTA_FIREBASE_IOS_FILE',
  'BRIVANTA_FACEBOOK_APP_ID',
  'BRIVANTA_FACEBOOK_CLIENT_TOKEN',
];
/** The project's own plugins, in every build. */
const ownPlugins = ['./plugins/trusted_certificates', './plugins/ios_dynamic_frameworks'];

/**
 * A copy, not a reference: the tests change `process.env` itself, and a reference would change
 * along with it.
 */
const saved = { ...process.env };
beforeEach(() => {
  for (const name of settings) delete process.env[name];
});
afterEach(() => {
  // Also removes variables that a test added outside the list, such as the upload token. Spreading
  // again keeps `saved` untouched for the next test.
  process.env = { ...saved };
});

describe('the map provider key as a build setting', () => {
  it('without keys adds no maps plugin, and the app falls back to the platform map', () => {
    delete process.env.BRIVANTA_MAPS_ANDROID_API_KEY;
    delete process.env.BRIVANTA_MAPS_IOS_API_KEY;
    const config = appConfig({ config: base });
    // The exact comparison also fixes the order: the plugins of the base config come first, then
    // the project's own.
    expect(config.plugins).toEqual(['expo-secure-store', ...ownPlugins]);
    expect(['android', 'ios'].map((os) => mapProviderFor(os, config.extra.mapsProvider))).toEqual([
      'default',
      'default',
    ]);
  });

  it('hands a set key to the maps plugin only, and tells the app which platform has one', () => {
    // The spaces around the value are deliberate: the plugin must receive it trimmed.
    process.env.BRIVANTA_MAPS_ANDROID_API_KEY = ' android-key ';
    delete process.env.BRIVANTA_MAPS_IOS_API_KEY;
    const config = appConfig({ config: base });
    expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'android-key' }]);
    // The app learns only through a flag that a key exists; the key itself must not show up in
    // `extra`.
    expect(JSON.stringify(config.extra)).not.toContain('android-key');
    expect(['android', 'ios', 'web'].map((os) => mapProviderFor(os, config.extra.mapsProvider))).toEqual([
      'google',
      'default',
      'default',
    ]);
  });
});

describe('the other build settings', () => {
  it("opens shared-list links of the configured domain in the app, the chain's own by default", () => {
    // Builds the config anew on each call, so the second call below sees the domain set in
    // between.
    const linkOf = () => {
      const config = appConfig({ config: base });
      return {
        android: config.android.intentFilters.map((f) => f.data[0]),
        ios: config.ios.associatedDomains,
        package: config.android.package,
      };
    };
    expect(linkOf()).toEqual({
      android: [{ scheme: 'https', host: 'www.brivanta.pl', pathPrefix: '/shop-list' }],
      ios: ['applinks:www.brivanta.pl'],
      package: 'pl.brivanta.app',
    });
    process.env.EXPO_PUBLIC_SHOPPING_LIST_LINK_DOMAIN = 'links.example.org';
    // `toMatchObject` ignores unlisted fields but still compares array lengths, so the configured
    // domain must replace the default one, not join it.
    expect(linkOf()).toMatchObject({ android: [{ host: 'links.example.org' }], ios: ['applinks:links.example.org'] });
  });

  it('uploads source maps only when told where, and never carries the upload token', () => {
    expect(JSON.stringify(appConfig({ config: base }).plugins)).not.toContain('@sentry');
    process.env.SENTRY_ORG = 'chain';
    process.env.SENTRY_PROJECT = 'app';
    // Set only to prove that it is not copied: the check below searches the whole config, not just
    // the plugins.
    process.env.SENTRY_AUTH_TOKEN = 'secret-token';
    const config = appConfig({ config: base });
    expect(config.plugins).toContainEqual(['@sentry/react-native/expo', { organization: 'chain', project: 'app' }]);
    expect(JSON.stringify(config)).not.toContain('secret-token');
  });
});

describe('the Firebase files and the advertising SDK as build settings', () => {
  it('without them leaves both plugins out, and the app knows it has neither', () => {
    const config = appConfig({ config: base });
    expect(config.plugins).toEqual(['expo-secure-store', ...ownPlugins]);
    expect(config.extra.phoneServices).toMatchObject({ firebase: { android: false, ios: false }, advertising: false });
  });

  it("names each platform's Firebase file, and takes the advertising SDK only with both its id and token", () => {
    process.env.BRIVANTA_FIREBASE_IOS_FILE = 'secrets/GoogleService-Info.plist';
    process.env.BRIVANTA_FACEBOOK_APP_ID = '1234567890';
    // The app id alone is not enough: the plugin appears only after the client token is set as
    // well.
    expect(JSON.stringify(appConfig({ config: base }).plugins)).not.toContain('react-native-fbsdk-next');
    process.env.BRIVANTA_FACEBOOK_CLIENT_TOKEN = 'client-token';
    const config = appConfig({ config: base });
    expect(config.plugins).toContain('@react-native-firebase/app');
    expect(config.ios.googleServicesFile).toBe('secrets/GoogleService-Info.plist');
    expect(config.plugins).toContainEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '1234567890', clientToken: 'client-token', autoLogAppEventsEnabled: false }),
    ]);
    // With just the iOS file set, the Firebase plugin is added while the flags still differ by
    // platform: false for Android, true for iOS.
    expect(config.extra.phoneServices).toMatchObject({ firebase: { android: false, ios: true }, advertising: true });
    // Both values were passed to the plugin above, so this makes sure they stay out of what the
    // app can read.
    expect(JSON.stringify(config.extra)).not.toMatch(/1234567890|client-token/);
  });
});
