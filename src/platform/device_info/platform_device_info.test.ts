/*
 * Checks that a phone's device id is made once and then read back, and that the web has none. Each
 * test starts with its own empty in-memory store.
 */
import { Platform } from 'react-native';
import { MemorySecureKeyStore, setSecureKeyStore } from '../secure_store/secure_key_store';
import { createPlatformDeviceInfo } from './platform_device_info';

describe('device id', () => {
  let store: MemorySecureKeyStore;

  beforeEach(() => {
    store = new MemorySecureKeyStore();
    setSecureKeyStore(store);
  });

  afterEach(() => setSecureKeyStore(null));

  it('is made once on a phone and kept across starts', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const first = await createPlatformDeviceInfo().deviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The second instance shares no pending promise with the first, so the equal id comes from the
    // store.
    expect(await createPlatformDeviceInfo().deviceId()).toBe(first);
  });

  it('is none where the platform has none', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(await createPlatformDeviceInfo().deviceId()).toBeNull();
    // The web branch returns before the store is used.
    expect(store.values.size).toBe(0);
  });
});
