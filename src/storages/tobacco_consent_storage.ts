import type { SecureStorage } from './secure_storage';
import { SecureKeys } from './storage_keys';

const asked = 'true';

// The hash code is asked for only when a member's flag is first read, so the start does not load it.
const flagHash = () => import('./flag_hash');

async function randomKey(): Promise<string> {
  const bytes = new Uint8Array(32);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return (await flagHash()).bytesToHex(bytes);
}

/**
 * Whether the tobacco-consent question was asked of a phone number on this device. The flag's key
 * carries a keyed hash of the number, never the number itself, so nothing in storage names a
 * member who has signed out; the hash key is this device's own, kept in the secure store.
 */
export class TobaccoConsentStorage {
  private hashKey: Promise<string> | null = null;
  /** The flag key per number: the hash is asked for again on every session state of a start. */
  private readonly flagKeys = new Map<string, string>();

  constructor(private readonly secure: SecureStorage) {}

  async wasAsked(phoneNumber: string): Promise<boolean> {
    const key = await this.flagKey(phoneNumber);
    if ((await this.secure.getString(key)) === asked) return true;
    // A flag stored under the number in clear moves to the hashed key.
    const legacy = SecureKeys.tobaccoConsentModalDisplayedBefore + phoneNumber;
    if ((await this.secure.getString(legacy)) !== asked) return false;
    await this.secure.putString(key, asked);
    await this.secure.remove(legacy);
    return true;
  }

  async markAsked(phoneNumber: string): Promise<void> {
    await this.secure.putString(await this.flagKey(phoneNumber), asked);
  }

  /** The number's flag goes, under its hashed key and under the number in clear of older versions. */
  async forget(phoneNumber: string): Promise<void> {
    await Promise.all([
      this.secure.remove(await this.flagKey(phoneNumber)),
      this.secure.remove(SecureKeys.tobaccoConsentModalDisplayedBefore + phoneNumber),
    ]);
  }

  private async flagKey(phoneNumber: string): Promise<string> {
    const known = this.flagKeys.get(phoneNumber);
    if (known !== undefined) return known;
    const [key, { keyedHashHex }] = await Promise.all([this.key(), flagHash()]);
    const flagKey = `${SecureKeys.tobaccoConsentModalDisplayedBefore}-${keyedHashHex(key, phoneNumber)}`;
    this.flagKeys.set(phoneNumber, flagKey);
    return flagKey;
  }

  private key(): Promise<string> {
    this.hashKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.hashKey = null;
      throw error;
    });
    return this.hashKey;
  }

  private async loadOrCreateKey(): Promise<string> {
    const stored = await this.secure.getString(SecureKeys.tobaccoConsentHashKey);
    if (stored !== null && stored !== '') return stored;
    const created = await randomKey();
    await this.secure.putString(SecureKeys.tobaccoConsentHashKey, created);
    return created;
  }
}
