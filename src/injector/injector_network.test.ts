/*
 * Checks what Injector.initialize sets up for networking: two named clients, the interceptors on
 * each, and the traffic inspector that joins them outside production. Each test calls start with
 * its environment, which rebuilds the container around a new FakeHttp. The lookup helpers then
 * resolve from that container, so a test must await start before using them.
 */
import { FakeHttp } from '../../test/fixtures/fake_http';
import { TokenStorage } from '../commons/credentials/token_storage';
import { Configuration } from '../configuration/configuration';
import { Environment } from '../configuration/environment';
import { Constants } from '../constants';
import { interceptorsOf, httpClientToken } from '../networking/client/http_client';
import { ErrorInterceptor } from '../networking/interceptors/error_interceptor';
import { HttpInspector } from '../networking/interceptors/http_inspector';
import { TokenInterceptor } from '../networking/interceptors/token_interceptor';
import { UnauthorizedErrorInterceptor } from '../networking/interceptors/unauthorized_error_interceptor';
import { MemorySecureKeyStore, setSecureKeyStore } from '../platform/secure_store/secure_key_store';
import { GlobalNavigator } from '../routing/global_navigator';
import { Injector } from './injector';

let http: FakeHttp;

/**
 * The store, configuration, environment and transport are all in place before initialize runs,
 * since the registrations are made during that call.
 */
async function start(environment: Environment) {
  Injector.resetForTests();
  setSecureKeyStore(new MemorySecureKeyStore());
  Configuration.currentConfigurationJson = {
    base_api_url: 'https://api.example.test/api',
    base_auth_url: 'https://auth.example.test',
  };
  Configuration.currentEnvironment = environment;
  http = new FakeHttp();
  Injector.transportForTests = http.adapter;
  await Injector.initialize();
}

/**
 * Functions rather than constants: a constant would be resolved while the module loads, before any
 * start.
 */
const mainApi = () => Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi);
const authApi = () => Injector.resolveNamed(httpClientToken, Constants.dioClient.authApi);
const kinds = (list: readonly object[]) => list.map((i) => i.constructor.name);

afterAll(() => {
  setSecureKeyStore(null);
  Configuration.reset();
  Injector.resetForTests();
});

describe('network registrations', () => {
  it('registers the two clients on their base URLs, each with its own three interceptors', async () => {
    await start(Environment.prod);
    expect(mainApi().defaults.baseURL).toBe('https://api.example.test/api');
    expect(authApi().defaults.baseURL).toBe('https://auth.example.test');
    expect(mainApi()).toBe(mainApi());
    for (const client of [mainApi(), authApi()]) {
      // toEqual on the names fixes order and length too, so an extra or moved interceptor fails
      // here.
      expect(kinds(interceptorsOf(client))).toEqual([
        ErrorInterceptor.name,
        UnauthorizedErrorInterceptor.name,
        TokenInterceptor.name,
      ]);
    }
    expect(Injector.locator.isRegistered(HttpInspector)).toBe(false);
  });

  it.each([Environment.dev, Environment.stage])(
    'appends one traffic inspector last outside production (%s)',
    async (env) => {
      await start(env);
      const inspector = Injector.resolve(HttpInspector);
      // toBe compares identity: the very same inspector must end both chains, not one instance per
      // client.
      expect(interceptorsOf(mainApi()).at(-1)).toBe(inspector);
      expect(interceptorsOf(authApi()).at(-1)).toBe(inspector);
      expect(interceptorsOf(mainApi())).toHaveLength(4);
      await mainApi().get('/User/me');
      // The expected URL is the main base URL joined with the path, and the exact list also proves
      // that the request was recorded once.
      expect(inspector.calls).toEqual([{ method: 'GET', url: 'https://api.example.test/api/User/me', status: 200 }]);
    },
  );

  it('registers the token store as a factory and the global navigator as a singleton', async () => {
    await start(Environment.prod);
    expect(Injector.resolve(TokenStorage)).not.toBe(Injector.resolve(TokenStorage));
    expect(Injector.resolve(GlobalNavigator)).toBe(Injector.resolve(GlobalNavigator));
  });
});
