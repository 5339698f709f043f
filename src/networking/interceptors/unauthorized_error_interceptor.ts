import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { CredentialsUtils } from '../../commons/credentials/credentials_utils';
import { SentryUtils } from '../../commons/sentry_utils';
import { Constants } from '../../constants';
import { appErrorOf, isExactly, isHttpFailure, UnauthorizedError, type HttpFailure } from '../../errors/app_error';
import { next, type ErrorDecision, type HttpInterceptor } from '../client/http_interceptor';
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

  constructor(private readonly client: AxiosInstance) {}

  async onError(failure: HttpFailure): Promise<ErrorDecision> {
    if (AppCredentials.isGuest) return next(failure);
    if (!isExactly(failure.appError, UnauthorizedError)) return next(failure);
    const config = failure.config;
    // The token request must never wait for the refresh it belongs to, and a repetition that
    // fails again is final: neither can loop.
    if (!config || config.isRepeatAfterRefresh || isTokenRequest(config)) return next(failure);

    const inFlight = UnauthorizedErrorInterceptor.refreshCompleter;
    if (inFlight) {
      try {
        await inFlight;
        return { resolve: await this.repeatRequest(config) };
      } catch {
        return next(failure);
      }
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
    UnauthorizedErrorInterceptor.onUnauthorized = null;
    UnauthorizedErrorInterceptor.onRefreshTokenError = null;
  }
}
