import { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import { isPresentToken } from './app_credentials';
import type { Credentials } from './credentials';

/** The refresh token in the secure store, and the two token keys older app versions wrote. */
export class TokenStorage {
  constructor(private readonly secure: SecureStorage) {}

  async getAccessToken(): Promise<string | undefined> {
    return (await this.secure.getString(SecureKeys.accessToken)) ?? undefined;
  }

  async getIdToken(): Promise<string | undefined> {
    return (await this.secure.getString(SecureKeys.idToken)) ?? undefined;
  }

  async getRefreshToken(): Promise<string | undefined> {
    return (await this.secure.getString(SecureKeys.refreshToken)) ?? undefined;
  }

  /** Writes the answer's refresh token; an answer without one keeps the stored token. */
  async storeCredentials(credentials: Credentials): Promise<void> {
    if (!isPresentToken(credentials.refreshToken)) return;
    await this.secure.putString(SecureKeys.refreshToken, credentials.refreshToken);
  }

  async removeCredentials(): Promise<void> {
    await Promise.all([
      this.secure.remove(SecureKeys.refreshToken),
      this.secure.remove(SecureKeys.accessToken),
      this.secure.remove(SecureKeys.idToken),
    ]);
  }
}
