import type { SecureKeyStore } from './secure_key_store';

const dbName = 'brivanta-secure';
const keyStoreName = 'keys';
const keyId = 'aes-gcm-v1';
const valuePrefix = 'brivanta-secure:';

export interface WebCryptoDeps {
  crypto: Crypto;
  indexedDB: IDBFactory;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

/**
 * Browser stand-in for the keychain: values are AES-GCM encrypted with a non-extractable
 * key that lives in IndexedDB, and only the ciphertext goes to localStorage. Script on the
 * page can still use the key, but the secret never sits in storage in the clear.
 */
export class WebCryptoSecureKeyStore implements SecureKeyStore {
  private keyPromise: Promise<CryptoKey> | null = null;
  /**
   * The last ciphertext read or written per key with its plain text: the start reads the same few
   * values on every answer, and each decryption is a round trip through the browser's crypto. A
   * value written meanwhile by another tab has another ciphertext, so it is decrypted afresh.
   */
  private readonly opened = new Map<string, { sealed: string; plain: string }>();

  constructor(
    private readonly deps: WebCryptoDeps = {
      crypto: globalThis.crypto,
      indexedDB: globalThis.indexedDB,
      storage: globalThis.localStorage,
    },
  ) {}

  async getItem(key: string): Promise<string | null> {
    const stored = this.deps.storage.getItem(valuePrefix + key);
    const known = this.opened.get(key);
    if (stored !== null && known?.sealed === stored) return known.plain;
    this.opened.delete(key);
    if (stored === null) return null;
    const [ivText, dataText] = stored.split('.');
    if (!ivText || !dataText) return null;
    try {
      const bytes = await this.deps.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await this.key(),
        fromBase64(dataText),
      );
      const plain = new TextDecoder().decode(bytes);
      // Only while storage still holds what was decrypted: a write may have landed meanwhile.
      if (this.deps.storage.getItem(valuePrefix + key) === stored) this.opened.set(key, { sealed: stored, plain });
      return plain;
    } catch {
      // A value sealed by a lost key cannot be read back; treat it as absent.
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = this.deps.crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.deps.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const stored = `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
    this.deps.storage.setItem(valuePrefix + key, stored);
    this.opened.set(key, { sealed: stored, plain: value });
  }

  async deleteItem(key: string): Promise<void> {
    this.opened.delete(key);
    this.deps.storage.removeItem(valuePrefix + key);
  }

  private key(): Promise<CryptoKey> {
    if (this.keyPromise === null) {
      this.keyPromise = this.loadOrCreateKey().catch((error) => {
        this.keyPromise = null;
        throw error;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDb(this.deps.indexedDB);
    const existing = await request<CryptoKey | undefined>(
      db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId),
    );
    if (existing) return existing;
    const created = await this.deps.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(keyStoreName, 'readwrite').objectStore(keyStoreName).put(created, keyId));
    return created;
  }
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(dbName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStoreName);
  };
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
