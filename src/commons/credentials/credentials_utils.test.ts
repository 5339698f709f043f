/*
 * Runs the token refresh through the app's real services, which Injector.initialize starts on a
 * memory secure store, a memory report sink and a fake HTTP adapter. The tests then look at the
 * tokens held, the reports made and the number of requests sent. Stored tokens must be in place
 * before initialize, because the start-up refresh reads them there; tests of later refreshes start
 * on an empty store and add their token afterwards.
 */
import { FakeHttp, idToken, type FakeReply } from '../../../test/fixtures/fake_http';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { isExactly, UnknownError, type HttpFailure } from '../../errors/app_error';
import { Injector } from '../../injector/injector';
import { MemoryErrorReports, setErrorReports } from '../../platform/error_reports/error_reports';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { SecureKeys } from '../../storages/storage_keys';
import { AppCredentials } from './app_credentials';
import { CredentialsUtils } from './credentials_utils';

let secure: MemorySecureKeyStore;
let reports: MemoryErrorReports;
let tokenReply: () => FakeReply;
let http: FakeHttp;

const member = idToken({ phone_number: '+48600700800' });
const messages = () => reports.reports.map((r) => (r.kind === 'message' ? r.message : 'exception'));

/** Starts the app's services with what the secure store holds at that moment. */
async function start(stored: Partial<Record<'refresh' | 'access' | 'id', string>> = {}) {
  if (stored.refresh) await secure.setItem(SecureKeys.refreshToken, stored.refresh);
  if (stored.access) await secure.setItem(SecureKeys.accessToken, stored.access);
  if (stored.id) await secure.setItem(SecureKeys.idToken, stored.id);
  await Injector.initialize();
}

beforeEach(() => {
  secure = new MemorySecureKeyStore();
  reports = new MemoryErrorReports();
  setSecureKeyStore(secure);
  setErrorReports(reports);
  Injector.resetForTests();
  CredentialsUtils.resetForTests();
  AppCredentials.clear();
  Configuration.currentConfigurationJson = {
    base_api_url: 'https://api.example.test',
    base_auth_url: 'https://auth.example.test',
  };
  Configuration.currentEnvironment = Environment.prod;
  tokenReply = () => ({
    status: 200,
    json: { access_token: 'access-1', id_token: member, refresh_token: 'refresh-2', token_type: 'Bearer' },
  });
  // The arrow looks tokenReply up at request time, so a test can change the answer after the fake
  // has been built.
  http = new FakeHttp(() => tokenReply());
  Injector.transportForTests = http.adapter;
});

afterAll(() => {
  setSecureKeyStore(null);
  setErrorReports(null);
  Configuration.reset();
  Injector.resetForTests();
});

describe('start-up refresh', () => {
  it.each([
    ['no stored token: a guest, no flag', {}, () => tokenReply(), [false, false], 0],
    ['a stored token: new tokens, no flag', { refresh: 'refresh-1' }, () => tokenReply(), [false, false], 1],
    [
      'rejected with 400: signed out',
      { refresh: 'refresh-1' },
      () => ({ status: 400, json: { error: 'invalid_grant' } }),
      [false, true],
      1,
    ],
    ['no network: no flag', { refresh: 'refresh-1' }, () => ({ status: 0, networkError: true }), [false, false], 1],
    [
      'any other failure: the refresh-failure flag',
      { refresh: 'refresh-1' },
      () => ({ status: 500 }),
      [true, false],
      1,
    ],
  ] as const)('%s', async (_, stored, reply, flags, requests) => {
    tokenReply = reply;
    await start(stored);
    // The first flag marks a failure such as the 500, the second a refresh token rejected with
    // 400. A lost connection sets neither, since it says nothing about the token.
    expect([Injector.startupRefreshFailed, Injector.startupSignedOut]).toEqual(flags);
    expect(http.requests).toHaveLength(requests);
  });

  it('signs out completely when the start-up refresh is rejected', async () => {
    tokenReply = () => ({ status: 400, json: { error: 'invalid_grant' } });
    // Access and id tokens are stored too, so the empty store below shows that the sign-out
    // removed more than the rejected refresh token.
    await start({ refresh: 'refresh-1', access: 'legacy', id: 'legacy-id' });
    expect(secure.values.size).toBe(0);
    expect(AppCredentials.refreshToken).toBeUndefined();
    expect(messages()[0]).toMatch(/^\[400\] Request: https:\/\/auth\.example\.test \/connect\/token\nResponse: /);
  });

  it('takes legacy access and id tokens into memory, reporting "[415]", and keeps them stored', async () => {
    await start({ access: 'legacy-access', id: member });
    // With no refresh token stored, the refresh falls back to the stored access and id tokens, and
    // needs both. It reports this state and leaves the refresh token undefined.
    expect([AppCredentials.accessToken, AppCredentials.idToken, AppCredentials.refreshToken]).toEqual([
      'legacy-access',
      member,
      undefined,
    ]);
    expect(messages()).toEqual(['[415] ']);
    expect(secure.values.get(SecureKeys.accessToken)).toBe('legacy-access');
    expect(http.requests).toHaveLength(0);
  });
});

describe('checks of new tokens', () => {
  it('reports "[413]" for an answer without an id token, which leaves a guest', async () => {
    tokenReply = () => ({ status: 200, json: { access_token: 'access-1', refresh_token: 'refresh-2' } });
    await start({ refresh: 'refresh-1' });
    expect(messages()).toEqual(['[413] ']);
    // The missing id token is reported but does not stop the refresh: access-1 is still taken into
    // memory, while hasCredentials needs both tokens.
    expect([AppCredentials.isGuest, AppCredentials.hasCredentials]).toEqual([true, false]);
  });

  it('reports "[411]" and "[412]" for tokens equal to the stored ones, without their values', async () => {
    tokenReply = () => ({
      status: 200,
      json: { access_token: 'legacy', id_token: member, refresh_token: 'refresh-1' },
    });
    // The new tokens are compared with the values read before the request: legacy equals legacy,
    // giving 411, and refresh-1 equals refresh-1, giving 412. None of the three is absent, so 413
    // is not reported.
    await start({ refresh: 'refresh-1', access: 'legacy' });
    expect(messages()).toEqual(['[411] Old access token:', '[412] Old refresh token:']);
  });
});

describe('double-use guard', () => {
  it('returns at once, without a second token request, while a refresh spends the same token', async () => {
    // Starting on an empty store keeps the start-up refresh from sending a request that would
    // spoil the count below.
    await start();
    await secure.setItem(SecureKeys.refreshToken, 'refresh-1');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    http.handler = async () => {
      await gate;
      return tokenReply();
    };
    const first = CredentialsUtils.refreshAccessToken(false);
    // Lets the first refresh get as far as marking refresh-1 as being spent, which is what the
    // second call checks.
    await new Promise((r) => setTimeout(r, 0));
    // Must return without queueing for the lock: the first refresh holds it until release(), which
    // comes after this await, so a queued call would hang the test.
    await CredentialsUtils.refreshAccessToken(false);
    expect(AppCredentials.accessToken).toBeUndefined();
    release();
    await first;
    expect(http.requests).toHaveLength(1);
    expect(AppCredentials.accessToken).toBe('access-1');
  });

  it('clears the last used token when a refresh fails, so the next one may try again', async () => {
    await start();
    await secure.setItem(SecureKeys.refreshToken, 'refresh-1');
    tokenReply = () => ({ status: 503 });
    const failure = await CredentialsUtils.refreshAccessToken(false).then(
      () => undefined,
      (error: HttpFailure) => error,
    );
    expect(failure?.response?.status).toBe(503);
    expect(isExactly(failure?.appError, UnknownError)).toBe(true);
    // The failure clears the last used token but keeps refresh-1. If both were still refresh-1,
    // the guard would end the next call early and the second request would not be sent.
    expect([AppCredentials.lastUsedRefreshToken, AppCredentials.refreshToken]).toEqual([undefined, 'refresh-1']);
    tokenReply = () => ({ status: 200, json: { access_token: 'a', id_token: member, refresh_token: 'refresh-2' } });
    await CredentialsUtils.refreshAccessToken(false);
    expect(http.requests).toHaveLength(2);
  });
});

describe('a refresh asked by a retry, with no stored refresh token', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a guest: nothing expires, nothing is asked', {}, false],
    ['a member whose stored token is gone: the session expires', { access: 'access-1', refresh: 'refresh-1' }, true],
  ] as const)('%s', async (_, held, expires) => {
    await start();
    AppCredentials.accessToken = 'access' in held ? held.access : undefined;
    AppCredentials.refreshToken = 'refresh' in held ? held.refresh : undefined;
    const expired = jest.spyOn(CredentialsUtils, 'showUnauthorizedError').mockResolvedValue();
    await CredentialsUtils.refreshAccessToken(true);
    expect(expired).toHaveBeenCalledTimes(expires ? 1 : 0);
    expect(http.requests).toHaveLength(0);
    // Both rows end without a token, by different paths: the guest's state is cleared while the
    // lock is held, the member's after the mocked showUnauthorizedError has settled.
    expect(AppCredentials.accessToken).toBeUndefined();
  });
});
