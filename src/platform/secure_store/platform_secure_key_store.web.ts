/*
 * Supplies the browser's key store, built with its own default dependencies.
 */
import type { SecureKeyStore } from './secure_key_store';
import { WebCryptoSecureKeyStore } from './web_crypto_secure_key_store';

export function createPlatformSecureKeyStore(): SecureKeyStore {
  return new WebCryptoSecureKeyStore();
}
