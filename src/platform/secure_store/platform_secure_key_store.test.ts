/*
 * Checks the key escaping alone and then the phone store that relies on it, against a mocked
 * `expo-secure-store` backed by a Map. The mock refuses keys with characters outside its pattern,
 * so a key passed on unescaped fails the test. The Map is shared by the store cases and emptied
 * before each of them.
 */
import * as SecureStore from 'expo-secure-store';
import { createPlatformSecureKeyStore } from './platform_secure_key_store';
import { escapeSecureKey } from './secure_key_names';

// Jest lifts this call above the imports, so the factory builds its Map inside and exposes it as
// an extra member, which the cast below reaches.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const valid = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'whenUnlockedThisDeviceOnly',
    values,
    getItemAsync: jest.fn(async (key: string) => (valid(key), values.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => (valid(key), void values.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => (valid(key), void values.delete(key))),
  };
});

const stored = (SecureStore as unknown as { values: Map<string, string> }).values;
const tobaccoKey = 'key-tobacco-consent-modal-displayed-before';

describe('escapeSecureKey', () => {
  // "+" has code 43, hex 2B, padded to "_002B"; letters outside ASCII are escaped in the same way.
  it.each([
    ['key-refresh-token', 'key-refresh-token'],
    ['loyalty-card-number', 'loyalty-card-number'],
    [`${tobaccoKey}+48600700800`, `${tobaccoKey}_002B48600700800`],
    [`${tobaccoKey}`, tobaccoKey],
    ['a b', 'a_0020b'],
    ['a_b', 'a_005Fb'],
    ['zażółć', 'za_017C_00F3_0142_0107'],
  ])('writes %j as %j', (key, escaped) => {
    expect(escapeSecureKey(key)).toBe(escaped);
  });

  // The second pair tries a key that already looks escaped: its own "_" becomes "_005F", giving
  // "_005F002B…" against "_002B…".
  it.each([
    ['+48600700800', '48600700800'],
    ['+48600700800', '_002B48600700800'],
    ['a_b', 'a_005Fb'],
    ['+1', '-1'],
  ])('keeps %j and %j apart', (first, second) => {
    expect(escapeSecureKey(first)).not.toBe(escapeSecureKey(second));
  });
});

describe('the phone secure key store', () => {
  beforeEach(() => stored.clear());

  it('keeps one value per phone number under keys the store accepts', async () => {
    const store = createPlatformSecureKeyStore();
    await store.setItem(`${tobaccoKey}+48600700800`, 'true');
    expect(await store.getItem(`${tobaccoKey}+48600700800`)).toBe('true');
    expect(await store.getItem(`${tobaccoKey}+48600700801`)).toBeNull();
    // Dropping the "+" instead of escaping it would make this key find the value above.
    expect(await store.getItem(`${tobaccoKey}48600700800`)).toBeNull();
    await store.deleteItem(`${tobaccoKey}+48600700800`);
    expect(stored.size).toBe(0);
  });

  it('leaves the keys the app always had untouched', async () => {
    const store = createPlatformSecureKeyStore();
    await store.setItem('key-main-wallet-id', '12');
    expect([...stored.keys()]).toEqual(['key-main-wallet-id']);
  });
});
