import type { AxiosInstance } from 'axios';
import { originOf } from '../networking/client/http_transport';

/** What the HTTP client takes as absolute: a scheme with "//", or a bare "//host". */
const absoluteForClient = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** A URL from server data that points away from the API; it is never requested. */
export class ForeignUrlError extends Error {
  constructor(readonly url: string) {
    super('The address is not on the API server');
    this.name = 'ForeignUrlError';
  }
}

/**
 * A URL taken from server data (a banner link, a section's endpoint), checked before it is
 * requested with the member's token: a path relative to the API, or an absolute URL with the
 * API's own origin. Anything else fails with `ForeignUrlError`.
 */
export function serverGivenUrl(client: AxiosInstance, url: string): string {
  if (!absoluteForClient.test(url)) return url;
  const api = client.defaults.baseURL ? originOf(client.defaults.baseURL) : undefined;
  const target = originOf(url);
  if (api === undefined || target === undefined || api !== target) throw new ForeignUrlError(url);
  return url;
}
