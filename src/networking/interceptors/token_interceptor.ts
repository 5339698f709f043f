import type { InternalAxiosRequestConfig } from 'axios';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { Constants } from '../../constants';
import type { HttpInterceptor } from '../client/http_interceptor';
import { originOf, requestUrl } from '../client/http_transport';

/**
 * Puts the bearer token on requests to the client's own server. Absolute URLs to other hosts
 * (links from server data, the IP echo) never get it; downloads marked "isDownloading" neither.
 */
export class TokenInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.headers.has(Constants.network.isDownloading)) return config;
    if (!TokenInterceptor.isOwnServer(config)) return config;
    const token = AppCredentials.accessToken;
    if (token !== undefined && token !== null && token.trim() !== '') {
      // Replaces a header of any spelling, e.g. the one a repeated request copied.
      config.headers.delete('authorization');
      config.headers.set('authorization', `Bearer ${token}`);
    }
    return config;
  }

  private static isOwnServer(config: InternalAxiosRequestConfig): boolean {
    const base = config.baseURL ? originOf(config.baseURL) : undefined;
    const target = originOf(requestUrl(config));
    // A relative path without a base URL stays on whatever server the platform resolves it to.
    if (target === undefined) return base === undefined;
    return target === base;
  }
}
