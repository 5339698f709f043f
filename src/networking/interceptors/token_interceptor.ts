import type { InternalAxiosRequestConfig } from 'axios';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { Constants } from '../../constants';
import { configuredBaseUrlOfRequest } from '../client/http_client';
import type { HttpInterceptor } from '../client/http_interceptor';
import { originOf, requestUrl } from '../client/http_transport';

/**
 * Puts the bearer token on requests to the client's own server. Absolute URLs to other hosts
 * (links from server data) never get it; the IP echo and downloads marked "isDownloading" neither.
 */
export class TokenInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.headers.has(Constants.network.isDownloading)) return config;
    if (!TokenInterceptor.isOwnServer(config) || TokenInterceptor.isIpEcho(config)) return config;
    const token = AppCredentials.accessToken;
    if (token !== undefined && token !== null && token.trim() !== '') {
      // Replaces a header of any spelling, e.g. the one a repeated request copied.
      config.headers.delete('authorization');
      config.headers.set('authorization', `Bearer ${token}`);
    }
    return config;
  }

  /** The IP echo is never signed, also when it is served beside the API (the stand-in). */
  static isIpEcho(config: InternalAxiosRequestConfig): boolean {
    return requestUrl(config) === Constants.ipAddressApi.url;
  }

  /**
   * Compared with the base URL the client was built with: a per-request `baseURL` option moves
   * the request elsewhere but never makes that place the own server. An address the URL parser
   * cannot read gets no token.
   */
  static isOwnServer(config: InternalAxiosRequestConfig): boolean {
    const configured = configuredBaseUrlOfRequest(config) ?? config.baseURL;
    const base = configured ? originOf(configured) : undefined;
    const target = originOf(requestUrl(config));
    return base !== undefined && target === base;
  }
}
