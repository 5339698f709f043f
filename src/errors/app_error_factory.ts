import { S } from '../generated/l10n';
import {
  ApiError,
  AppError,
  CustomMessageError,
  isExactly,
  isHttpFailure,
  appErrorOf,
  NetworkError,
  TimeoutError,
  UnauthorizedError,
  UnknownError,
} from './app_error';

/** Thrown by code paths that are not built yet; its message is shown as it is. */
export class UnimplementedError extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'UnimplementedError';
  }
}

/**
 * Exact kind test without type narrowing: several kinds share one shape, so narrowing on a
 * failed test would wrongly rule the others out.
 */
function kindOf(error: AppError, kind: abstract new (...args: never[]) => AppError): boolean {
  return isExactly(error, kind);
}

/** Programming errors of the runtime (failed type checks, calls of missing members). */
function isRuntimeProgrammingError(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof ReferenceError;
}

export const AppErrorFactory = {
  /** Whatever was thrown, as the `AppError` a page can show; never throws. */
  prepare(thrown: unknown): AppError {
    try {
      if (isHttpFailure(thrown)) return appErrorOf(thrown) ?? UnknownError.instance;
      if (thrown instanceof UnimplementedError) return new CustomMessageError(thrown.message);
      if (thrown == null) return new CustomMessageError(String(thrown));
      if (isRuntimeProgrammingError(thrown)) return new CustomMessageError(thrown.message);
      if (typeof thrown === 'string') return new CustomMessageError(thrown);
      if (thrown instanceof AppError) return thrown;
      return UnknownError.instance;
    } catch {
      return UnknownError.instance;
    }
  },

  /** The dialog title of an error, chosen by its exact kind. */
  provideTitle(error: AppError): string {
    const s = S.current;
    if (kindOf(error, NetworkError)) return s.networkErrorTitle;
    if (kindOf(error, CustomMessageError)) return s.customMessageErrorTitle;
    if (kindOf(error, TimeoutError)) return s.timeoutErrorTitle;
    if (kindOf(error, UnknownError)) return s.unknownErrorTitle;
    if (kindOf(error, UnauthorizedError)) return s.unauthorizedLogoutAlertTitle;
    // The server's own message, when it sent one, is the most useful thing to show.
    if (kindOf(error, ApiError) && (error as ApiError).firstMessage() !== undefined) {
      return s.customMessageErrorTitle;
    }
    return s.unknownErrorTitle;
  },

  /** The dialog text of an error, chosen by its exact kind. */
  provideContent(error: AppError): string {
    const s = S.current;
    if (kindOf(error, NetworkError)) return s.networkErrorContent;
    if (kindOf(error, CustomMessageError)) return error.message;
    if (kindOf(error, TimeoutError)) return s.timeoutErrorContent;
    if (kindOf(error, UnknownError)) return s.unknownErrorContent;
    if (kindOf(error, UnauthorizedError)) return s.unauthorizedLogoutAlertContent;
    if (kindOf(error, ApiError)) return (error as ApiError).firstMessage() ?? s.unknownErrorContent;
    return s.unknownErrorContent;
  },
};
