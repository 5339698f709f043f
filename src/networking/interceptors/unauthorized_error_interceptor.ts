import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppCredentials, isPresentToken } from '../../commons/credentials/app_credentials';
import { CredentialsUtils } from '../../commons/credentials/credentials_utils';
import { SentryUtils } from '../../commons/sentry_utils';
import { Constants } from '../../constants';
import { appErrorOf, isExactly, isHttpFailure, UnauthorizedError, type HttpFailure } from '../../errors/app_error';
import { configuredBaseUrlOf, HttpClientSettings } from '../client/http_client';
import { next, type ErrorDecision, type HttpInterceptor } from '../client/http_interceptor';
import { originOf, requestUrl } from '../client/http_transport';
import { Endpoints } from '../endpoints';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one repetition of a request after a token refresh. */
    isRepeatAfterRefresh?: boolean;
  }
}

const isBadRequest = (error: unknown): boolean =>
  isHttpFailure(error) && error.response?.status === Constants.statusCode.badRequest;

function isTokenRequest(config: InternalAxiosRequestConfig): boolean {
  const path = (config.url ?? '').split(/[?#]/)[0];
  return path.endsWith(Endpoints.connect.token);
}

/** How many refreshes had ended when the request left; a symbol, so no option can set it. */
const sentAfterRefreshes = Symbol('sentAfterRefreshes');
type Stamped = InternalAxiosRequestConfig & { [sentAfterRefreshes]?: number };

/** The access token the request carried, if it carried one. */
function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = AxiosHeaders.from(config.headers).get('authorization');
  const match = typeof header === 'string' ? /^Bearer (.*)$/.exec(header) : null;
  return match?.[1];
}

/**
 * A member's 401 (or JSON 403) runs one refresh shared by every request that fails meanwhile,
 * then repeats each of them once with the new token.
 */
export class UnauthorizedErrorInterceptor implements HttpInterceptor {
  /** The refresh in flight, shared by both clients; none when idle. */
  static refreshCompleter: Promise<void> | null = null;
  /** Runs after a refresh the server rejected with HTTP 400. */
  static onUnauthorized: (() => void) | null = null;
  /** Runs after any other refresh failure. */
  static onRefreshTokenError: (() => void) | null = null;

  /** Refreshes ended so far, and the outcome of the latest one. */
  private static refreshesEnded = 0;
  private static lastRefresh: Promise<void> | null = null;

  constructor(private readonly client: AxiosInstance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    (config as Stamped)[sentAfterRefreshes] = UnauthorizedErrorInterceptor.refreshesEnded;
    // A server trickling its token answer must not hold every waiting request for ever.
    if (isTokenRequest(config) && config.deadline === undefined) {
      config.deadline = config.receiveTimeout ?? HttpClientSettings.receiveTimeout;
    }
    return config;
  }

  async onError(failure: HttpFailure): Promise<ErrorDecision> {
    if (AppCredentials.isGuest) return next(failure);
    if (!isExactly(failure.appError, UnauthorizedError)) return next(failure);
    const config = failure.config;
    // The token request must never wait for the refresh it belongs to, and a repetition that
    // fails again is final: neither can loop.
    if (!config || config.isRepeatAfterRefresh || isTokenRequest(config)) return next(failure);
    // A 401 of another host (a download, the IP echo) says nothing about our tokens.
    if (!this.isOwnOrigin(config)) return next(failure);

    // The token was renewed since this request left: it only needs the current one.
    const current = AppCredentials.accessToken;
    if (isPresentToken(current) && bearerOf(config) !== current) return this.repeatOrOwnFailure(config, failure);

    const inFlight = UnauthorizedErrorInterceptor.refreshCompleter;
    if (inFlight) return this.repeatOrOwnFailure(config, failure, inFlight);
    // A refresh ended after this request left (and renewed nothing, or failed): its outcome
    // answers this 401 as well, so a failing token endpoint is asked once, not once per request.
    const sentAfter = (config as Stamped)[sentAfterRefreshes];
    const last = UnauthorizedErrorInterceptor.lastRefresh;
    if (last && sentAfter !== undefined && sentAfter < UnauthorizedErrorInterceptor.refreshesEnded) {
      return this.repeatOrOwnFailure(config, failure, last);
    }
    try {
      await UnauthorizedErrorInterceptor.refreshAccessToken();
      return { resolve: await this.repeatRequest(config) };
    } catch (error) {
      const appError = isHttpFailure(error) ? appErrorOf(error) : undefined;
      if (appError) failure.appError = appError;
      return next(failure);
    }
  }

  private async repeatOrOwnFailure(
    config: InternalAxiosRequestConfig,
    failure: HttpFailure,
    refresh?: Promise<void>,
  ): Promise<ErrorDecision> {
    try {
      if (refresh) await refresh;
      return { resolve: await this.repeatRequest(config) };
    } catch {
      return next(failure);
    }
  }

  private isOwnOrigin(config: InternalAxiosRequestConfig): boolean {
    const base = originOf(configuredBaseUrlOf(this.client) ?? '');
    return base !== undefined && originOf(requestUrl(config)) === base;
  }

  /** Joins the refresh in flight, or starts the one every other failing request will join. */
  static refreshAccessToken(): Promise<void> {
    const existing = UnauthorizedErrorInterceptor.refreshCompleter;
    if (existing) return existing;
    const run = (async () => {
      try {
        await CredentialsUtils.refreshAccessToken(true);
      } catch (error) {
        if (isBadRequest(error)) {
          await CredentialsUtils.signOutUser(error);
          UnauthorizedErrorInterceptor.onUnauthorized?.();
        } else {
          UnauthorizedErrorInterceptor.onRefreshTokenError?.();
          SentryUtils.captureError(error);
        }
        throw error;
      }
    })();
    UnauthorizedErrorInterceptor.refreshCompleter = run;
    const clear = () => {
      UnauthorizedErrorInterceptor.refreshesEnded += 1;
      UnauthorizedErrorInterceptor.lastRefresh = run;
      if (UnauthorizedErrorInterceptor.refreshCompleter === run) {
        UnauthorizedErrorInterceptor.refreshCompleter = null;
      }
    };
    run.then(clear, clear);
    return run;
  }

  /** The same request once more, through every interceptor, so it carries the new token. */
  private async repeatRequest(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    // The token interceptor decides afresh; a copied old bearer must not survive a sign-out.
    headers.delete('authorization');
    try {
      return await this.client.request({
        method: config.method,
        url: config.url ?? '',
        data: config.data,
        params: config.params,
        headers,
        responseType: config.responseType,
        connectTimeout: config.connectTimeout,
        sendTimeout: config.sendTimeout,
        receiveTimeout: config.receiveTimeout,
        validateStatus: config.validateStatus,
        maxRedirects: config.maxRedirects,
        signal: config.signal,
        isRepeatAfterRefresh: true,
      });
    } catch (error) {
      SentryUtils.captureErrorOnRepeatRequest(error);
      throw error;
    }
  }

  /** Test hook. */
  static resetForTests(): void {
    UnauthorizedErrorInterceptor.refreshCompleter = null;
    UnauthorizedErrorInterceptor.refreshesEnded = 0;
    UnauthorizedErrorInterceptor.lastRefresh = null;
    UnauthorizedErrorInterceptor.onUnauthorized = null;
    UnauthorizedErrorInterceptor.onRefreshTokenError = null;
  }
}
