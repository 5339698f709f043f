import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpFailure } from '../../errors/app_error';
import { requestUrl } from '../client/http_transport';
import { next, type ErrorDecision, type HttpInterceptor } from '../client/http_interceptor';

export interface InspectedCall {
  method: string;
  url: string;
  status?: number;
  /** The error's type name when the call failed. */
  error?: string;
}

const maxCalls = 1000;

/**
 * The test builds' traffic record: what went where and how it ended. It keeps no headers and
 * no bodies, so nothing secret sits in it.
 */
export class HttpInspector implements HttpInterceptor {
  private readonly recorded: InspectedCall[] = [];

  get calls(): readonly InspectedCall[] {
    return this.recorded;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.record(response.config, { status: response.status });
    return response;
  }

  onError(failure: HttpFailure): ErrorDecision {
    this.record(failure.config, {
      status: failure.response?.status,
      error: failure.appError?.name ?? failure.name,
    });
    return next(failure);
  }

  private record(config: InternalAxiosRequestConfig | undefined, outcome: Partial<InspectedCall>): void {
    this.recorded.push({
      method: (config?.method ?? 'get').toUpperCase(),
      url: config ? requestUrl(config) : '',
      ...outcome,
    });
    if (this.recorded.length > maxCalls) this.recorded.splice(0, this.recorded.length - maxCalls);
  }
}
