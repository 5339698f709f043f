/*
 * Makes the two requests of an update check: `auth` trades the credentials for a token, which the
 * caller passes to `version`. The repository keeps no token between calls. Network errors and
 * unreadable replies reject the promise, and the SDK's check turns them into showing nothing.
 */
import { Endpoints } from './endpoints';
import { AccessToken, type AccessTokenRequest, type VersionRequest, VersionResponse } from './models';

/**
 * The part of the platform's fetch used here. Headers are a list of pairs, which keeps their
 * order.
 */
export type Fetch = (
  url: string,
  init: { method: string; headers: [string, string][]; body?: string },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/**
 * Throws for text that is not JSON, and for valid JSON such as a list, null or a number.
 */
function decodeObject(body: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the reply is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/** The update check's calls of the SDK back-end. */
export class NetworkVersionRepository {
  /** `baseAddress` ends in "/api/v1"; `fetchImpl` replaces the platform's HTTP. */
  constructor(
    private readonly baseAddress: string,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
  ) {}

  async auth(request: AccessTokenRequest): Promise<AccessToken> {
    // Escapes reserved characters, so a secret containing "&" or "=" stays one field.
    const form = new URLSearchParams({ client_id: request.client_id, client_secret: request.client_secret });
    const reply = await this.fetchImpl(`${this.baseAddress}${Endpoints.auth}`, {
      method: 'POST',
      headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
      body: form.toString(),
    });
    return AccessToken.fromJson(decodeObject(await reply.text()));
  }

  /** Null for a status outside 200 to 299; a successful reply must hold a JSON object. */
  async version(request: VersionRequest, token: string): Promise<VersionResponse | null> {
    const reply = await this.fetchImpl(`${this.baseAddress}${Endpoints.version}`, {
      method: 'GET',
      headers: [
        ['X-Mobile-Version', request.version],
        ['Content-Type', Endpoints.baseHeaders['Content-Type']],
        ['Authorization', `Bearer ${token}`],
      ],
    });
    // Must come before the body is read: a 204 is a success with no text to parse, so decoding it
    // throws.
    if (!Endpoints.isSuccess(reply.status)) return null;
    return VersionResponse.fromJson(decodeObject(await reply.text()));
  }
}
