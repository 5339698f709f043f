/*
 * Runs the store on Node's real Web Crypto, with small fakes for IndexedDB and local storage, so
 * values are really encrypted and decrypted. `deps` builds a new database and storage Map for each
 * test, and the tests read or damage that Map directly to see what was stored. Two stores given
 * the same `deps` share both, which is how a second tab is played.
 */
import { webcrypto } from 'node:crypto';
import { WebCryptoSecureKeyStore, type WebCryptoDeps } from './web_crypto_secure_key_store';

/** Just enough IndexedDB for the key store: one database, one object store, get and put. */
function fakeIndexedDb(): IDBFactory {
  const stores = new Map<string, Map<string, unknown>>();
  const later = <T>(req: { result?: T; onsuccess?: () => void }, result: T) => {
    req.result = result;
    // The success callback waits for a later turn because the caller can attach its handler only
    // after the request has been returned.
    setTimeout(() => req.onsuccess?.(), 0);
    return req;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: (name: string) => ({
      objectStore: () => ({
        get: (key: string) => later({}, stores.get(name)?.get(key)),
        put: (value: unknown, key: string) => later({}, stores.get(name)?.set(key, value)),
      }),
    }),
  };
  return {
    open: () => {
      const req: { result?: unknown; onsuccess?: () => void; onupgradeneeded?: () => void } = { result: db };
      setTimeout(() => {
        // The upgrade step runs only while no object store exists, as on the first open of a real
        // database; later opens go straight to success.
        if (stores.size === 0) req.onupgradeneeded?.();
        req.onsuccess?.();
      }, 0);
      return req;
    },
  } as unknown as IDBFactory;
}

function deps(): WebCryptoDeps & { local: Map<string, string> } {
  const local = new Map<string, string>();
  return {
    local,
    crypto: webcrypto as unknown as Crypto,
    indexedDB: fakeIndexedDb(),
    storage: {
      getItem: (k) => local.get(k) ?? null,
      setItem: (k, v) => void local.set(k, v),
      removeItem: (k) => void local.delete(k),
    },
  };
}

describe('WebCryptoSecureKeyStore', () => {
  it('reads back what it wrote while storage only ever holds ciphertext', async () => {
    const d = deps();
    const store = new WebCryptoSecureKeyStore(d);
    await store.setItem('key-refresh-token', 'rt-secret-123');
    expect(await store.getItem('key-refresh-token')).toBe('rt-secret-123');
    const stored = [...d.local.values()].join('\n');
    expect(stored).not.toContain('rt-secret-123');
    // Base64 of the plain text would pass the check above, so that form is ruled out too.
    expect(stored).not.toContain(Buffer.from('rt-secret-123').toString('base64'));
  });

  it('seals each write with a fresh IV', async () => {
    const d = deps();
    const store = new WebCryptoSecureKeyStore(d);
    await store.setItem('a', 'same');
    const first = d.local.get('brivanta-secure:a');
    await store.setItem('a', 'same');
    // Same key name and same text, so only a new IV can make the two stored strings differ.
    expect(d.local.get('brivanta-secure:a')).not.toBe(first);
  });

  it('treats absent, deleted and tampered values as absent', async () => {
    const d = deps();
    const store = new WebCryptoSecureKeyStore(d);
    expect(await store.getItem('missing')).toBeNull();
    await store.setItem('a', 'x');
    await store.deleteItem('a');
    await store.deleteItem('never-there');
    expect(await store.getItem('a')).toBeNull();
    await store.setItem('b', 'y');
    const [iv, data] = d.local.get('brivanta-secure:b')!.split('.');
    // Swapping the last four characters alters the sealed data but leaves the IV and the separator
    // alone; the read must give null, not reject.
    d.local.set('brivanta-secure:b', `${iv}.${data.slice(0, -4)}AAA=`);
    expect(await store.getItem('b')).toBeNull();
  });

  it('decrypts a value again only once its stored ciphertext changed, also by another tab', async () => {
    const d = deps();
    // The spy still calls the real decrypt and counts for both stores. It sits on the crypto
    // object shared by the whole process, hence the restore at the end.
    const decrypt = jest.spyOn(d.crypto.subtle, 'decrypt');
    const store = new WebCryptoSecureKeyStore(d);
    const otherTab = new WebCryptoSecureKeyStore(d);
    await store.setItem('wallet', '1201');
    expect(await store.getItem('wallet')).toBe('1201');
    expect(await store.getItem('wallet')).toBe('1201');
    // A store's own write is enough to answer its later reads without decrypting.
    expect(decrypt).not.toHaveBeenCalled();

    await otherTab.setItem('wallet', '1300');
    expect(await store.getItem('wallet')).toBe('1300');
    expect(await store.getItem('wallet')).toBe('1300');
    // Two reads, one decryption: the first meets ciphertext this store did not write, the second
    // finds it unchanged.
    expect(decrypt).toHaveBeenCalledTimes(1);

    await otherTab.deleteItem('wallet');
    expect(await store.getItem('wallet')).toBeNull();
    await store.setItem('wallet', '1400');
    const [iv, data] = d.local.get('brivanta-secure:wallet')!.split('.');
    // The store has just written 1400 itself, so null here shows that a remembered value is not
    // returned once the stored ciphertext differs.
    d.local.set('brivanta-secure:wallet', `${iv}.${data.slice(0, -4)}AAA=`);
    expect(await store.getItem('wallet')).toBeNull();
    decrypt.mockRestore();
  });
});
