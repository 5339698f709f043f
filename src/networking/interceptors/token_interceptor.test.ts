/*
 * Builds a client with createHttpClient, hands it a TokenInterceptor and reads back the URLs and
 * headers that reached a fake transport. A test sets the held token, sends requests through the
 * client and judges http.requests, so the joining of base URL and path is exercised along with the
 * interceptor. Credentials and configuration are static state shared between the tests and have to
 * be put back after each one.
 */
import { FakeHttp } from '../../../test/fixtures/fake_http';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { Configuration } from '../../configuration/configuration';
import { Constants } from '../../constants';
import { createHttpClient } from '../client/http_client';
import { TokenInterceptor } from './token_interceptor';

function setUp() {
  const http = new FakeHttp();
  const client = createHttpClient('https://api.example.test/api', {
    transport: http.adapter,
    interceptors: () => [new TokenInterceptor()],
  });
  return { http, client };
}

// A token or an ip_echo_url left behind would change which requests the next test sees signed.
afterEach(() => {
  AppCredentials.clear();
  Configuration.reset();
});

describe('TokenInterceptor', () => {
  it('puts the held token on requests to the own server, replacing any spelling of the header', async () => {
    const { http, client } = setUp();
    AppCredentials.accessToken = 'access-1';
    await client.get('/User/me', { headers: { Authorization: 'Bearer stale' } });
    // The host in capitals and the spelled-out default https port still mean the server of the
    // base URL, so origins must be compared after parsing, not as text.
    await client.get('https://API.example.test:443/api/Store');
    expect(http.requests.map((r) => r.headers.authorization)).toEqual(['Bearer access-1', 'Bearer access-1']);
  });

  it.each([
    ['none is held', undefined],
    ['only spaces are held', '   '],
    ['an empty text is held', ''],
  ])('sends no authorization when %s', async (_, token) => {
    const { http, client } = setUp();
    AppCredentials.accessToken = token;
    await client.get('/User/me');
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('leaves a marked download without authorization and keeps the marker', async () => {
    const { http, client } = setUp();
    AppCredentials.accessToken = 'access-1';
    await client.get('/Magazine/1/file.pdf', { headers: { [Constants.network.isDownloading]: 'true' } });
    // The marker makes onRequest return before it touches a header, so the marker itself still
    // reaches the transport, where it is read back under its lower-case name.
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
    expect(http.requests[0].headers.isdownloading).toBe('true');
  });

  it('never signs the IP echo the configuration places on the own server (the stand-in)', async () => {
    const { http, client } = setUp();
    // The echo address now has the API's own origin, so isOwnServer lets it through and the
    // isIpEcho check alone keeps the token off.
    Configuration.currentConfigurationJson = { ip_echo_url: 'https://api.example.test/ip' };
    AppCredentials.accessToken = 'access-1';
    await client.get(Constants.ipAddressApi.url);
    // One letter longer than the echo address: isIpEcho compares whole URLs, so a prefix match
    // would wrongly leave this request unsigned.
    await client.get('https://api.example.test/ipx');
    expect(http.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['https://api.example.test/ip', undefined],
      ['https://api.example.test/ipx', 'Bearer access-1'],
    ]);
  });

  // The look-alike host begins with the full text of the own origin, so a startsWith check would
  // sign it. The table is built while the tests are being defined, before a test body sets
  // ip_echo_url.
  it.each([
    ['another host', 'https://cdn.example.test/a.png'],
    ['another scheme', 'http://api.example.test/api/x'],
    ['another port', 'https://api.example.test:8443/api/x'],
    ['the IP echo', Constants.ipAddressApi.url],
    ['a look-alike host', 'https://api.example.test.evil.test/api/x'],
    ['a scheme-relative address of another host', '//evil.test/api/x'],
    ['a host hidden behind a backslash', 'https://evil.test\\@api.example.test/api/x'],
    ['a port the URL parser refuses', 'https://api.example.test:evil.test/x'],
    ['a port run into another host', 'https://api.example.test:443evil.test/x'],
  ])('never sends the token to %s', async (_, url) => {
    const { http, client } = setUp();
    AppCredentials.accessToken = 'access-1';
    await client.get(url);
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('compares with the base URL the client was built with, never a per-request one', async () => {
    const { http, client } = setUp();
    AppCredentials.accessToken = 'access-1';
    await client.get('/User/me', { baseURL: 'https://evil.test/api' });
    await client.get('https://evil.test/api/User/me', { baseURL: 'https://evil.test/api' });
    expect(http.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['https://evil.test/api/User/me', undefined],
      ['https://evil.test/api/User/me', undefined],
    ]);
  });

  it('picks up a new token on the next request', async () => {
    const { http, client } = setUp();
    AppCredentials.accessToken = 'access-1';
    await client.get('/a');
    // onRequest reads the token anew for each request, so the same client follows the change
    // without being rebuilt.
    AppCredentials.accessToken = 'access-2';
    await client.get('/b');
    expect(http.requests.map((r) => r.headers.authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });
});
