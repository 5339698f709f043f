import { mapProviderFor } from '../src/platform/map_view/map_provider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (context: { config: Record<string, unknown> }) => {
  plugins: unknown[];
  extra: { mapsProvider: { android: boolean; ios: boolean } };
};

const base = { name: 'Brivanta', plugins: ['expo-secure-store'] };

describe('the map provider key as a build setting', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('without keys adds no maps plugin, and the app falls back to the platform map', () => {
    delete process.env.BRIVANTA_MAPS_ANDROID_API_KEY;
    delete process.env.BRIVANTA_MAPS_IOS_API_KEY;
    const config = appConfig({ config: base });
    expect(config.plugins).toEqual(['expo-secure-store']);
    expect(['android', 'ios'].map((os) => mapProviderFor(os, config.extra.mapsProvider))).toEqual([
      'default',
      'default',
    ]);
  });

  it('hands a set key to the maps plugin only, and tells the app which platform has one', () => {
    process.env.BRIVANTA_MAPS_ANDROID_API_KEY = ' android-key ';
    delete process.env.BRIVANTA_MAPS_IOS_API_KEY;
    const config = appConfig({ config: base });
    expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'android-key' }]);
    expect(JSON.stringify(config.extra)).not.toContain('android-key');
    expect(['android', 'ios', 'web'].map((os) => mapProviderFor(os, config.extra.mapsProvider))).toEqual([
      'google',
      'default',
      'default',
    ]);
  });
});
