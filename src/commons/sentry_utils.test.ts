/*
 * Checks what error reports contain and, above all, what they leave out. Real HTTP failures are
 * produced through the app's client and interceptors over a fake transport, with known secrets in
 * the header and body, and then handed to `SentryUtils`. Most groups read the result from an
 * in-memory report store; one runs the platform client and searches the envelopes it would send.
 * The report services, credentials and user flag are shared static state, so the tests set and
 * clear them around their work.
 */
import * as Sentry from '@sentry/react-native';
import { FakeHttp } from '../../test/fixtures/fake_http';
import { Configuration } from '../configuration/configuration';
import { Environment } from '../configuration/environment';
import { Constants } from '../constants';
import type { HttpFailure } from '../errors/app_error';
import { Injector } from '../injector/injector';
import { createHttpClient } from '../networking/client/http_client';
import { ErrorInterceptor } from '../networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../networking/interceptors/token_interceptor';
import { errorReports, MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
import { createPlatformErrorReports } from '../platform/error_reports/platform_error_reports';
import { MemorySecureKeyStore, setSecureKeyStore } from '../platform/secure_store/secure_key_store';
import { SecureKeys } from '../storages/storage_keys';
import { AppCredentials } from './credentials/app_credentials';
import { SentryUtils } from './sentry_utils';

const base = 'https://api.example.test/api';

/** A real failed request: bearer header, a body with a refresh token, an error answer. */
async function failedRequest(reply: ConstructorParameters<typeof FakeHttp>[0]): Promise<HttpFailure> {
  // Set before the request so that the token interceptor has a bearer token to attach; without it
  // the later searches for the token would prove nothing.
  AppCredentials.accessToken = 'access-secret';
  const client = createHttpClient(base, {
    transport: new FakeHttp(reply).adapter,
    interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()],
  });
  try {
    await client.post(
      '/connect/token',
      { refresh_token: 'refresh-secret', password: 'body-secret' },
      { params: { page: 2 } },
    );
  } catch (error) {
    return error as HttpFailure;
  } finally {
    // Credentials are static, so they are cleared on success and failure alike to keep the token
    // out of later tests.
    AppCredentials.clear();
  }
  // Reached only when the post succeeds, so a wrongly set up reply fails loudly instead of passing
  // undefined on as the failure.
  throw new Error('the request succeeded');
}

/**
 * The header name appears in both spellings because the searches below are case-sensitive.
 */
const secrets = ['access-secret', 'refresh-secret', 'body-secret', 'Bearer', 'authorization', 'Authorization'];

describe('error details', () => {
  it('names the request and the answer, never headers or the body', async () => {
    const failure = await failedRequest(() => ({ status: 422, json: { error: ['x'] } }));
    // The first 422 is the status and the second the status text. The `page` parameter is missing
    // because the details print the base URL and path from the config without its params.
    expect(SentryUtils.getErrorDetails(failure)).toBe(
      `Request: ${base} /connect/token\nResponse: {"error":["x"]} 422 422`,
    );
  });

  it('ends with "Response: null" and two spaces when there is no answer', async () => {
    const failure = await failedRequest(() => ({ status: 0, networkError: true }));
    // Without a response the body falls back to "null", and status and status text are both empty,
    // so the two separating blanks remain at the end.
    expect(SentryUtils.getErrorDetails(failure)).toBe(`Request: ${base} /connect/token\nResponse: null  `);
  });

  it('is empty for anything but a failed request', () => {
    expect(SentryUtils.getErrorDetails(new Error('x'))).toBe('');
  });
});

describe('coded reports', () => {
  let reports: MemoryErrorReports;
  beforeEach(() => {
    reports = new MemoryErrorReports();
    setErrorReports(reports);
  });
  afterAll(() => setErrorReports(null));

  it('sends each code with its level', () => {
    // A plain error has neither request details nor a summary, so the codes that append them end
    // in a bare blank.
    const other = new Error('push failed');
    SentryUtils.captureInvalidAccessToken();
    SentryUtils.captureInvalidRefreshToken();
    SentryUtils.captureInvalidNewCredentials();
    SentryUtils.captureInvalidStoredCredentials();
    SentryUtils.capturePelmoraError(other);
    SentryUtils.captureUserSignOutByServer(other);
    SentryUtils.captureErrorOnRepeatRequest(other);
    // Compared as a whole and in call order, so an extra, missing or trimmed message fails as
    // well. The two token messages carry no trailing blank, unlike the others.
    expect(reports.reports).toEqual([
      { kind: 'message', message: '[411] Old access token:', level: 'fatal' },
      { kind: 'message', message: '[412] Old refresh token:', level: 'fatal' },
      { kind: 'message', message: '[413] ', level: 'fatal' },
      { kind: 'message', message: '[415] ', level: 'fatal' },
      { kind: 'message', message: '[444] ', level: 'fatal' },
      { kind: 'message', message: '[400] ', level: 'info' },
      { kind: 'message', message: '[404] ', level: 'info' },
    ]);
  });
});

describe('reported errors', () => {
  let reports: MemoryErrorReports;
  beforeEach(() => {
    reports = new MemoryErrorReports();
    setErrorReports(reports);
  });
  afterAll(() => setErrorReports(null));

  it('hands over a scrubbed copy of a failed request, with its full URI as the message', async () => {
    const failure = await failedRequest(() => ({ status: 500, json: { error: 'down' } }));
    SentryUtils.captureError(failure);
    const [report] = reports.reports;
    // Narrows the report to the exception kind, so that `error` can be read below.
    if (report.kind !== 'exception') throw new Error('expected an exception report');
    // Here the params are included, because the URI is built by axios from the whole config.
    expect(report.message).toBe(`${base}/connect/token?page=2`);
    // The copy must be a separate object: the original still holds the config with its headers and
    // body.
    expect(report.error).not.toBe(failure);
    expect(report.error).toMatchObject({ name: 'HttpFailure', status: 500, message: failure.message });
    expect(Object.keys(report.error)).not.toEqual(expect.arrayContaining(['config']));
    // Stack and message are added by hand because an Error's own are not enumerable, and both the
    // spread and JSON.stringify would skip them.
    const everything = JSON.stringify({ ...report.error, stack: report.error.stack, message: report.error.message });
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });

  it('reports other errors without a message', () => {
    SentryUtils.captureError(new TypeError('x'));
    // The copy is a plain Error that takes over the name, so the check reads `name` rather than
    // the class. The message is undefined because there is no request URI to give.
    expect(reports.reports).toEqual([
      { kind: 'exception', error: expect.objectContaining({ name: 'TypeError' }), message: undefined },
    ]);
  });
});

describe('what reaches the report service', () => {
  const envelopes: unknown[] = [];
  beforeAll(() => {
    // Uses the platform's report client and replaces just its transport, so the search covers the
    // data that client adds as well as the text handed to it.
    setErrorReports(
      createPlatformErrorReports({
        // No native layer, sessions or app-state timers in a test process.
        enableNative: false,
        enableAutoSessionTracking: false,
        enableAppStartTracking: false,
        enableNativeFramesTracking: false,
        enableStallTracking: false,
        enableUserInteractionTracing: false,
        transport: () => ({
          send: async (envelope: unknown) => {
            // Envelopes are kept instead of sent, and the test later searches them as one JSON
            // text.
            envelopes.push(envelope);
            return {};
          },
          flush: async () => true,
        }),
      }),
    );
    SentryUtils.isUserScopeSet = false;
  });
  afterAll(async () => {
    // The client is closed before the report service is reset, so it does not outlive this group.
    await Sentry.close();
    setErrorReports(null);
  });

  it('carries no token, header or request body, and names the failed URI', async () => {
    errorReports().init({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.test/38',
      environment: 'prod',
    });
    const failure = await failedRequest(() => ({ status: 500, json: { error: 'down' } }));
    SentryUtils.captureError(failure);
    SentryUtils.captureUserSignOutByServer(failure);
    SentryUtils.captureErrorOnRepeatRequest(failure);
    // Sending is asynchronous; without the flush the envelopes could be read before the reports
    // reach the transport.
    await Sentry.flush();
    const sent = JSON.stringify(envelopes);
    // A lower bound, since the client may send envelopes besides the three reports.
    expect(envelopes.length).toBeGreaterThanOrEqual(3);
    expect(sent).toContain(`${base}/connect/token?page=2`);
    expect(sent).toContain('[400] Request:');
    for (const secret of secrets) expect(sent).not.toContain(secret);
  });
});

describe('report user', () => {
  let secure: MemorySecureKeyStore;
  let reports: MemoryErrorReports;
  let http: FakeHttp;

  beforeEach(async () => {
    secure = new MemorySecureKeyStore();
    reports = new MemoryErrorReports();
    setSecureKeyStore(secure);
    setErrorReports(reports);
    // The flag is static, so a user set by one test would otherwise stop the next from setting its
    // own.
    SentryUtils.isUserScopeSet = false;
    Injector.resetForTests();
    Configuration.currentConfigurationJson = { base_api_url: base, base_auth_url: 'https://auth.example.test' };
    Configuration.currentEnvironment = Environment.prod;
    // Only the address lookup gets an IP; other requests get an empty object.
    http = new FakeHttp((request) =>
      request.url === Constants.ipAddressApi.url ? { status: 200, text: '203.0.113.7' } : { status: 200, json: {} },
    );
    Injector.transportForTests = http.adapter;
    await Injector.initialize();
  });
  afterAll(() => {
    setSecureKeyStore(null);
    setErrorReports(null);
    Injector.resetForTests();
    Configuration.reset();
  });

  it('asks for the IP once for a guest and sets no user', async () => {
    await SentryUtils.setUserScope();
    // The lookup runs before the card number is judged, so even a guest causes one request.
    expect(http.requests.map((r) => r.url)).toEqual([Constants.ipAddressApi.url]);
    expect(reports.user).toBeUndefined();
    // The flag stays false, so a later call after sign-in can still set the user.
    expect(SentryUtils.isUserScopeSet).toBe(false);
  });

  it('sets the card number and IP once, with no token sent to the IP service', async () => {
    await secure.setItem(SecureKeys.loyaltyCardNumber, '9900123');
    // A token is present on purpose: the header check below means something only if there was one
    // to send.
    AppCredentials.accessToken = 'access-secret';
    await SentryUtils.setUserScope();
    AppCredentials.clear();
    expect(reports.user).toEqual({ id: '9900123', ipAddress: '203.0.113.7' });
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
    // With a changed card number, a second call that wrote the user again would show up as
    // "other".
    await secure.setItem(SecureKeys.loyaltyCardNumber, 'other');
    await SentryUtils.setUserScope();
    expect(reports.user?.id).toBe('9900123');
  });

  it('swallows a failing IP request and sets nothing', async () => {
    await secure.setItem(SecureKeys.loyaltyCardNumber, '9900123');
    // The request fails before the flag is set, so the failure leaves both values untouched and a
    // later call may try again.
    http.handler = () => ({ status: 0, networkError: true });
    await expect(SentryUtils.setUserScope()).resolves.toBeUndefined();
    expect([reports.user, SentryUtils.isUserScopeSet]).toEqual([undefined, false]);
  });
});

describe('push registration reports', () => {
  let reports: MemoryErrorReports;
  beforeEach(() => {
    reports = new MemoryErrorReports();
    setErrorReports(reports);
  });
  afterAll(() => setErrorReports(null));

  /** A failed token registration whose answer echoes the token and the device id back. */
  async function failedTokenUpdate(status: number): Promise<HttpFailure> {
    // As in the other failing request, a token is in place so that the bearer header is among the
    // things that must not leak.
    AppCredentials.accessToken = 'access-secret';
    const client = createHttpClient(base, {
      transport: new FakeHttp(() =>
        status === 0
          ? { status: 0, networkError: true }
          : { status, json: { error: ['bad'], deviceUid: 'device-secret', notificationToken: 'push-secret' } },
      ).adapter,
      interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()],
    });
    try {
      await client.put(
        '/User/notificationToken',
        { deviceUid: 'device-secret', notificationToken: 'push-secret' },
        { params: { page: 2 } },
      );
    } catch (error) {
      return error as HttpFailure;
    } finally {
      // Clears the shared token whichever way the request ends.
      AppCredentials.clear();
    }
    throw new Error('the request succeeded');
  }

  // With status 0 there is no response, so the status is an empty string and two blanks stand
  // between the kind and the path.
  it.each([
    [422, '[444] ApiError 422 /User/notificationToken'],
    [500, '[444] UnknownError 500 /User/notificationToken'],
    [0, '[444] NetworkError  /User/notificationToken'],
  ])('for HTTP %s carries only the error kind, the status and the path', async (status, message) => {
    SentryUtils.capturePelmoraError(await failedTokenUpdate(status));
    expect(reports.reports).toEqual([{ kind: 'message', message, level: 'fatal' }]);
    const [report] = reports.reports;
    // "bad" comes from the answer's body and "page" from the request's params, so the search also
    // proves that neither of those reaches the report.
    for (const secret of [...secrets, 'push-secret', 'device-secret', 'bad', 'page']) {
      expect(JSON.stringify(report)).not.toContain(secret);
    }
  });
});
