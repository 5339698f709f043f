import { secureKeyStore } from '../platform/secure_store/secure_key_store';

/** The secure-store wrapper; holds no state besides the store. */
export class SecureStorage {
  getString(key: string): Promise<string | null> {
    return secureKeyStore().getItem(key);
  }

  putString(key: string, value: string): Promise<void> {
    return secureKeyStore().setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return secureKeyStore().deleteItem(key);
  }
}
