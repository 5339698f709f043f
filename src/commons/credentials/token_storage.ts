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
    await this.writePending(credentials.refreshToken);
  }

  private async writePending(token: string): Promise<void> {
    await this.secure.putString(SecureKeys.refreshToken, token);
    if (TokenStorage.pendingRefreshToken === token) TokenStorage.pendingRefreshToken = undefined;
  }

  async removeCredentials(): Promise<void> {
    TokenStorage.pendingRefreshToken = undefined;
    await Promise.all([
      this.secure.remove(SecureKeys.refreshToken),
      this.secure.remove(SecureKeys.accessToken),
      this.secure.remove(SecureKeys.idToken),
    ]);
  }

  /** Test hook: a fresh process. */
  static resetForTests(): void {
    TokenStorage.pendingRefreshToken = undefined;
  }
}
