import { isAxiosError, type AxiosError } from 'axios';
import { Constants } from '../constants';
import type { Equatable } from '../commons/bloc/equatable';

/**
 * The errors that requests raise. Callers pick their reaction by the exact type
 * (`isExactly`); `instanceof ApiError` also admits `UnauthorizedError`.
 */
export abstract class AppError extends Error implements Equatable {
  protected constructor(name: string, message = '') {
    super(message);
    this.name = name;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** No answer from the server: no connection, or the transfer broke off. */
export class NetworkError extends AppError {
  static readonly instance = new NetworkError();

  constructor() {
    super('NetworkError');
  }
}

/** The connection could not be made in time. */
export class TimeoutError extends AppError {
  static readonly instance = new TimeoutError();

  constructor() {
    super('TimeoutError');
  }
}

export class UnknownError extends AppError {
  static readonly instance = new UnknownError();

  constructor() {
    super('UnknownError');
  }
}

/** A failure whose text is shown to the user as it is. */
export class CustomMessageError extends AppError {
  constructor(message: string) {
    super('CustomMessageError', message);
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Field name → the server's messages for it, in the order of the answer. */
export type ApiMessages = ReadonlyMap<string, readonly string[]>;

/** A 4xx answer with field messages. */
export class ApiError extends AppError {
  constructor(
    readonly messages?: ApiMessages,
    name = 'ApiError',
  ) {
    super(name);
  }

  /** True when the messages hold at least one text under "error". */
  containsMessages(): boolean {
    return (this.messages?.get(Constants.errorCode.error)?.length ?? 0) > 0;
  }

  firstMessage(): string | undefined {
    return this.containsMessages() ? this.messages?.get(Constants.errorCode.error)?.[0] : undefined;
  }

  override get props(): readonly unknown[] {
    return [this.messages];
  }
}

/** HTTP 401 (no messages), or 403 with a JSON object (its messages, possibly empty). */
export class UnauthorizedError extends ApiError {
  constructor(messages?: ApiMessages) {
    super(messages, 'UnauthorizedError');
  }
}

/** The stored main wallet id is missing or not a number. */
export class MainWalletIdError extends AppError {
  static readonly instance = new MainWalletIdError();

  constructor() {
    super('MainWalletIdError');
  }
}

type ErrorClass<T extends AppError> = abstract new (...args: never[]) => T;

/** Exact type test: `UnauthorizedError` is not an `ApiError` here. */
export function isExactly<T extends AppError>(error: unknown, type: ErrorClass<T>): error is T {
  return typeof error === 'object' && error !== null && Object.getPrototypeOf(error) === type.prototype;
}

/** Which of the three client time limits ran out. */
export type TimeoutKind = 'connect' | 'send' | 'receive';

/** A failed request of the HTTP clients; the error interceptor fills `appError`. */
export type HttpFailure = AxiosError & { appError?: AppError; timeoutKind?: TimeoutKind };

export function isHttpFailure(error: unknown): error is HttpFailure {
  return isAxiosError(error);
}

/** The `AppError` an HTTP failure carries, if the error interceptor stored one. */
export function appErrorOf(failure: HttpFailure): AppError | undefined {
  return failure.appError instanceof AppError ? failure.appError : undefined;
}

/**
 * A response that could not be decoded into the model asked for. Deliberately without a text:
 * the user sees an empty error rather than a network or server error.
 */
export class UnimplementedError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'UnimplementedError';
  }
}
