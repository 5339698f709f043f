import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpFailure } from '../../errors/app_error';

/** What an error hook decided: hand the failure to the next hook, or answer the caller. */
export type ErrorDecision = { next: HttpFailure } | { resolve: AxiosResponse };

/**
 * One interceptor of a client. Requests pass the request hooks in list order; failures pass the
 * error hooks in list order until one resolves them.
 */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(failure: HttpFailure): ErrorDecision | Promise<ErrorDecision>;
}

export const next = (failure: HttpFailure): ErrorDecision => ({ next: failure });
