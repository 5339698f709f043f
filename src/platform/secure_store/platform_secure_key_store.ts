import * as SecureStore from 'expo-secure-store';
import { escapeSecureKey } from './secure_key_names';
import type { SecureKeyStore } from './secure_key_store';

// Default options: one service for all keys; on iOS readable while unlocked, never synced.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createPlatformSecureKeyStore(): SecureKeyStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(escapeSecureKey(key), options),
    setItem: (key, value) => SecureStore.setItemAsync(escapeSecureKey(key), value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(escapeSecureKey(key), options),
  };
}
