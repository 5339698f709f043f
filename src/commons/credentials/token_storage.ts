import { appLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import { isPresentToken } from './app_credentials';
import type { Credentials } from './credentials';

/** The refresh token in the secure store, and the two token keys older app versions wrote. */
export class TokenStorage {
  /**
   * A rotated refresh token whose write failed. The old stored one is already spent on the
   * server, so this one is what the next refresh must use; the write is tried again then.
   */
  private static pendingRefreshToken: string | undefined = undefined;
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
      await this.writePending(pending).catch(() => undefined);
      return pending;
    }
    return (await this.secure.getString(SecureKeys.refreshToken)) ?? undefined;
  }

  /** Writes the answer's refresh token; an answer without one keeps the stored token. */
  async storeCredentials(credentials: Credentials): Promise<void> {
    if (!isPresentToken(credentials.refreshToken)) return;
    await this.secure.putString(SecureKeys.refreshToken, credentials.refreshToken);
    TokenStorage.pendingRefreshToken = undefined;
  }

  /**
   * As `storeCredentials`, for a refresh: the server has already spent the stored token, so a
   * failed write keeps the new one to be written (and used) at the next change or refresh.
   */
  async storeRotatedCredentials(credentials: Credentials): Promise<void> {
    if (!isPresentToken(credentials.refreshToken)) return;
    TokenStorage.pendingRefreshToken = credentials.refreshToken;
    try {
      await this.writePending(credentials.refreshToken);
    } catch (error) {
      // The app may end before the next refresh: then the next start would present the spent
      // token, which the provider takes for reuse. So the write is tried again soon.
      this.retryPendingWrite();
      throw error;
    }
  }

  private async writePending(token: string): Promise<void> {
    await this.secure.putString(SecureKeys.refreshToken, token);
    if (TokenStorage.pendingRefreshToken === token) {
      TokenStorage.pendingRefreshToken = undefined;
      TokenStorage.stopRetrying();
    }
  }

  /**
   * Tries the pending write again after a doubling wait, and at once when the app goes to the
   * background or the page is hidden, the last moment it may get before it is ended.
   */
  private retryPendingWrite(): void {
    let retry = TokenStorage.retry;
    if (retry === null) {
      const stopLifecycle = appLifecycle().onChange((state) => {
        if (state !== AppLifecycleState.resumed) void this.tryPendingWrite();
      });
      retry = { timer: undefined, failures: 0, stopLifecycle };
      TokenStorage.retry = retry;
    }
    retry.failures += 1;
    clearTimeout(retry.timer);
    const delay = Math.min(TokenStorage.retryDelayMs * 2 ** (retry.failures - 1), TokenStorage.maxRetryDelayMs);
    retry.timer = setTimeout(() => void this.tryPendingWrite(), delay);
  }

  private async tryPendingWrite(): Promise<void> {
    const pending = TokenStorage.pendingRefreshToken;
    if (pending === undefined) {
      TokenStorage.stopRetrying();
      return;
    }
    try {
      await this.writePending(pending);
    } catch {
      if (TokenStorage.pendingRefreshToken === pending) this.retryPendingWrite();
    }
  }

  private static stopRetrying(): void {
    const retry = TokenStorage.retry;
    if (retry === null) return;
    TokenStorage.retry = null;
    clearTimeout(retry.timer);
    retry.stopLifecycle();
  }

  async removeCredentials(): Promise<void> {
    TokenStorage.pendingRefreshToken = undefined;
    TokenStorage.stopRetrying();
    await Promise.all([
      this.secure.remove(SecureKeys.refreshToken),
      this.secure.remove(SecureKeys.accessToken),
      this.secure.remove(SecureKeys.idToken),
    ]);
  }

  /** Test hook: a fresh process. */
  static resetForTests(): void {
    TokenStorage.pendingRefreshToken = undefined;
    TokenStorage.stopRetrying();
  }
}
