import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import type { SecureStorage } from './secure_storage';
import { SecureKeys } from './storage_keys';

const asked = 'true';

function randomKey(): string {
  const bytes = new Uint8Array(32);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytesToHex(bytes);
}

/**
 * Whether the tobacco-consent question was asked of a phone number on this device. The flag's key
 * carries a keyed hash of the number, never the number itself, so nothing in storage names a
 * member who has signed out; the hash key is this device's own, kept in the secure store.
 */
export class TobaccoConsentStorage {
  private hashKey: Promise<string> | null = null;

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

  private async flagKey(phoneNumber: string): Promise<string> {
    const digest = hmac(sha256, utf8ToBytes(await this.key()), utf8ToBytes(phoneNumber));
    return `${SecureKeys.tobaccoConsentModalDisplayedBefore}-${bytesToHex(digest)}`;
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
    const created = randomKey();
    await this.secure.putString(SecureKeys.tobaccoConsentHashKey, created);
    return created;
  }
}
