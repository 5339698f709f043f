/*
 * Keeps two base URLs in SecureStorage, each under its own key, so one can be set or removed
 * without the other.
 */
import { SecureKeys } from './storage_keys';
import type { SecureStorage } from './secure_storage';

/** The developer overrides of the two base URLs. */
export class BaseApiStorage {
  constructor(private readonly secure: SecureStorage) {}

  getBaseApiUrl = () => this.secure.getString(SecureKeys.baseApiUrl);
  getBaseAuthUrl = () => this.secure.getString(SecureKeys.baseAuthUrl);
  storeBaseApiUrl = (url: string) => this.secure.putString(SecureKeys.baseApiUrl, url);
  storeBaseAuthUrl = (url: string) => this.secure.putString(SecureKeys.baseAuthUrl, url);
  removeBaseApiUrl = () => this.secure.remove(SecureKeys.baseApiUrl);
  removeBaseAuthUrl = () => this.secure.remove(SecureKeys.baseAuthUrl);

  /**
   * The removals run in sequence: if the first rejects, the second is not tried and the auth URL
   * stays stored.
   */
  async clearBaseApiStorage(): Promise<void> {
    await this.removeBaseApiUrl();
    await this.removeBaseAuthUrl();
  }
}
