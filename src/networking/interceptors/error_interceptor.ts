import {
  ApiError,
  NetworkError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
  type AppError,
  type HttpFailure,
} from '../../errors/app_error';
import { Constants } from '../../constants';
import { failureKind } from '../client/failure_kind';
import { next, type ErrorDecision, type HttpInterceptor } from '../client/http_interceptor';
import { isJsonObject } from '../../json/json_reader';
import { JsonFraction } from '../../json/lossless_json';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonFraction) {
    // The server wrote a fraction part; keep it visible.
    return Number.isInteger(value.value) && Math.abs(value.value) < 1e21 ? `${value.value}.0` : String(value.value);
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Turns every failed request into exactly one `AppError`, stored on the failure. */
export class ErrorInterceptor implements HttpInterceptor {
  onError(failure: HttpFailure): ErrorDecision {
    try {
      failure.appError = ErrorInterceptor.map(failure);
    } catch {
      // A body the mapping cannot read (nested too deep to print, a hostile getter) is still
      // one failed request, never an exception out of the chain.
      failure.appError = UnknownError.instance;
    }
    return next(failure);
  }

  static map(failure: HttpFailure): AppError {
    switch (failureKind(failure)) {
      case 'other':
        return NetworkError.instance;
      case 'connectTimeout':
        return TimeoutError.instance;
      case 'response':
        return ErrorInterceptor.mapResponse(failure.response?.status, failure.response?.data);
      default:
        return UnknownError.instance;
    }
  }

  private static mapResponse(status: number | undefined, body: unknown): AppError {
    if (status === Constants.statusCode.unauthorized) return new UnauthorizedError();
    if (status === undefined || status < 400 || status >= 500) return UnknownError.instance;
    if (!isJsonObject(body)) return UnknownError.instance;
    const messages = ErrorInterceptor.mapJsonValue(body);
    if (status === 403) return new UnauthorizedError(messages);
    for (const list of messages.values()) {
      if (list.length > 0) return new ApiError(messages);
    }
    return UnknownError.instance;
  }

  /** Field → texts: a list gives its elements' texts, a text itself, anything else nothing. */
  static mapJsonValue(json: Record<string, unknown>): Map<string, string[]> {
    const messages = new Map<string, string[]>();
    for (const [key, value] of Object.entries(json)) {
      if (Array.isArray(value)) messages.set(key, value.map(textOf));
      else if (typeof value === 'string') messages.set(key, [value]);
      else messages.set(key, []);
    }
    return messages;
  }
}
