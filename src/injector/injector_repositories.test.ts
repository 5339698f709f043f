/*
 * Checks how repositories come out of the container: new or shared on each resolve, and which
 * client they send through. One production container and one FakeHttp are built before the first
 * test and serve all of them. Recorded requests therefore pile up across tests, so the checks on
 * requests look only at the end of the list.
 */
import { FakeHttp } from '../../test/fixtures/fake_http';
import { Configuration } from '../configuration/configuration';
import { Environment } from '../configuration/environment';
import { MemorySecureKeyStore, setSecureKeyStore } from '../platform/secure_store/secure_key_store';
import { DatabaseShoppingListRepository } from '../repositories/database_shopping_list_repository';
import { NetworkConnectRepository } from '../repositories/network_connect_repository';
import { NetworkUserRepository } from '../repositories/network_user_repository';
import { Injector, pelmoraMessagingToken } from './injector';

let http: FakeHttp;

beforeAll(async () => {
  Injector.resetForTests();
  setSecureKeyStore(new MemorySecureKeyStore());
  Configuration.currentConfigurationJson = {
    base_api_url: 'https://api.example.test/api',
    base_auth_url: 'https://auth.example.test',
  };
  Configuration.currentEnvironment = Environment.prod;
  http = new FakeHttp(() => ({ status: 200, json: { data: { firstName: 'Anna' } } }));
  Injector.transportForTests = http.adapter;
  await Injector.initialize();
});

afterAll(() => {
  setSecureKeyStore(null);
  Configuration.reset();
  Injector.resetForTests();
});

describe('repository registrations', () => {
  it('give a new network repository on every resolve, each on the client captured at start', async () => {
    const first = Injector.resolve(NetworkUserRepository);
    const second = Injector.resolve(NetworkUserRepository);
    expect(first).not.toBe(second);
    // Awaited in turn, so the last two recorded requests are exactly these two.
    await first.me();
    await second.me();
    expect(http.requests.slice(-2).map((r) => r.url)).toEqual([
      'https://api.example.test/api/User/me',
      'https://api.example.test/api/User/me',
    ]);
  });

  it('put the sign-in repositories on the authorisation client', async () => {
    // The cast lets a bare object with just toForm pass as the argument. A rejection is swallowed
    // because only the address of the recorded request matters here.
    await Injector.resolve(NetworkConnectRepository)
      .signOut({ toForm: () => ({}) } as never)
      .catch(() => undefined);
    // With no request recorded the optional chain gives undefined, which fails toBe(true).
    expect(http.requests.at(-1)?.url.startsWith('https://auth.example.test/')).toBe(true);
  });

  it('give the same local-list repository every time and register the push channel', () => {
    expect(Injector.resolve(DatabaseShoppingListRepository)).toBe(Injector.resolve(DatabaseShoppingListRepository));
    expect(Injector.locator.isRegistered(pelmoraMessagingToken)).toBe(true);
  });
});
