/*
 * Tests loading the configuration and the base URL overrides, with assets and the secure store
 * held in memory. `Configuration` and the injector keep state between tests, so both are reset
 * before each one. The first group gives `initialize` good and broken bundles; the second loads a
 * good one and then varies only what the secure store holds or how it fails.
 */
import { AssetNotFoundError, MemoryAssetBundle, setRootBundle } from '../platform/asset_bundle/asset_bundle';
import { MemorySecureKeyStore, setSecureKeyStore } from '../platform/secure_store/secure_key_store';
import { Injector } from '../injector/injector';
import { Configuration } from './configuration';
import { Environment, environmentName } from './environment';
import { EnvironmentExtensions as Env } from './environment_extensions';

const config = {
  base_api_url: 'https://api.example.pl',
  base_auth_url: 'https://auth.example.pl',
  app_store_id: '1',
  google_play_id: 'pl.example',
  ios_bundle_id: 'pl.example.ios',
  deeplink_url: 'example.page.link',
  app_hash: 'HASH',
};

/**
 * Builds a complete set of assets and applies the overrides: a text replaces an asset, while
 * undefined removes it, which makes its load fail.
 */
function bundle(overrides: Record<string, string | undefined> = {}) {
  const assets: Record<string, string> = {
    'configuration/app_config_prod.json': JSON.stringify(config),
    'assets/map_styles/dark.json': '[{"dark":1}]',
    'assets/map_styles/light.json': '[{"light":1}]',
  };
  for (const [k, v] of Object.entries(overrides)) {
    if (v === undefined) delete assets[k];
    else assets[k] = v;
  }
  return new MemoryAssetBundle(assets);
}

let secure: MemorySecureKeyStore;

beforeEach(async () => {
  Configuration.reset();
  // The service locator throws when a key is registered twice, so the injector is reset before it
  // is initialized again.
  Injector.resetForTests();
  secure = new MemorySecureKeyStore();
  setSecureKeyStore(secure);
  await Injector.initialize();
});

afterAll(() => {
  setRootBundle(null);
  setSecureKeyStore(null);
});

describe('Configuration.initialize', () => {
  it('reads the seven keys, sets prod and holds both map styles', async () => {
    // The state left by `reset`; it shows that the later prod comes from `initialize`.
    expect(Configuration.currentEnvironment).toBe(Environment.dev);
    setRootBundle(bundle());
    await Configuration.initialize();
    expect(Configuration.currentEnvironment).toBe(Environment.prod);
    expect(Configuration.darkMapStyle).toBe('[{"dark":1}]');
    expect(Configuration.lightMapStyle).toBe('[{"light":1}]');
    expect([Env.baseApiUrl(), Env.baseAuthUrl(), Env.appStoreId(), Env.googlePlayId()]).toEqual([
      'https://api.example.pl',
      'https://auth.example.pl',
      '1',
      'pl.example',
    ]);
    expect([Env.iOSBundleId(), Env.deeplinkUrl(), Env.appHash()]).toEqual([
      'pl.example.ios',
      'example.page.link',
      'HASH',
    ]);
  });

  it('gives the text "null" for a missing key', async () => {
    // Destructuring copies every key except `app_hash`, leaving the shared `config` intact for the
    // other tests.
    const { app_hash: _dropped, ...withoutHash } = config;
    setRootBundle(bundle({ 'configuration/app_config_prod.json': JSON.stringify(withoutHash) }));
    await Configuration.initialize();
    expect(Env.appHash()).toBe('null');
  });

  // Shared by the array and the string rows: both are valid JSON, so `JSON.parse` accepts them and
  // the check of the top level has to refuse them.
  const notAnObject = 'configuration/app_config_prod.json: the top level is not an object';
  it.each<[string, Record<string, string | undefined>, new (...args: never[]) => Error, string | RegExp]>([
    [
      'a missing configuration asset',
      { 'configuration/app_config_prod.json': undefined },
      AssetNotFoundError,
      'Unable to load asset: "configuration/app_config_prod.json"',
    ],
    ['text that is not JSON', { 'configuration/app_config_prod.json': '{oops' }, SyntaxError, /JSON/],
    ['a top-level array', { 'configuration/app_config_prod.json': '[1,2]' }, TypeError, notAnObject],
    ['a top-level string', { 'configuration/app_config_prod.json': '"x"' }, TypeError, notAnObject],
    [
      'a missing map style',
      { 'assets/map_styles/light.json': undefined },
      AssetNotFoundError,
      'Unable to load asset: "assets/map_styles/light.json"',
    ],
  ])('fails on %s', async (_name, overrides, type, message) => {
    setRootBundle(bundle(overrides));
    // Turns the rejection into a value to inspect. Should `initialize` succeed, `failure` is
    // undefined and `Object.getPrototypeOf` throws, so the test cannot pass by mistake.
    const failure = await Configuration.initialize().then(
      () => undefined,
      (error: unknown) => error,
    );
    // Stricter than `instanceof`: a subclass of the expected error would not match.
    expect(Object.getPrototypeOf(failure)).toBe(type.prototype);
    expect((failure as Error).message).toMatch(message);
  });

  it('names environments as "Environment.<value>"', () => {
    expect([Environment.dev, Environment.prod, Environment.stage].map(environmentName)).toEqual([
      'Environment.dev',
      'Environment.prod',
      'Environment.stage',
    ]);
  });
});

describe('base URL overrides', () => {
  // The getters fall back to the loaded configuration, so it has to be in place before each test.
  beforeEach(async () => {
    setRootBundle(bundle());
    await Configuration.initialize();
  });

  it('never reads the store in prod', async () => {
    // An override is stored on purpose: without it, the configuration value would prove nothing
    // about prod ignoring the store.
    await secure.setItem('key-base-api-url', 'https://override.example');
    const spy = jest.spyOn(secure, 'getItem');
    expect(await Env.baseApiUrlFromLocalStorage(Environment.prod)).toBe('https://api.example.pl');
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['no override', undefined, 'https://api.example.pl'],
    ['a blank override', '   ', 'https://api.example.pl'],
    ['an override with a trailing space, as stored', 'https://dev.example ', 'https://dev.example '],
  ])('outside prod: %s', async (_name, stored, expected) => {
    if (stored !== undefined) await secure.setItem('key-base-api-url', stored);
    expect(await Env.baseApiUrlFromLocalStorage(Environment.stage)).toBe(expected);
  });

  it('falls back to the configuration when the read fails', async () => {
    // The rejection is caught in `withOverride`, so the caller gets the configuration value and no
    // error.
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('keystore locked'));
    expect(await Env.baseAuthUrlFromLocalStorage(Environment.dev)).toBe('https://auth.example.pl');
  });

  it('reads the auth override from its own key', async () => {
    await secure.setItem('key-base-auth-url', 'https://auth.dev');
    expect(await Env.baseAuthUrlFromLocalStorage(Environment.dev)).toBe('https://auth.dev');
    expect(await Env.baseApiUrlFromLocalStorage(Environment.dev)).toBe('https://api.example.pl');
  });
});
