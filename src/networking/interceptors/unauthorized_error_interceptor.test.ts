import type { AxiosInstance } from 'axios';
import { FakeHttp, idToken, type FakeReply, type SentRequest } from '../../../test/fixtures/fake_http';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { CredentialsUtils, type CredentialsAppHooks } from '../../commons/credentials/credentials_utils';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { Constants } from '../../constants';
import { ApiError, isExactly, UnauthorizedError, UnknownError, type HttpFailure } from '../../errors/app_error';
import { Injector } from '../../injector/injector';
import { MemoryErrorReports, setErrorReports } from '../../platform/error_reports/error_reports';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { GlobalNavigator, type NavigatorContext } from '../../routing/global_navigator';
import { SecureKeys } from '../../storages/storage_keys';
import { httpClientToken } from '../client/http_client';
import { Endpoints } from '../endpoints';
import { UnauthorizedErrorInterceptor } from './unauthorized_error_interceptor';

const member = idToken({ phone_number: '+48600700800' });
const guest = idToken({ sub: 'guest' });

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let http: FakeHttp;
let secure: MemorySecureKeyStore;
let reports: MemoryErrorReports;
let mainApi: AxiosInstance;
/** What the token endpoint answers next. */
let tokenReply: (request: SentRequest) => FakeReply | Promise<FakeReply>;
/** The API answers 401 until a request carries this bearer. */
let validBearer: string;
/** Held 401 answers wait for this many requests to arrive, so they fail together. */
let holdUntil = 0;
let held: (() => void)[] = [];

function apiReply(request: SentRequest): FakeReply | Promise<FakeReply> {
  if (request.headers.authorization === `Bearer ${validBearer}`) {
    return { status: 200, json: { path: request.path } };
  }
  if (held.length + 1 >= holdUntil) {
    held.forEach((release) => release());
    held = [];
    return { status: 401 };
  }
  return new Promise((resolve) => held.push(() => resolve({ status: 401 })));
}

const hooks = {
  logOutExpiredSession: jest.fn(),
  requestSessionStatus: jest.fn(),
  resetTabsToHome: jest.fn(),
  showError: jest.fn<Promise<void>, Parameters<CredentialsAppHooks['showError']>>(),
  showDefaultErrorSheet: jest.fn<void, Parameters<CredentialsAppHooks['showDefaultErrorSheet']>>(),
  closeDefaultErrorSheet: jest.fn(),
};

async function signInAsMember(refreshToken = 'refresh-1') {
  AppCredentials.accessToken = 'access-old';
  AppCredentials.idToken = member;
  AppCredentials.refreshToken = refreshToken;
  await secure.setItem(SecureKeys.refreshToken, refreshToken);
}

function freshTokens(n: number, refresh = `refresh-${n}`): FakeReply {
  return {
    status: 200,
    json: {
      access_token: `access-${n}`,
      id_token: member,
      refresh_token: refresh,
      token_type: 'Bearer',
      expires_in: 300,
    },
  };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  throw new Error('the request succeeded');
}

const tokenRequests = () => http.to(Endpoints.connect.token);
const reportTexts = () => reports.reports.map((r) => (r.kind === 'message' ? r.message : `exception:${r.error.name}`));

beforeEach(async () => {
  secure = new MemorySecureKeyStore();
  reports = new MemoryErrorReports();
  setSecureKeyStore(secure);
  setErrorReports(reports);
  Injector.resetForTests();
  CredentialsUtils.resetForTests();
  UnauthorizedErrorInterceptor.resetForTests();
  AppCredentials.clear();
  Configuration.currentConfigurationJson = {
    base_api_url: 'https://api.example.test/api',
    base_auth_url: 'https://auth.example.test',
  };
  Configuration.currentEnvironment = Environment.prod;
  validBearer = 'access-1';
  holdUntil = 0;
  held = [];
  tokenReply = () => freshTokens(1);
  http = new FakeHttp((request) =>
    request.url.startsWith('https://auth.example.test') ? tokenReply(request) : apiReply(request),
  );
  Injector.transportForTests = http.adapter;
  await Injector.initialize();
  mainApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi);

  Object.values(hooks).forEach((hook) => hook.mockReset());
  hooks.showError.mockResolvedValue(undefined);
  CredentialsUtils.appHooks = hooks;
  // As the route coordinator installs them.
  UnauthorizedErrorInterceptor.onUnauthorized = () => void CredentialsUtils.showUnauthorizedError();
  UnauthorizedErrorInterceptor.onRefreshTokenError = () => void CredentialsUtils.showRefreshTokenDefaultError();
  const context = {} as NavigatorContext;
  jest.spyOn(Injector.resolve(GlobalNavigator), 'currentContext', 'get').mockReturnValue(context);
});

afterAll(() => {
  setSecureKeyStore(null);
  setErrorReports(null);
  Configuration.reset();
  Injector.resetForTests();
});

describe('single-flight refresh', () => {
  it('refreshes once for three requests that fail together and repeats each once with the new bearer', async () => {
    await signInAsMember();
    holdUntil = 3;
    let storedAtRepeat: (string | undefined)[] = [];
    tokenReply = () => freshTokens(1, 'refresh-2');
    const answers = await Promise.all(
      ['/a', '/b', '/c'].map((path) =>
        mainApi.get(path).then((r) => {
          storedAtRepeat.push(secure.values.get(SecureKeys.refreshToken));
          return (r.data as { path: string }).path;
        }),
      ),
    );
    expect(answers).toEqual(['/api/a', '/api/b', '/api/c']);
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].body).toBe(
      'client_id=brivanta_mobile_app&grant_type=refresh_token&refresh_token=refresh-1' +
        '&scope=openid+profile+phone+brivanta_mobile_api+offline_access',
    );
    const repeats = http.requests.filter((r) => r.headers.authorization === 'Bearer access-1');
    expect(repeats.map((r) => r.path).sort()).toEqual(['/api/a', '/api/b', '/api/c']);
    expect(http.requests.filter((r) => !r.url.includes('/connect/'))).toHaveLength(6);
    // The rotated token was safe in the store before any repeated request went out.
    expect(storedAtRepeat).toEqual(['refresh-2', 'refresh-2', 'refresh-2']);
    expect(AppCredentials.refreshToken).toBe('refresh-2');
    expect(hooks.requestSessionStatus).toHaveBeenCalledTimes(1);
  });

  it('stores a rotated refresh token before the new tokens are put to use', async () => {
    await signInAsMember();
    tokenReply = () => freshTokens(1, 'refresh-2');
    const write = deferred();
    const setItem = secure.setItem.bind(secure);
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      await write.promise;
      await setItem(key, value);
    });
    const request = mainApi.get('/a');
    await new Promise((r) => setTimeout(r, 0));
    expect(tokenRequests()).toHaveLength(1);
    expect([AppCredentials.accessToken, AppCredentials.refreshToken]).toEqual(['access-old', 'refresh-1']);
    write.resolve();
    await request;
    expect([AppCredentials.accessToken, secure.values.get(SecureKeys.refreshToken)]).toEqual(['access-1', 'refresh-2']);
  });

  it('keeps the stored refresh token when the answer has none, and may use it again', async () => {
    await signInAsMember();
    tokenReply = () => ({ status: 200, json: { access_token: 'access-1', id_token: member } });
    await mainApi.get('/a');
    expect([AppCredentials.refreshToken, secure.values.get(SecureKeys.refreshToken)]).toEqual([
      'refresh-1',
      'refresh-1',
    ]);
    expect(reportTexts()).toContain('[413] ');
    validBearer = 'access-2';
    tokenReply = () => freshTokens(2);
    await mainApi.get('/b');
    expect(tokenRequests()).toHaveLength(2);
  });

  it("passes a guest's 401 on without a token request", async () => {
    AppCredentials.idToken = guest;
    AppCredentials.accessToken = 'guest-access';
    const failure = await failureOf(mainApi.get('/a'));
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(tokenRequests()).toHaveLength(0);
  });

  it.each([
    ['a JSON 403 refreshes', { status: 403, json: { error: 'expired' } }, 1],
    ['a text 403 does not', { status: 403, text: 'Forbidden' }, 0],
  ])('%s', async (_, reply, expected) => {
    await signInAsMember();
    http.handler = (request) =>
      request.url.startsWith('https://auth.example.test')
        ? tokenReply(request)
        : request.headers.authorization === 'Bearer access-1'
          ? { status: 200, json: {} }
          : reply;
    await mainApi.get('/a').catch(() => undefined);
    expect(tokenRequests()).toHaveLength(expected);
  });

  it('repeats a request only once: a second 401 is final and reported', async () => {
    await signInAsMember();
    validBearer = 'never';
    const failure = await failureOf(mainApi.get('/a'));
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(tokenRequests()).toHaveLength(1);
    expect(http.to('/api/a')).toHaveLength(2);
    expect(reportTexts().filter((t) => t.startsWith('[404]'))).toHaveLength(1);
  });

  it('never lets the token request wait for the refresh it belongs to', async () => {
    await signInAsMember();
    tokenReply = () => ({ status: 401 });
    const failure = await failureOf(mainApi.get('/a'));
    expect(tokenRequests()).toHaveLength(1);
    expect(failure.appError).toBeInstanceOf(UnauthorizedError);
    expect(hooks.showDefaultErrorSheet).toHaveBeenCalledTimes(1);
  });

  it('does not spend a refresh token that came back unchanged a second time', async () => {
    await signInAsMember();
    tokenReply = () => freshTokens(1, 'refresh-1');
    await mainApi.get('/a');
    expect(reportTexts()).toContain('[412] Old refresh token:');
    validBearer = 'access-2';
    await mainApi.get('/b').catch(() => undefined);
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('refresh rejected with 400', () => {
  beforeEach(() => {
    tokenReply = () => ({ status: 400, json: { error: 'invalid_grant' } });
  });

  it('signs out, resets the tabs and shows one dialog when two requests expire together', async () => {
    await signInAsMember();
    await secure.setItem(SecureKeys.accessToken, 'legacy-access');
    await secure.setItem(SecureKeys.idToken, 'legacy-id');
    const dialog = deferred();
    hooks.showError.mockReturnValue(dialog.promise);
    holdUntil = 2;

    const [first, second] = await Promise.all([failureOf(mainApi.get('/a')), failureOf(mainApi.get('/b'))]);

    expect(tokenRequests()).toHaveLength(1);
    expect(reportTexts().filter((t) => t.startsWith('[400] '))).toHaveLength(1);
    expect([AppCredentials.accessToken, AppCredentials.idToken, AppCredentials.refreshToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(secure.values.size).toBe(0);
    expect(hooks.logOutExpiredSession).toHaveBeenCalledTimes(1);
    expect(hooks.resetTabsToHome).toHaveBeenCalledTimes(1);
    expect(hooks.showError).toHaveBeenCalledTimes(1);
    expect(isExactly(hooks.showError.mock.calls[0][1], UnauthorizedError)).toBe(true);
    expect((hooks.showError.mock.calls[0][1] as UnauthorizedError).messages).toBeUndefined();
    // One request fails with the token request's error, the one that waited with its own.
    const kinds = [first, second].map((f) => (isExactly(f.appError, ApiError) ? 'api' : f.appError?.name));
    expect(kinds.sort()).toEqual(['UnauthorizedError', 'api']);

    // A later expiry while the dialog is open shows nothing more.
    await CredentialsUtils.showUnauthorizedError();
    expect(hooks.showError).toHaveBeenCalledTimes(1);
    dialog.resolve();
    await dialog.promise;
    expect(CredentialsUtils.isUnauthorizedErrorShown).toBe(false);
  });

  it('keeps the "[400]" report free of tokens and request bodies', async () => {
    await signInAsMember('refresh-secret');
    await mainApi.get('/a').catch(() => undefined);
    const text = JSON.stringify(reports.reports);
    expect(text).toContain('[400] Request: https://auth.example.test /connect/token');
    for (const secret of ['refresh-secret', 'access-old', 'Bearer', 'authorization', 'grant_type']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('other refresh failures', () => {
  it('opens the retry sheet once; a failing retry keeps it, a successful one closes it', async () => {
    await signInAsMember();
    tokenReply = () => ({ status: 500, json: { error: 'down' } });
    holdUntil = 2;
    const failures = await Promise.all([failureOf(mainApi.get('/a')), failureOf(mainApi.get('/b'))]);
    // The request that ran the refresh fails with the token request's error, the other with its own.
    expect(failures.map((f) => f.appError?.name).sort()).toEqual(['UnauthorizedError', 'UnknownError']);
    expect(failures.some((f) => f.appError === UnknownError.instance)).toBe(true);
    expect(hooks.resetTabsToHome).toHaveBeenCalledTimes(1);
    expect(hooks.showDefaultErrorSheet).toHaveBeenCalledTimes(1);
    expect(reports.reports.filter((r) => r.kind === 'exception')).toHaveLength(1);
    // The tokens stay as they were.
    expect(AppCredentials.refreshToken).toBe('refresh-1');
    expect(secure.values.get(SecureKeys.refreshToken)).toBe('refresh-1');

    const retry = hooks.showDefaultErrorSheet.mock.calls[0][1];
    retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(hooks.closeDefaultErrorSheet).not.toHaveBeenCalled();
    await CredentialsUtils.showRefreshTokenDefaultError();
    expect(hooks.showDefaultErrorSheet).toHaveBeenCalledTimes(1);

    tokenReply = () => freshTokens(1);
    retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(hooks.closeDefaultErrorSheet).toHaveBeenCalledTimes(1);
    expect(CredentialsUtils.isRefreshTokenErrorShown).toBe(false);
    expect(AppCredentials.accessToken).toBe('access-1');
  });

  it('ends the session from the sheet when its retry is rejected with 400', async () => {
    await signInAsMember();
    tokenReply = () => ({ status: 503 });
    await mainApi.get('/a').catch(() => undefined);
    tokenReply = () => ({ status: 400, json: { error: 'invalid_grant' } });
    hooks.showDefaultErrorSheet.mock.calls[0][1]();
    await new Promise((r) => setTimeout(r, 0));
    expect(hooks.closeDefaultErrorSheet).toHaveBeenCalledTimes(1);
    expect(hooks.showError).toHaveBeenCalledTimes(1);
    expect(hooks.requestSessionStatus).toHaveBeenCalled();
    expect(secure.values.has(SecureKeys.refreshToken)).toBe(false);
  });
});

describe('a member without a stored refresh token', () => {
  it('runs the expired-session flow, then repeats the request without a token', async () => {
    AppCredentials.accessToken = 'access-old';
    AppCredentials.idToken = member;
    const failure = await failureOf(mainApi.get('/a'));
    expect(tokenRequests()).toHaveLength(0);
    expect(hooks.showError).toHaveBeenCalledTimes(1);
    expect(http.to('/api/a').map((r) => r.headers.authorization)).toEqual(['Bearer access-old', undefined]);
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(AppCredentials.isGuest).toBe(true);
  });
});
