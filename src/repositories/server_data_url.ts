import { AxiosError, type AxiosInstance } from 'axios';
import { UnknownError, type HttpFailure } from '../errors/app_error';
import { originOf } from '../networking/client/http_transport';

// What axios takes for an absolute URL: a scheme followed by "//", or "//" alone.
const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const schemeOf = /^[a-z][a-z\d+\-.]*:/i;
// Characters that browsers drop or read as "/" while looking for the host.
const ambiguous = /[\\\u0000-\u0020\u007f]/;

export const refusedUrlCode = 'ERR_URL_OUTSIDE_API';

function refused(): HttpFailure {
  const failure: HttpFailure = new AxiosError('The URL is outside the API', refusedUrlCode);
  failure.appError = UnknownError.instance;
  return failure;
}

/** Makes "//host/path" absolute with the scheme of the client's base URL. */
function withScheme(client: AxiosInstance, url: string): string {
  if (!url.startsWith('//')) return url;
  return (schemeOf.exec(client.defaults.baseURL ?? '')?.[0] ?? 'https:') + url;
}

/**
 * A URL taken from server data, for a call on `client`: a relative one stays under the client's
 * base URL, an absolute one must have the base URL's own origin. Any other fails without a
 * request, so links in server data never send a member's request to another host.
 */
export function apiUrlFromServerData(client: AxiosInstance, url: string): string {
  if (!absoluteUrl.test(url)) return url;
  const full = withScheme(client, url);
  const own = originOf(client.defaults.baseURL ?? '');
  if (own === undefined || ambiguous.test(full) || originOf(full) !== own) throw refused();
  return full;
}

/**
 * A file to download: relative to the client's base URL, or an absolute http(s) URL of any
 * host (downloads carry no token). Other schemes fail without a request.
 */
export function downloadUrl(client: AxiosInstance, url: string): string {
  if (!absoluteUrl.test(url)) return url;
  const full = withScheme(client, url);
  if (!/^https?:\/\//i.test(full) || ambiguous.test(full)) throw refused();
  return full;
}
