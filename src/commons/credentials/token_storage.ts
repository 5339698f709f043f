import { appLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import { AppCredentials, isPresentToken } from './app_credentials';
import type { Credentials } from './credentials';

/** The refresh token in the secure store, and the two token keys older app versions wrote. */
export class TokenStorage {
  /**
   * A rotated refresh token whose write failed. The old stored one is already spent on the
   * server, so this one is what the next refresh must use; the write is tried again then.
   */
  private static pendingRefreshToken: string | undefined = undefined;
  /** The session the pending token belongs to (`AppCredentials.sessionEnds` when it came). */
  private static pendingSession = 0;
  /**
   * Counts the writes asked for and the removals: a write goes to the store only while its
   * number is the newest, so an older token never lands over a newer one or after a removal.
   */
  private static generation = 0;
  /** Every write and removal of the token, one after another, each after the last has ended. */
  private static queue: Promise<unknown> = Promise.resolve();
  /** The next try of a failed pending write, and its count of failed tries. */
  private static retry: {
    timer: ReturnType<typeof setTimeout> | undefined;
    failures: number;
    stopLifecycle: () => void;
  } | null = null;
  /** The first wait before a failed write is tried again; it doubles after each failure. */
  static retryDelayMs = 1_000;
  static readonly maxRetryDelayMs = 60_000;

  constructor(private readonly secure: SecureStorage) {}

  static get hasPendingWrite(): boolean {
    return TokenStorage.pendingRefreshToken !== undefined;
  }

  async getAccessToken(): Promise<string | undefined> {
    return (await this.secure.getString(SecureKeys.accessToken)) ?? undefined;
  }

  async getIdToken(): Promise<string | undefined> {
    return (await this.secure.getString(SecureKeys.idToken)) ?? undefined;
  }

  async getRefreshToken(): Promise<string | undefined> {
    const pending = TokenStorage.pendingRefreshToken;
    if (pending !== undefined) {
      await this.tryPendingWrite().catch(() => undefined);
      return pending;
    }
    return (await this.secure.getString(SecureKeys.refreshToken)) ?? undefined;
  }

  /** Writes the answer's refresh token; an answer without one keeps the stored token. */
  async storeCredentials(credentials: Credentials): Promise<void> {
    if (!isPresentToken(credentials.refreshToken)) return;
    const generation = TokenStorage.nextGeneration();
    TokenStorage.pendingRefreshToken = undefined;
    TokenStorage.stopRetrying();
    await this.write(credentials.refreshToken, generation);
  }

  /**
   * As `storeCredentials`, for a refresh: the server has already spent the stored token, so a
   * failed write keeps the new one to be written (and used) at the next change or refresh.
   */
  async storeRotatedCredentials(credentials: Credentials): Promise<void> {
    if (!isPresentToken(credentials.refreshToken)) return;
    const generation = TokenStorage.nextGeneration();
    TokenStorage.pendingRefreshToken = credentials.refreshToken;
    TokenStorage.pendingSession = AppCredentials.sessionEnds;
    try {
      await this.write(credentials.refreshToken, generation);
    } catch (error) {
      // The app may end before the next refresh: then the next start would present the spent
      // token, which the provider takes for reuse. So the write is tried again soon.
      if (TokenStorage.generation === generation) this.retryPendingWrite();
      throw error;
    }
  }

  private static nextGeneration(): number {
    TokenStorage.generation += 1;
    return TokenStorage.generation;
  }

  /** Runs after every write and removal asked for before it. */
  private static serially(operation: () => Promise<void>): Promise<void> {
    const run = TokenStorage.queue.then(operation, operation);
    TokenStorage.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Writes the token when its turn comes, unless a newer write or a removal was asked for
   * meanwhile; a written pending token is no longer pending.
   */
  private write(token: string, generation: number): Promise<void> {
    return TokenStorage.serially(async () => {
      if (TokenStorage.generation !== generation) return;
      await this.secure.putString(SecureKeys.refreshToken, token);
      if (TokenStorage.generation === generation && TokenStorage.pendingRefreshToken === token) {
        TokenStorage.pendingRefreshToken = undefined;
        TokenStorage.stopRetrying();
      }
    });
  }

  /**
   * Tries the pending write again after a doubling wait, and at once when the app goes to the
   * background or the page is hidden, the last moment it may get before it is ended.
   */
  private retryPendingWrite(): void {
    let retry = TokenStorage.retry;
    if (retry === null) {
      const stopLifecycle = appLifecycle().onChange((state) => {
        if (state !== AppLifecycleState.resumed) void this.tryPendingWrite().catch(() => undefined);
      });
      retry = { timer: undefined, failures: 0, stopLifecycle };
      TokenStorage.retry = retry;
    }
    retry.failures += 1;
    clearTimeout(retry.timer);
    const delay = Math.min(TokenStorage.retryDelayMs * 2 ** (retry.failures - 1), TokenStorage.maxRetryDelayMs);
    retry.timer = setTimeout(() => void this.tryPendingWrite().catch(() => undefined), delay);
  }

  /**
   * The pending token, written again as a write of its own: only while it is still the newest
   * and its session has not ended (a sign-out, a log-out) since it came.
   */
  private async tryPendingWrite(): Promise<void> {
    const pending = TokenStorage.pendingRefreshToken;
    if (pending === undefined || AppCredentials.sessionEnds !== TokenStorage.pendingSession) {
      TokenStorage.pendingRefreshToken = undefined;
      TokenStorage.stopRetrying();
      return;
    }
    const generation = TokenStorage.nextGeneration();
    try {
      await this.write(pending, generation);
    } catch (error) {
      if (TokenStorage.generation === generation && TokenStorage.pendingRefreshToken === pending) {
        this.retryPendingWrite();
      }
      throw error;
    }
  }

  private static stopRetrying(): void {
    const retry = TokenStorage.retry;
    if (retry === null) return;
    TokenStorage.retry = null;
    clearTimeout(retry.timer);
    retry.stopLifecycle();
  }

  /** Cancels every write not yet made; the keys go once a write already under way has ended. */
  async removeCredentials(): Promise<void> {
    TokenStorage.nextGeneration();
    TokenStorage.pendingRefreshToken = undefined;
    TokenStorage.stopRetrying();
    await TokenStorage.serially(async () => {
      await Promise.all([
        this.secure.remove(SecureKeys.refreshToken),
        this.secure.remove(SecureKeys.accessToken),
        this.secure.remove(SecureKeys.idToken),
      ]);
    });
  }

  /** Test hook: a fresh process. */
  static resetForTests(): void {
    TokenStorage.pendingRefreshToken = undefined;
    TokenStorage.nextGeneration();
    TokenStorage.queue = Promise.resolve();
    TokenStorage.stopRetrying();
  }
}
