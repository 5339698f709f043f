/** One call across the channel: a method name and its arguments in the standard codec's values. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call of the other side; a thrown error becomes its error reply. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named two-way channel to the native side of the app. */
export interface MethodChannel {
  readonly name: string;
  /** Sends a call to the native side; settles with its reply or fails with its error reply. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of the native side's calls, replacing the one before; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** An error reply of the native side. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Nothing on the other side handles the call. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** The native side gave no reply in time. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    readonly durationMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A call of the native side this SDK does not know. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}
