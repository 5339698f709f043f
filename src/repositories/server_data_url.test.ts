/*
 * Checks which URLs from server data the two guards let through, and in what form, with a fake
 * `mainApi` client supplying the base URL. `outcome` turns each call into a string, so accepted
 * and refused URLs fit the same table.
 */
import { fakeClients } from '../../test/fixtures/fake_clients';
import { isHttpFailure } from '../errors/app_error';
import { apiUrlFromServerData, downloadUrl, refusedUrlCode } from './server_data_url';

const { mainApi } = fakeClients();

function outcome(build: () => string): string {
  try {
    return build();
  } catch (error) {
    // Any error other than a refusal gives a "threw" text that matches no expected value, so the
    // row fails and shows the cause.
    return isHttpFailure(error) && error.code === refusedUrlCode ? 'refused' : `threw ${String(error)}`;
  }
}

describe('URLs from server data', () => {
  // Origins are compared but the text is returned, so capitals and port 443 survive. The backslash
  // and tab rows fail on the `ambiguous` pattern before origins are compared.
  it.each([
    ['a path, kept for the base URL', '/Prize/1/stores', '/Prize/1/stores'],
    ['a path that climbs, still on the API host', '../Prize', '../Prize'],
    [
      'an absolute URL of the API',
      'https://api.brivanta.test/api/Banner/?path=x',
      'https://api.brivanta.test/api/Banner/?path=x',
    ],
    [
      'the API host in capitals with its default port',
      'HTTPS://API.BRIVANTA.TEST:443/api/x',
      'HTTPS://API.BRIVANTA.TEST:443/api/x',
    ],
    ['a scheme-relative URL of the API', '//api.brivanta.test/api/x', 'https://api.brivanta.test/api/x'],
    ['another host', 'https://cdn.example.test/api/x', 'refused'],
    ['another host without scheme', '//cdn.example.test/x', 'refused'],
    ['plain http to the API host', 'http://api.brivanta.test/api/x', 'refused'],
    ['another port', 'https://api.brivanta.test:8443/api/x', 'refused'],
    ['the API host as user name', 'https://api.brivanta.test@cdn.example.test/x', 'refused'],
    ['a backslash a browser reads as a slash', 'https://cdn.example.test\\@api.brivanta.test/x', 'refused'],
    ['a tab a browser drops', 'https://api.brivanta.test\t.cdn.example.test/x', 'refused'],
    ['the auth server', 'https://auth.brivanta.test/auth/connect/token', 'refused'],
  ])('%s', (_name, url, expected) => {
    expect(outcome(() => apiUrlFromServerData(mainApi, url))).toBe(expected);
  });

  // Downloads skip the origin comparison, so another host passes; the file and ftp rows stop at
  // the http(s) test.
  it.each([
    ['a leaflet on a file host', 'https://cdn.example.test/gazetki/12.pdf', 'https://cdn.example.test/gazetki/12.pdf'],
    ['a path on the API', '/files/gazetka-12.pdf', '/files/gazetka-12.pdf'],
    ['a scheme-relative file', '//cdn.example.test/12.pdf', 'https://cdn.example.test/12.pdf'],
    ['a local file', 'file:///data/user/0/pl.brivanta.app/files/boxes/x.json', 'refused'],
    ['an ftp link', 'ftp://cdn.example.test/12.pdf', 'refused'],
  ])('a download of %s', (_name, url, expected) => {
    expect(outcome(() => downloadUrl(mainApi, url))).toBe(expected);
  });
});
