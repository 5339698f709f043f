import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { secureKeyStore } from '../secure_store/secure_key_store';
import type { DeviceInfo } from './device_info';

// No device-identifier module is bundled, so a random id is made once and kept in the secure
// store; like the vendor identifier it stays the same for this app on this device.
const idKey = 'key-device-installation-id';

function randomId(): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export function createPlatformDeviceInfo(): DeviceInfo {
  let pending: Promise<string | null> | null = null;
  return {
    deviceId() {
      if (Platform.OS !== 'ios' && Platform.OS !== 'android') return Promise.resolve(null);
      pending ??= (async () => {
        try {
          const store = secureKeyStore();
          const stored = await store.getItem(idKey);
          if (stored) return stored;
          const id = randomId();
          await store.setItem(idKey, id);
          return id;
        } catch {
          pending = null;
          return null;
        }
      })();
      return pending;
    },
    async downloadDirectory() {
      try {
        const directory = Platform.OS === 'android' ? Paths.document : Paths.cache;
        return withoutTrailingSlash(directory.uri);
      } catch {
        return null;
      }
    },
  };
}
