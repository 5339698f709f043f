/** The platform's secure key store (keychain / keystore; encrypted storage on the web). */
export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** No error when the key is absent. */
  deleteItem(key: string): Promise<void>;
}

let current: SecureKeyStore | null = null;

export function secureKeyStore(): SecureKeyStore {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_secure_key_store') as typeof import('./platform_secure_key_store');
    current = adapter.createPlatformSecureKeyStore();
  }
  return current;
}

export function setSecureKeyStore(store: SecureKeyStore | null): void {
  current = store;
}

/** Keeps values in memory only; for tests. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async deleteItem(key: string) {
    this.values.delete(key);
  }
}
