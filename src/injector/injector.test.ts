/*
 * Tests the locator on fresh instances first, then Injector, which works on one locator shared by
 * the whole module. The Injector tests therefore depend on the reset before each of them.
 */
import { Storage } from '../storages/storage';
import { CommonStorage } from '../storages/common_storage';
import { DeepLinkParameters } from './deep_link_parameters';
import { Injector } from './injector';
import { ServiceLocator, ServiceLocatorError, createToken } from '../commons/service_locator';

describe('ServiceLocator', () => {
  it('hands out the one singleton and a new factory object per resolve', () => {
    const locator = new ServiceLocator();
    class A {}
    class B {}
    const a = new A();
    locator.registerSingleton(A, a);
    locator.registerFactory(B, () => new B());
    expect(locator.get(A)).toBe(a);
    // Classes serve as keys themselves; two resolves of B must give two objects.
    expect(locator.get(B)).not.toBe(locator.get(B));
  });

  it('keeps named instances apart from the unnamed one', () => {
    const locator = new ServiceLocator();
    const client = createToken<{ base: string }>('HttpClient');
    locator.registerSingleton(client, { base: 'main' }, 'mainApi');
    locator.registerSingleton(client, { base: 'auth' }, 'authApi');
    expect(locator.get(client, 'authApi').base).toBe('auth');
    // Named registrations do not answer an unnamed lookup, even if the key is the same.
    expect(() => locator.get(client)).toThrow(ServiceLocatorError);
    expect(() => locator.get(client, 'other')).toThrow('HttpClient named "other" is not registered');
  });

  it('refuses a second registration of a type', () => {
    const locator = new ServiceLocator();
    class A {}
    locator.registerFactory(A, () => new A());
    expect(() => locator.registerSingleton(A, new A())).toThrow(ServiceLocatorError);
  });
});

describe('Injector', () => {
  // Without this, the second test that initialises would fail, because a key can be registered
  // only once.
  beforeEach(() => Injector.resetForTests());

  it('registers the storages and the deep-link parameters', async () => {
    await Injector.initialize();
    // Storage is registered as a factory, but that factory returns the shared instance;
    // CommonStorage is built anew per resolve.
    expect(Injector.resolve(Storage)).toBe(Injector.resolve(Storage));
    expect(Injector.resolve(CommonStorage)).not.toBe(Injector.resolve(CommonStorage));
    expect(Injector.resolve(DeepLinkParameters).getCombinedUrl()).toBe('https://www.brivanta.pl/shop-list');
  });

  it('fails when initialised twice', async () => {
    await Injector.initialize();
    // The repeated registration throws inside an async method, so it arrives as a rejection.
    await expect(Injector.initialize()).rejects.toThrow(ServiceLocatorError);
  });

  it('starts with both start-up flags down', () => {
    expect([Injector.startupRefreshFailed, Injector.startupSignedOut]).toEqual([false, false]);
  });
});
