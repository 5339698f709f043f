/*
 * Runs the handling of expired sessions end to end, with the injected client and credential code
 * over a FakeHttp that plays both the API and the token server. A request with an outdated bearer
 * gets a 401, which leads to a token request; that answer decides whether the request is repeated,
 * the session ended or a retry sheet shown. Tests steer this through validBearer, tokenReply and
 * holdUntil, then check the requests sent, the tokens in memory and in the store, the hooks and
 * the reports. Much of the state involved is static, so beforeEach has to reset it before the
 * client is built.
 */
import type { AxiosInstance, AxiosProgressEvent } from 'axios';
import { FakeHttp, idToken, type FakeReply, type SentRequest } from '../../../test/fixtures/fake_http';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { CredentialsUtils, type CredentialsAppHooks } from '../../commons/credentials/credentials_utils';
import { Configuration } from '../../configuration/configuration';
import { Environment } from '../../configuration/environment';
import { Constants } from '../../constants';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionLogOutRequested } from '../../blocs/session/session_event';
import { SessionInactive } from '../../blocs/session/session_state';
import { TokenStorage } from '../../commons/credentials/token_storage';
import {
  ApiError,
  isExactly,
  NetworkError,
  UnauthorizedError,
  UnknownError,
  type HttpFailure,
} from '../../errors/app_error';
import { InProcessRefreshLock, refreshLock, setRefreshLock } from '../../platform/refresh_lock/refresh_lock';
import { NetworkConnectRepository } from '../../repositories/network_connect_repository';
import { SecureStorage } from '../../storages/secure_storage';
import { Storage } from '../../storages/storage';
import { Injector } from '../../injector/injector';
import { MemoryErrorReports, setErrorReports } from '../../platform/error_reports/error_reports';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { GlobalNavigator, type NavigatorContext } from '../../routing/global_navigator';
import { SecureKeys } from '../../storages/storage_keys';
import { httpClientToken } from '../client/http_client';
import { Endpoints } from '../endpoints';
import { TransferRequest } from '../requests/transfer_request';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import { UnauthorizedErrorInterceptor } from './unauthorized_error_interceptor';

/**
 * The claims separate the two kinds of session: with the phone number a 401 leads to a refresh,
 * with just a subject it is passed on as a guest's.
 */
const member = idToken({ phone_number: '+48600700800' });
const guest = idToken({ sub: 'guest' });

/**
 * A promise runs its executor at once, so resolve is assigned before this returns; the exclamation
 * mark tells the compiler what it cannot see.
 */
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
/**
 * Calling an entry answers one parked request with its 401.
 */
let held: (() => void)[] = [];

function apiReply(request: SentRequest): FakeReply | Promise<FakeReply> {
  if (request.headers.authorization === `Bearer ${validBearer}`) {
    return { status: 200, json: { path: request.path } };
  }
  // With holdUntil 3 the first two requests count 1 and 2 and are parked; the third counts 3,
  // releases both and gets its own 401. With 0 a 401 is answered at once. holdUntil is not lowered
  // afterwards, so one more 401 would be parked again until two others join it.
  if (held.length + 1 >= holdUntil) {
    held.forEach((release) => release());
    held = [];
    return { status: 401 };
  }
  return new Promise((resolve) => held.push(() => resolve({ status: 401 })));
}

/**
 * One object serves the whole run, so recorded calls pile up unless beforeEach resets the mocks.
 */
const hooks = {
  logOutExpiredSession: jest.fn(),
  requestSessionStatus: jest.fn(),
  resetTabsToHome: jest.fn(),
  showError: jest.fn<Promise<void>, Parameters<CredentialsAppHooks['showError']>>(),
  showDefaultErrorSheet: jest.fn<void, Parameters<CredentialsAppHooks['showDefaultErrorSheet']>>(),
  closeDefaultErrorSheet: jest.fn(),
};

/**
 * Memory and store start with the same refresh token. They are set separately because they can
 * part later: a failed write leaves the store behind, and another tab changes the store alone.
 */
async function signInAsMember(refreshToken = 'refresh-1') {
  AppCredentials.accessToken = 'access-old';
  AppCredentials.idToken = member;
  AppCredentials.refreshToken = refreshToken;
  await secure.setItem(SecureKeys.refreshToken, refreshToken);
}

/**
 * freshTokens(1) hands back refresh-1, the very token signInAsMember starts with, so it is no
 * rotation; freshTokens(1, 'refresh-2') is one. Its access-1 is also the default validBearer, so
 * the repeated request succeeds.
 */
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
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the request had failed.
  throw new Error('the request succeeded');
}

/**
 * A function rather than a value, because beforeEach replaces http and the list grows while a test
 * runs.
 */
const tokenRequests = () => http.to(Endpoints.connect.token);
/**
 * Exceptions are listed with a prefix and the error's name, so a search for a numbered message
 * such as "[404]" does not pick them up.
 */
const reportTexts = () => reports.reports.map((r) => (r.kind === 'message' ? r.message : `exception:${r.error.name}`));

// The order counts: fakes, resets and configuration come first, then Injector.initialize, and the
// client is resolved only after that.
beforeEach(async () => {
  secure = new MemorySecureKeyStore();
  reports = new MemoryErrorReports();
  setSecureKeyStore(secure);
  setErrorReports(reports);
  setRefreshLock(new InProcessRefreshLock());
  TokenStorage.resetForTests();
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
  // The arrow looks tokenReply up at each request, so a test can swap the answer between two
  // refreshes. Passing the function itself would fix the one set above.
  http = new FakeHttp((request) =>
    request.url.startsWith('https://auth.example.test') ? tokenReply(request) : apiReply(request),
  );
  Injector.transportForTests = http.adapter;
  await Injector.initialize();
  mainApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi);

  // mockReset drops return values as well as recorded calls, so showError needs its resolved
  // promise again on the next line.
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
  setRefreshLock(null);
  setSecureKeyStore(null);
  setErrorReports(null);
  Configuration.reset();
  Injector.resetForTests();
});

describe('single-flight refresh', () => {
  it('refreshes once for three requests that fail together and repeats each once with the new bearer', async () => {
    await signInAsMember();
    // No 401 is answered before the third request has arrived, so all three are certain to have
    // left with the old bearer.
    holdUntil = 3;
    let storedAtRepeat: (string | undefined)[] = [];
    // A refresh token other than refresh-1 makes this a rotation, which is what the store check
    // further down depends on.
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
    // Three first attempts and three repeats; the token request is left out by its /connect/ path.
    expect(http.requests.filter((r) => !r.url.includes('/connect/'))).toHaveLength(6);
    // The rotated token was safe in the store before any repeated request went out.
    expect(storedAtRepeat).toEqual(['refresh-2', 'refresh-2', 'refresh-2']);
    expect(AppCredentials.refreshToken).toBe('refresh-2');
    expect(hooks.requestSessionStatus).toHaveBeenCalledTimes(1);
  });

  it('repeats two identical GETs that failed together as one request, and answers both', async () => {
    await signInAsMember();
    const answers = await Promise.all([mainApi.get('/a'), mainApi.get('/a')]);
    expect(answers.map((r) => (r.data as { path: string }).path)).toEqual(['/api/a', '/api/a']);
    expect(tokenRequests()).toHaveLength(1);
    // Two calls make two requests in all, so the first attempt is shared as well as the repeat. A
    // test that needs separate requests has to use different paths.
    expect(http.to('/a').map((r) => r.headers.authorization)).toEqual(['Bearer access-old', 'Bearer access-1']);
  });

  it('stores a rotated refresh token before the new tokens are put to use', async () => {
    await signInAsMember();
    tokenReply = () => freshTokens(1, 'refresh-2');
    const write = deferred();
    // Taken before the spy replaces setItem, so the mock can reach the real write without calling
    // itself. The sign-in above also has to come first, or its own write would hang on the
    // deferred.
    const setItem = secure.setItem.bind(secure);
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      await write.promise;
      await setItem(key, value);
    });
    const request = mainApi.get('/a');
    // A zero timer fires after the promise steps that are ready, so by now the token answer has
    // arrived and the refresh stands at the blocked write.
    await new Promise((r) => setTimeout(r, 0));
    expect(tokenRequests()).toHaveLength(1);
    // Had the new tokens been put to use before the write finished, access-1 would already show
    // here.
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
    // toContain on an array looks for an equal element, so the whole report text is "[413] ", with
    // nothing after the space.
    expect(reportTexts()).toContain('[413] ');
    // access-1 is now refused, which forces a second refresh. A missing refresh token in the
    // answer does not count as spending the old one, so refresh-1 may be sent again.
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

  // The body decides: ErrorInterceptor maps a 403 with a JSON object to UnauthorizedError and one
  // with plain text to UnknownError. The last column is the number of token requests expected.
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
    // The text 403 fails the request and the JSON one succeeds after its repeat; the catch lets
    // both cases reach the count below.
    await mainApi.get('/a').catch(() => undefined);
    expect(tokenRequests()).toHaveLength(expected);
  });

  it('repeats a request only once: a second 401 is final and reported', async () => {
    await signInAsMember();
    // The refresh still succeeds and brings access-1, but the API accepts neither bearer, so the
    // repeat gets a 401 too.
    validBearer = 'never';
    const failure = await failureOf(mainApi.get('/a'));
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(tokenRequests()).toHaveLength(1);
    expect(http.to('/api/a')).toHaveLength(2);
    expect(reportTexts().filter((t) => t.startsWith('[404]'))).toHaveLength(1);
  });

  it('reports a repeated transfer by its path, never with the recipient from its query', async () => {
    await signInAsMember();
    validBearer = 'never';
    const transfer = new TransferRequest('+48601234567', 3, 1201, 'Katarzyna Nowak');
    await failureOf(new NetworkWalletRepository(mainApi).transfer(transfer));
    // Exceptions are flattened to message, error message and stack, since a URL with its query
    // could turn up in any of the three.
    const texts = reports.reports.map((r) =>
      r.kind === 'message' ? r.message : `${r.message ?? ''} ${r.error.message} ${r.error.stack ?? ''}`,
    );
    expect(texts.filter((t) => t.startsWith('[404]') && t.includes('/Wallet/transfer'))).toHaveLength(1);
    // The pattern leaves out the plus sign and the country code, so it finds the number even where
    // the query encodes the plus as %2B.
    expect(texts.join('\n')).not.toMatch(/601234567|Katarzyna|Mobile=|Comment=/);
  });

  it('never lets the token request wait for the refresh it belongs to', async () => {
    await signInAsMember();
    // The token endpoint itself answers 401. If that answer were to wait for the running refresh,
    // each would wait for the other and this test would time out.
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
    // access-1 is refused from here on, so /b gets a 401, yet the count stays at one: a refresh
    // token that came back unchanged counts as spent, unlike one the answer left out.
    validBearer = 'access-2';
    await mainApi.get('/b').catch(() => undefined);
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('refresh rejected with 400', () => {
  beforeEach(() => {
    // Runs after the file-level beforeEach and so replaces the default answer set there.
    tokenReply = () => ({ status: 400, json: { error: 'invalid_grant' } });
  });

  it('signs out, resets the tabs and shows one dialog when two requests expire together', async () => {
    await signInAsMember();
    // Older entries beside the refresh token: the store size of 0 checked below shows that signing
    // out removes these too.
    await secure.setItem(SecureKeys.accessToken, 'legacy-access');
    await secure.setItem(SecureKeys.idToken, 'legacy-id');
    // An unresolved promise keeps the dialog open, so the test decides when it closes.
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
    // The dialog gets an error without texts, so the "invalid_grant" of the token answer does not
    // reach the user.
    expect((hooks.showError.mock.calls[0][1] as UnauthorizedError).messages).toBeUndefined();
    // One request fails with the token request's error, the one that waited with its own.
    const kinds = [first, second].map((f) => (isExactly(f.appError, ApiError) ? 'api' : f.appError?.name));
    // ErrorInterceptor makes an ApiError of the 400 because its body has the text "invalid_grant";
    // that is the request that ran the refresh. Either request may be that one, hence the sort,
    // which puts the capital U before the small a.
    expect(kinds.sort()).toEqual(['UnauthorizedError', 'api']);

    // A later expiry while the dialog is open shows nothing more.
    await CredentialsUtils.showUnauthorizedError();
    expect(hooks.showError).toHaveBeenCalledTimes(1);
    dialog.resolve();
    // Gives the code waiting for the dialog its turn before the flag is read.
    await dialog.promise;
    expect(CredentialsUtils.isUnauthorizedErrorShown).toBe(false);
  });

  it('keeps the "[400]" report free of tokens and request bodies', async () => {
    await signInAsMember('refresh-secret');
    await mainApi.get('/a').catch(() => undefined);
    const text = JSON.stringify(reports.reports);
    expect(text).toContain('[400] Request: https://auth.example.test /connect/token');
    // The last three words stand for the headers and the form body, the first two for the tokens
    // themselves.
    for (const secret of ['refresh-secret', 'access-old', 'Bearer', 'authorization', 'grant_type']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('other refresh failures', () => {
  it('opens the retry sheet once; a failing retry keeps it, a successful one closes it', async () => {
    await signInAsMember();
    // Unlike a 400, which ends the session, a 500 leaves the tokens in place and offers a retry.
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

    // The second argument given to the sheet hook is its retry action. It stays usable, so the
    // test calls it once while the server is still down and once after it recovers.
    const retry = hooks.showDefaultErrorSheet.mock.calls[0][1];
    retry();
    // The test has no promise of the retry to await, so a zero timer gives the steps it started
    // time to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(hooks.closeDefaultErrorSheet).not.toHaveBeenCalled();
    // Another failure while the sheet is open must not open a second one, so the count stays at 1.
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
    // The first refresh fails with 503 and opens the sheet; from here the server rejects the
    // token, so pressing retry has to swap the sheet for the expired-session dialog.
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
    // signInAsMember is not used here, as it would put a refresh token into memory and the store.
    AppCredentials.accessToken = 'access-old';
    AppCredentials.idToken = member;
    const failure = await failureOf(mainApi.get('/a'));
    expect(tokenRequests()).toHaveLength(0);
    expect(hooks.showError).toHaveBeenCalledTimes(1);
    // The flow clears the credentials before the repeat, so the second attempt leaves unsigned. It
    // gets a 401 as well, and that one is final.
    expect(http.to('/api/a').map((r) => r.headers.authorization)).toEqual(['Bearer access-old', undefined]);
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(AppCredentials.isGuest).toBe(true);
  });
});

/** Lets every pending step of the client chain run. */
async function settle(rounds = 20) {
  // Promise steps that are ready run before each zero timer fires; chains that wait on timers or
  // store access need several rounds. Under fake timers this would not return unless something
  // advanced the clock.
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The API answers 401 to `count` requests with the old token; the first answers at once, the
 * others only when the test lets them, so they can arrive during or after the refresh.
 */
function heldUnauthorized() {
  const waiting: (() => void)[] = [];
  let answered = 0;
  // Takes the place of the handler from beforeEach, so holdUntil has no effect here, while
  // tokenReply still answers for the token server.
  http.handler = (request) => {
    if (request.url.startsWith('https://auth.example.test')) return tokenReply(request);
    if (request.headers.authorization === `Bearer ${validBearer}`) return { status: 200, json: { path: request.path } };
    // Counts refused requests only. The first refusal goes out at once and starts the refresh;
    // later ones, including those of requests sent after it, stay held until released.
    answered += 1;
    if (answered === 1) return { status: 401 };
    return new Promise<FakeReply>((resolve) => waiting.push(() => resolve({ status: 401 })));
  };
  return {
    // A getter, so the test reads the present number and not the one at creation.
    get waiting() {
      return waiting.length;
    },
    /** Answers the next `n` held requests with their 401. */
    release(n: number) {
      // Takes the oldest first. Asking for more than are waiting releases what is there, and the
      // surplus is not carried over to later arrivals.
      waiting.splice(0, n).forEach((answer) => answer());
    },
  };
}

/**
 * paths(3) gives /r0, /r1 and /r2. The paths differ because identical GETs would be merged into
 * one request.
 */
const paths = (n: number) => Array.from({ length: n }, (_, i) => `/r${i}`);

describe('refresh under load', () => {
  it.each([
    ['answers 500', { status: 500 } as FakeReply, UnknownError],
    ['cannot be reached', { status: 0, networkError: true } as FakeReply, NetworkError],
  ])(
    'asks a token endpoint that %s once for 50 simultaneous 401s; all get its failure',
    async (_, reply, firstError) => {
      await signInAsMember();
      const server = heldUnauthorized();
      const tokenAnswer = deferred();
      tokenReply = async () => {
        await tokenAnswer.promise;
        return reply;
      };
      // failureOf attaches its handler to each request straight away, so a failure that arrives
      // while another one is awaited does not count as an unhandled rejection.
      const outcomes = paths(50).map((path) => failureOf(mainApi.get(path)));
      await settle();
      // Of 50 refusals one was answered at once, which leaves 49: 20 are released during the
      // refresh and 29 after it.
      expect(server.waiting).toBe(49);
      // Some 401s arrive while the refresh is in flight, the rest only after it failed.
      server.release(20);
      await settle();
      tokenAnswer.resolve();
      // The first request ran the refresh, so its failure marks the end of it.
      await outcomes[0];
      // These requests were sent before the refresh failed, so their late 401s must take over that
      // failure and not start another token request.
      server.release(29);
      const failures = await Promise.all(outcomes);

      expect(tokenRequests()).toHaveLength(1);
      expect(isExactly(failures[0].appError, firstError)).toBe(true);
      // The first request carries the token request's error, the other 49 keep their own 401.
      expect(failures.slice(1).every((f) => isExactly(f.appError, UnauthorizedError))).toBe(true);
      expect(hooks.showDefaultErrorSheet).toHaveBeenCalledTimes(1);
      expect([AppCredentials.accessToken, AppCredentials.refreshToken]).toEqual(['access-old', 'refresh-1']);

      // A request sent after that failure may try again.
      tokenReply = () => freshTokens(1);
      const later = mainApi.get('/later');
      await settle();
      // The helper has long given its one immediate answer, so the 401 of /later is held as well
      // and has to be released.
      server.release(1);
      await later;
      expect(tokenRequests()).toHaveLength(2);
    },
  );

  it('repeats 401s of the old token that arrive after the renewal with the new token, without refreshing again', async () => {
    await signInAsMember();
    const server = heldUnauthorized();
    tokenReply = () => freshTokens(1, 'refresh-2');
    const outcomes = paths(50).map((path) => mainApi.get(path).then((r) => (r.data as { path: string }).path));
    await settle();
    // The first answer comes from the repeated request, so the renewal is over before a held 401
    // is released.
    await outcomes[0];
    // The others trickle in, in five groups, all after the refresh has ended.
    for (let group = 0; group < 5; group += 1) {
      // Five groups of ten for 49 held requests: the last group releases nine.
      server.release(10);
      await settle(3);
    }
    expect(await Promise.all(outcomes)).toEqual(paths(50).map((p) => `/api${p}`));
    expect(tokenRequests()).toHaveLength(1);
    // One repeat for each of the 50 requests. A late 401 is recognised by its old bearer and
    // repeated with the token already held.
    expect(http.requests.filter((r) => r.headers.authorization === 'Bearer access-1')).toHaveLength(50);
    expect(AppCredentials.refreshToken).toBe('refresh-2');
  });

  it('gives the token request one deadline of 30 s from its start, however the answer trickles', async () => {
    await signInAsMember();
    // Comes after the sign-in and before the request, so the deadline is measured on the fake
    // clock. nextTick and setImmediate stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let trickle: ReturnType<typeof setInterval> | undefined;
    try {
      tokenReply = (request) => {
        let loaded = 0;
        // One byte every 2 s: each resets the receive limit between two parts of the answer.
        trickle = setInterval(() => {
          loaded += 1;
          request.config.onDownloadProgress?.({ loaded, bytes: 1 } as AxiosProgressEvent);
        }, 2_000);
        // The answer never completes, so nothing but a time limit can end this request.
        return new Promise<FakeReply>(() => undefined);
      };
      let settled = false;
      const outcome = failureOf(mainApi.get('/a')).finally(() => (settled = true));
      // By 29 s fourteen parts have arrived, at 2 s to 28 s, and the request must still be open.
      // The next step reaches 30.5 s, just past the deadline of 30 000 ms.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1_500);
      expect(settled).toBe(true);
      const failure = await outcome;
      expect(tokenRequests()).toHaveLength(1);
      expect(tokenRequests()[0].config.deadline).toBe(30_000);
      // ErrorInterceptor gives TimeoutError for the kind "connectTimeout" alone, so a passed
      // deadline ends up as UnknownError.
      expect(isExactly(failure.appError, UnknownError)).toBe(true);
      expect(hooks.showDefaultErrorSheet).toHaveBeenCalledTimes(1);
    } finally {
      // The interval belongs to the fake clock, so it is cleared before the real timers return.
      // Doing both in finally keeps a failed check from leaving later tests on fake timers.
      clearInterval(trickle);
      jest.useRealTimers();
    }
  });

  it.each([
    ['a download of another host', 'https://cdn.example.test/leaflet.pdf'],
    ['the IP echo', Constants.ipAddressApi.url],
    ['the own host under a per-request base URL of another host', '/User/me'],
  ])('passes the 401 of %s on without a refresh', async (name, url) => {
    await signInAsMember();
    // The base URL option is chosen by the case's name, so a renamed case has to keep the words
    // "per-request".
    const options = name.includes('per-request') ? { baseURL: 'https://evil.example.test/api' } : {};
    const failure = await failureOf(mainApi.get(url, options));
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(tokenRequests()).toHaveLength(0);
    expect(http.requests).toHaveLength(1);
    // The request left without a bearer, so its 401 tells nothing about the member's token and
    // gives no reason to refresh.
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('fails a refresh answered "200 {}" instead of turning the member into a guest', async () => {
    await signInAsMember();
    // The status says success but no token came. Storing that as it stands would leave no id
    // token, and with it no member.
    tokenReply = () => ({ status: 200, json: {} });
    const failure = await failureOf(mainApi.get('/a'));
    expect(isExactly(failure.appError, UnauthorizedError)).toBe(true);
    expect(AppCredentials.isGuest).toBe(false);
    expect([AppCredentials.accessToken, AppCredentials.refreshToken]).toEqual(['access-old', 'refresh-1']);
    expect(secure.values.get(SecureKeys.refreshToken)).toBe('refresh-1');
    // Handled like a failed refresh: tokens kept, retry sheet shown and one exception reported.
    expect(hooks.showDefaultErrorSheet).toHaveBeenCalledTimes(1);
    expect(reports.reports.filter((r) => r.kind === 'exception')).toHaveLength(1);
  });

  it('drops the answer of a refresh that comes back after the log-out began', async () => {
    await signInAsMember();
    const tokenAnswer = deferred();
    tokenReply = async (request) => {
      // The log-out's revocation goes to the same server. It is answered at once, while the
      // refresh stays held until the test lets it go.
      if (request.path.endsWith(Endpoints.connect.revocation)) return { status: 200, text: '' };
      await tokenAnswer.promise;
      return freshTokens(1, 'refresh-2');
    };
    const bloc = new SessionBloc(
      Injector.resolve(NetworkConnectRepository),
      new SecureStorage(),
      Injector.resolve(TokenStorage),
      { me: () => Promise.reject(new Error('not asked')) },
      Storage.instance,
      { clearTransferContactList: async () => undefined },
    );
    const request = failureOf(mainApi.get('/a'));
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    // The log-out is awaited in full before the token answer is released, so that answer meets a
    // session already ended and must not bring it back.
    await bloc.add(new SessionLogOutRequested(true, false));
    tokenAnswer.resolve();
    await request;
    await settle();

    expect(bloc.state).toEqual(new SessionInactive(true, false));
    expect([AppCredentials.accessToken, AppCredentials.idToken, AppCredentials.refreshToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(secure.values.has(SecureKeys.refreshToken)).toBe(false);
    // The session is told of a renewal through this hook, so a dropped answer must not call it.
    expect(hooks.requestSessionStatus).not.toHaveBeenCalled();
    // The token the late answer brought is revoked, not left alive on the server.
    expect(http.to(Endpoints.connect.revocation).map((r) => r.body)).toEqual([
      'client_id=brivanta_mobile_app&token=refresh-1&token_type_hint=refresh_token',
      'client_id=brivanta_mobile_app&token=refresh-2&token_type_hint=refresh_token',
    ]);
  });

  it('keeps a rotated token whose write failed in memory and writes it at the next refresh', async () => {
    await signInAsMember();
    const setItem = secure.setItem.bind(secure);
    // One failing write: storing refresh-2 throws, the write at the next refresh goes through. The
    // sign-in wrote refresh-1 before the spy was in place and does not use up the failure.
    let failWrites = 1;
    jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
      if (key === SecureKeys.refreshToken && failWrites > 0) {
        failWrites -= 1;
        throw new Error('keystore locked');
      }
      await setItem(key, value);
    });
    tokenReply = () => freshTokens(1, 'refresh-2');
    await mainApi.get('/a');
    expect([AppCredentials.accessToken, AppCredentials.refreshToken]).toEqual(['access-1', 'refresh-2']);
    // The store is now one token behind memory and holds a spent one; the pending mark tells the
    // next refresh to prefer memory.
    expect(secure.values.get(SecureKeys.refreshToken)).toBe('refresh-1');
    expect(TokenStorage.hasPendingWrite).toBe(true);

    validBearer = 'access-2';
    tokenReply = () => freshTokens(2, 'refresh-3');
    await mainApi.get('/b');
    // The spent token is never presented again: the next refresh uses the one kept in memory.
    expect(tokenRequests().map((r) => /refresh_token=([^&]*)/.exec(r.body ?? '')?.[1])).toEqual([
      'refresh-1',
      'refresh-2',
    ]);
    expect(secure.values.get(SecureKeys.refreshToken)).toBe('refresh-3');
    expect(TokenStorage.hasPendingWrite).toBe(false);
    expect(hooks.logOutExpiredSession).not.toHaveBeenCalled();
    expect(AppCredentials.isGuest).toBe(false);
  });

  it('waits for a refresh of another tab and then uses the token that tab stored', async () => {
    await signInAsMember();
    const otherTab = deferred();
    // Takes the lock under the name the refresh uses, before the request is sent, so this page's
    // refresh has to queue behind it.
    const otherTabDone = refreshLock().runExclusive(CredentialsUtils.refreshLockName, async () => {
      await otherTab.promise;
      await secure.setItem(SecureKeys.refreshToken, 'refresh-from-other-tab');
    });
    validBearer = 'access-1';
    const request = mainApi.get('/a');
    await settle();
    // The 401 has arrived by now, but no token request may leave while the other holder has the
    // lock.
    expect(tokenRequests()).toHaveLength(0);
    otherTab.resolve();
    await otherTabDone;
    await request;
    expect(tokenRequests()).toHaveLength(1);
    // Memory still holds refresh-1 here, so the store has to be read after the lock is gained; a
    // token picked before the wait would be the one the other tab has already used.
    expect(tokenRequests()[0].body).toContain('refresh_token=refresh-from-other-tab');
  });
});
