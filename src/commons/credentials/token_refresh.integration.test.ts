/*
 * Drives requests with a refused access token through the injected main client and watches both
 * ends of the renewal: the refresh tokens sent to the token endpoint, collected in `tokenCalls`,
 * and the token left in the in-memory secure store. Credentials, token storage, interceptor,
 * injector and configuration keep static state, so `beforeEach` sets them up afresh, and
 * `expiredMember` then builds the session on top. The tests cover simultaneous 401s, a log-out
 * during a refresh, a spent token presented again, and a rotated token that could not be written
 * at first.
 */
import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import { startStandIn, type RunningStandIn, standInStartTimeout } from '../../../test/stand_in';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionLogOutRequested } from '../../blocs/session/session_event';
import { SessionInactive } from '../../blocs/session/session_state';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { Constants } from '../../constants';
import { Injector } from '../../injector/injector';
import { httpClientToken } from '../../networking/client/http_client';
import { Endpoints } from '../../networking/endpoints';
import { UnauthorizedErrorInterceptor } from '../../networking/interceptors/unauthorized_error_interceptor';
import { AppLifecycleState, FakeAppLifecycle, setAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { MemoryErrorReports, setErrorReports } from '../../platform/error_reports/error_reports';
import { InProcessRefreshLock, setRefreshLock } from '../../platform/refresh_lock/refresh_lock';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { NetworkConnectRepository } from '../../repositories/network_connect_repository';
import { SecureStorage } from '../../storages/secure_storage';
import { Storage } from '../../storages/storage';
import { SecureKeys } from '../../storages/storage_keys';
import { AppCredentials } from './app_credentials';
import { CredentialsUtils } from './credentials_utils';
import { TokenStorage } from './token_storage';

// The refresh against the stand-in's OpenID Connect provider, which rotates refresh tokens and
// revokes the whole grant when a spent one is presented again.

jest.setTimeout(60_000);

let standIn: RunningStandIn;
let secure: MemorySecureKeyStore;
let mainApi: AxiosInstance;
let tokenCalls: string[];
let lifecycle: FakeAppLifecycle;

/** The platform transport, noting the refresh tokens sent to the token endpoint. */
const counting: AxiosAdapter = (config) => {
  // Matching the end of the url works for a full address as well as for a path. A token request
  // without a `refresh_token` field is noted as an empty text, so it still counts as a call.
  if ((config.url ?? '').endsWith(Endpoints.connect.token)) {
    tokenCalls.push(new URLSearchParams(String(config.data)).get('refresh_token') ?? '');
  }
  // The axios default may be a list of adapter names rather than a function; `getAdapter` picks
  // one that can be called, so the request really goes out.
  return getAdapter(axios.defaults.adapter)(config);
};

/** A member whose access token the API no longer accepts, with a valid stored refresh token. */
async function expiredMember() {
  const tokens = await standIn.signIn();
  // With no write pending, `TokenStorage.getRefreshToken` reads the store, so having the token in
  // `AppCredentials` alone would not be enough for a cold start.
  await secure.setItem(SecureKeys.refreshToken, tokens.refresh_token);
  AppCredentials.accessToken = 'expired';
  AppCredentials.idToken = tokens.id_token;
  AppCredentials.refreshToken = tokens.refresh_token;
  return tokens;
}

const me = () => mainApi.get(Endpoints.users.me);

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);

afterAll(async () => {
  await standIn.stop();
  setSecureKeyStore(null);
  setErrorReports(null);
  setRefreshLock(null);
  setAppLifecycle(null);
  Configuration.reset();
  Injector.resetForTests();
});

beforeEach(async () => {
  await standIn.reset();
  secure = new MemorySecureKeyStore();
  setSecureKeyStore(secure);
  setErrorReports(new MemoryErrorReports());
  setRefreshLock(new InProcessRefreshLock());
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  // This also raises the write generation, so a write still queued by an earlier test finds its
  // number outdated and leaves the store alone.
  TokenStorage.resetForTests();
  CredentialsUtils.resetForTests();
  UnauthorizedErrorInterceptor.resetForTests();
  Configuration.currentConfigurationJson = {
    app_hash: 'integration',
    base_api_url: standIn.apiUrl,
    base_auth_url: standIn.authUrl,
  };
  Configuration.currentEnvironment = Environment.prod;
  Injector.resetForTests();
  AppCredentials.clear();
  // `counting` looks the variable up at each call, so a new array restarts the count without a new
  // adapter.
  tokenCalls = [];
  // Set after the injector's reset and before `initialize`, so that the clients set up there send
  // through `counting`.
  Injector.transportForTests = counting;
  await Injector.initialize();
  mainApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi);
  AppCredentials.clear();
});

it('renews the tokens once for 50 simultaneous 401s, and the provider keeps the grant', async () => {
  const signedIn = await expiredMember();
  const answers = await Promise.all(Array.from({ length: 50 }, () => me()));
  expect(answers.every((r) => r.status === 200)).toBe(true);
  // Comparing the whole list checks two things at once: a single token request was made, and it
  // carried the token from the sign-in.
  expect(tokenCalls).toEqual([signedIn.refresh_token]);
  const rotated = secure.values.get(SecureKeys.refreshToken);
  // Memory and store must agree: if the store kept the old token, the next cold start would
  // present a spent one.
  expect(rotated).toBe(AppCredentials.refreshToken);
  expect(rotated).not.toBe(signedIn.refresh_token);

  // Later 401s of the old token are repeated with the new one, not refreshed again.
  const renewed = AppCredentials.accessToken;
  // The explicit header carries the old access token although the session already holds the
  // renewed one, like a request that left before the refresh finished.
  const stale = await Promise.all(
    Array.from({ length: 10 }, () => mainApi.get(Endpoints.users.me, { headers: { authorization: 'Bearer expired' } })),
  );
  expect(stale.every((r) => r.status === 200)).toBe(true);
  expect(tokenCalls).toHaveLength(1);
  expect(AppCredentials.accessToken).toBe(renewed);

  // The grant is alive: the stored token buys new tokens once more.
  AppCredentials.accessToken = 'expired-again';
  await me();
  expect(tokenCalls).toEqual([signedIn.refresh_token, rotated]);
});

it('signs the member out for good when the refresh answers after the log-out began', async () => {
  await expiredMember();
  const bloc = new SessionBloc(
    Injector.resolve(NetworkConnectRepository),
    new SecureStorage(),
    Injector.resolve(TokenStorage),
    { me: () => Promise.reject(new Error('not asked')) },
    Storage.instance,
    { clearTransferContactList: async () => undefined },
  );
  // Left running on purpose. The catch is attached at once because the log-out may make this
  // request fail while nothing awaits it, which would count as an unhandled rejection.
  const request = me().catch(() => undefined);
  // The token request is on its way when the member logs out.
  for (let i = 0; i < 100 && tokenCalls.length === 0; i += 1) await new Promise((r) => setTimeout(r, 5));
  // The loop gives up after 100 waits of 5 ms, about half a second, so a refresh that never
  // started fails here and not in a later, less clear check.
  expect(tokenCalls).toHaveLength(1);
  await bloc.add(new SessionLogOutRequested(true, false));
  await request;
  // The refresh may outlast the request that caused it. Without this wait, a token written late
  // would go unnoticed by the checks below.
  await UnauthorizedErrorInterceptor.refreshCompleter?.catch(() => undefined);

  expect(bloc.state).toEqual(new SessionInactive(true, false));
  expect([AppCredentials.accessToken, AppCredentials.refreshToken]).toEqual([undefined, undefined]);
  // A write asked for before the removal cannot bring the key back: `removeCredentials` raises the
  // generation and takes its turn in the same queue.
  expect(secure.values.has(SecureKeys.refreshToken)).toBe(false);
});

it('loses the whole grant when a spent refresh token is presented again, which the lock prevents', async () => {
  const signedIn = await expiredMember();
  await me();
  const rotated = secure.values.get(SecureKeys.refreshToken);
  // A second tab without the lock would present the token the first tab has just spent.
  await secure.setItem(SecureKeys.refreshToken, signedIn.refresh_token);
  // Memory still holds the rotated token; clearing it leaves the spent one in the store as the
  // token to present.
  AppCredentials.clear();
  await expect(CredentialsUtils.refreshAccessToken(false)).rejects.toMatchObject({ response: { status: 400 } });
  // The provider revoked the grant: even the token rotated last no longer works.
  await secure.setItem(SecureKeys.refreshToken, rotated ?? '');
  AppCredentials.clear();
  // This token was never presented before, so the 400 comes from the revoked grant and not from
  // reuse of the token itself.
  await expect(CredentialsUtils.refreshAccessToken(false)).rejects.toMatchObject({ response: { status: 400 } });
});

describe('a rotated refresh token whose secure-store write failed', () => {
  /** The secure store refuses refresh-token writes until `healed` is set. */
  function failingWrites() {
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const write = secure.setItem.bind(secure);
    const state = { healed: false };
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      if (key === SecureKeys.refreshToken && !state.healed) throw new Error('keystore locked');
      await write(key, value);
    });
    // The object is returned, not the flag, because the mock reads `healed` at each write and the
    // test flips it later.
    return state;
  }

  async function waitUntil(done: () => boolean) {
    // The condition is checked first and then every 20 ms. The 30 second limit lies below the 60
    // second Jest timeout, so a failure carries this message.
    for (const started = Date.now(); !done(); await new Promise((r) => setTimeout(r, 20))) {
      if (Date.now() - started > 30_000) throw new Error('the stored refresh token never changed');
    }
  }

  /** A new process: nothing in memory, only what the secure store holds. */
  async function coldStartRefresh() {
    // Drops the pending token kept in memory; with it, `getRefreshToken` would return the right
    // token even if the store had never received it.
    TokenStorage.resetForTests();
    CredentialsUtils.resetForTests();
    AppCredentials.clear();
    await CredentialsUtils.refreshAccessToken(false);
  }

  afterEach(() => {
    jest.restoreAllMocks();
    // `resetForTests` leaves this delay alone, so the long wait of one case would carry over into
    // later tests.
    TokenStorage.retryDelayMs = 1_000;
  });

  // The table is built before any `beforeEach` runs, so `lifecycle` is read inside a function,
  // when the case calls it.
  it.each([
    ['again after a short wait', 1_000, () => undefined],
    // The wait is long here: only the hiding can have written it.
    ['at once when the page is hidden', 3_600_000, () => lifecycle.change(AppLifecycleState.paused)],
  ])('is written %s, so the next cold start keeps the grant', async (_, wait, after) => {
    // The first retry waits min(delay, 60,000) ms: 1,000 in the first case, while 3,600,000 is
    // capped to 60,000. That is still beyond the 30 seconds of `waitUntil`, so the timer cannot
    // pass the second case.
    TokenStorage.retryDelayMs = wait;
    const signedIn = await expiredMember();
    // Installed after `expiredMember`, whose own write of the refresh token would be refused as
    // well.
    const store = failingWrites();
    await me();
    // The request succeeded on the renewed tokens in memory, but the store still holds the spent
    // refresh token.
    expect(secure.values.get(SecureKeys.refreshToken)).toBe(signedIn.refresh_token);
    // Has to come before `after()`: the hiding tries the write at once, and a refusal would only
    // schedule another wait.
    store.healed = true;
    after();
    await waitUntil(() => secure.values.get(SecureKeys.refreshToken) !== signedIn.refresh_token);
    await coldStartRefresh();
    // One call is the refresh behind `me`, the other the cold start; writing the token again sends
    // nothing to the provider.
    expect(tokenCalls).toHaveLength(2);
    expect(tokenCalls[1]).not.toBe(signedIn.refresh_token);
    expect((await me()).status).toBe(200);
  });
});
