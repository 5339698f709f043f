// Token requests and added latency of the refresh under load, on the app's own clients with a
// scripted server that answers after a fixed delay. Run: npx tsx bench/refresh.ts
import './support/native_stubs';
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { performance } from 'node:perf_hooks';
import { FakeHttp, idToken, type FakeReply, type SentRequest } from '../test/fixtures/fake_http';
import { AppCredentials } from '../src/commons/credentials/app_credentials';
import { CredentialsUtils } from '../src/commons/credentials/credentials_utils';
import { TokenStorage } from '../src/commons/credentials/token_storage';
import { Configuration } from '../src/configuration/configuration';
import { Environment } from '../src/configuration/environment';
import { Constants } from '../src/constants';
import { Injector } from '../src/injector/injector';
import { httpClientToken } from '../src/networking/client/http_client';
import { UnauthorizedErrorInterceptor } from '../src/networking/interceptors/unauthorized_error_interceptor';
import { MemoryErrorReports, setErrorReports } from '../src/platform/error_reports/error_reports';
import { InProcessRefreshLock, setRefreshLock } from '../src/platform/refresh_lock/refresh_lock';
import { MemorySecureKeyStore, setSecureKeyStore } from '../src/platform/secure_store/secure_key_store';
import { SecureKeys } from '../src/storages/storage_keys';

/**
 * With every request stale at once, one that recovers needs at least 10 ms for its 401, 20 ms for
 * the new token and 10 ms for its repeat: about 40 ms against 10 ms in the baseline.
 */
const apiDelayMs = 10;
const tokenDelayMs = 20;
const requests = 100;
const spreadMs = 300;

/**
 * Reset stores this same id token that the scripted refresh returns, so a refresh replaces the
 * access token but leaves the identity unchanged.
 */
const member = idToken({ phone_number: '+48600700800' });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Script {
  /** Extra delay of the API's answer to request number i. */
  delayOf: (i: number) => number;
  /**
   * Called anew for each token request, so a case decides here whether the refresh succeeds or
   * fails.
   */
  token: () => FakeReply;
}

let script: Script;
/**
 * The one access token the server accepts. It stays the same in all runs: a run starting with it
 * gets no 401, and one starting with another token must first obtain it through `fresh`.
 */
let valid = 'access-1';
let tokenRequests = 0;
let apiCount = 0;

/**
 * Stands in for both the token endpoint and the API, told apart by the URL. Whether a token is
 * accepted is settled on arrival, before the delay, so a request sent with the old token gets its
 * 401 even if a refresh finishes meanwhile.
 */
const http = new FakeHttp(async (request: SentRequest) => {
  if (request.url.includes('/connect/token')) {
    tokenRequests += 1;
    await sleep(tokenDelayMs);
    return script.token();
  }
  const authorized = request.headers.authorization === `Bearer ${valid}`;
  // Numbers requests in order of arrival, repeats included. A repeat would get number 100 or
  // higher, and so 300 ms or more of extra delay in the spread case, which is why accepted repeats
  // skip `delayOf`.
  const i = apiCount++;
  await sleep(apiDelayMs + (authorized && request.config.isRepeatAfterRefresh ? 0 : script.delayOf(i)));
  return authorized ? { status: 200, json: { ok: true } } : { status: 401 };
});

let mainApi: AxiosInstance;
let secure: MemorySecureKeyStore;

/**
 * Rebuilds the clients and their stores so that no token or refresh state carries over between
 * runs. The client is resolved only after `Injector.initialize()`, and the counters are zeroed
 * last so that set-up requests are not counted.
 */
async function reset(accessToken: string) {
  secure = new MemorySecureKeyStore();
  setSecureKeyStore(secure);
  setErrorReports(new MemoryErrorReports());
  setRefreshLock(new InProcessRefreshLock());
  TokenStorage.resetForTests();
  CredentialsUtils.resetForTests();
  UnauthorizedErrorInterceptor.resetForTests();
  Injector.resetForTests();
  Injector.transportForTests = http.adapter as AxiosAdapter;
  AppCredentials.clear();
  await Injector.initialize();
  mainApi = Injector.resolveNamed(httpClientToken, Constants.dioClient.mainApi);
  await secure.setItem(SecureKeys.refreshToken, 'refresh-1');
  AppCredentials.accessToken = accessToken;
  AppCredentials.idToken = member;
  AppCredentials.refreshToken = 'refresh-1';
  tokenRequests = 0;
  apiCount = 0;
}

/**
 * The script is put in place before the reset, so a request sent during set-up would already find
 * one. The clock starts after the reset and leaves set-up out of the figure.
 */
async function run(accessToken: string, s: Script) {
  script = s;
  await reset(accessToken);
  const started = performance.now();
  // `allSettled` waits for all 100 answers even when some are rejected, so the failing token case
  // still yields a time and a success count.
  const outcomes = await Promise.allSettled(Array.from({ length: requests }, (_, i) => mainApi.get(`/r${i}`)));
  return {
    ms: performance.now() - started,
    tokenRequests,
    ok: outcomes.filter((o) => o.status === 'fulfilled').length,
  };
}

const fresh = (): FakeReply => ({
  status: 200,
  json: { access_token: 'access-1', id_token: member, refresh_token: 'refresh-2', token_type: 'Bearer' },
});

export async function main() {
  Configuration.currentConfigurationJson = {
    base_api_url: 'https://api.bench.test/api',
    base_auth_url: 'https://auth.bench.test',
  };
  Configuration.currentEnvironment = Environment.prod;
  const together = () => 0;
  // Request 0 gets no extra delay, request 50 gets 150 ms and request 99 gets 297 ms, so the last
  // first answer comes after about 307 ms.
  const spread = (i: number) => Math.round((i * spreadMs) / requests);

  const cases = [
    { name: `${requests} simultaneous 401s`, base: together, token: fresh },
    { name: `${requests} 401s spread over ${spreadMs} ms`, base: spread, token: fresh },
    { name: `${requests} simultaneous 401s, token endpoint 500`, base: together, token: () => ({ status: 500 }) },
  ];
  console.log(`refresh bench: API answers after ${apiDelayMs} ms, the token endpoint after ${tokenDelayMs} ms`);
  for (const c of cases) {
    // The baseline sends the same requests with the same delays but a valid token, so the
    // difference between the two times is what the 401s and the refresh cost.
    const baseline = await run('access-1', { delayOf: c.base, token: c.token });
    const measured = await run('access-old', { delayOf: c.base, token: c.token });
    const added = measured.ms - baseline.ms;
    console.log(
      `  ${c.name}: ${measured.tokenRequests} token request(s), ${measured.ok}/${requests} succeeded, ` +
        `${measured.ms.toFixed(1)} ms against ${baseline.ms.toFixed(1)} ms without 401s ` +
        `(added ${added.toFixed(1)} ms, ratio ${(measured.ms / baseline.ms).toFixed(2)})`,
    );
  }
  setRefreshLock(null);
  setSecureKeyStore(null);
  setErrorReports(null);
}

// Importing the module only exposes `main`; the benchmark starts by itself only when run directly.
// The explicit exit keeps leftover timers from holding the process open.
if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
