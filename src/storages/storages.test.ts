/*
 * Runs the storage wrappers over stores that the tests can look into, checking both what a getter
 * returns and which raw key and value end up stored. Each test begins with emptied preferences and
 * a new secure store, so a first read shows the value of a fresh install. Key strings are written
 * out as literals instead of taken from the key objects, so a changed key fails here even while
 * reader and writer still agree with each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemorySecureKeyStore, setSecureKeyStore } from '../platform/secure_store/secure_key_store';
import { BaseApiStorage } from './base_api_storage';
import { CommonStorage } from './common_storage';
import { SecureStorage } from './secure_storage';
import { Storage } from './storage';
import { PreferenceKeys, SecureKeys } from './storage_keys';
import { TooltipStorage } from './tooltip_storage';

/**
 * The store registered for the running test, kept here so that a test can look into its raw
 * `values` past the wrapper.
 */
let secure: MemorySecureKeyStore;

beforeEach(async () => {
  // Awaited so that no flag of the previous test is left when the next one reads its defaults.
  await AsyncStorage.clear();
  secure = new MemorySecureKeyStore();
  setSecureKeyStore(secure);
});

afterAll(() => setSecureKeyStore(null));

describe('storage keys', () => {
  it("are exactly the app's key strings", () => {
    // `Object.values` follows declaration order, so adding or moving a key fails as well as
    // renaming one. Values already on a device are found only under these strings.
    expect(Object.values(PreferenceKeys)).toEqual([
      'key-theme',
      'leaf-value-description',
      'key-homescreen-first-launch',
      'key-homescreen-secondf-launch',
      'key-newspapers-first-launch',
      'key-leafs-coupons-list-first-launch',
      'key-manage-shopping-list-first-launch',
      'key-shopping-list-adding-and-editing-first-launch',
      'key-category-shopping-list-first-launch',
      'key-pelmora-user-data-new-set',
    ]);
    expect(Object.values(SecureKeys)).toEqual([
      'loyalty-card-number',
      'key-main-wallet-id',
      'key-base-api-url',
      'key-base-auth-url',
      'key-tobacco-consent-modal-displayed-before',
      'key-tobacco-consent-hash-key',
      'key-refresh-token',
      'key-access-token',
      'key-id-token',
    ]);
  });
});

describe('TooltipStorage', () => {
  const tooltips = () => new TooltipStorage(Storage.instance);
  // Rows hold getter, setter and key; `as const` keeps the names literal, without which `t[get]`
  // and `t[store]` would not type-check.
  const getters = [
    ['getIsHomescreenFirstLaunch', 'storeIsHomescreenFirstLaunch', 'key-homescreen-first-launch'],
    ['getIsNewspapersFirstLaunch', 'storeIsNewspapersFirstLaunch', 'key-newspapers-first-launch'],
    ['getIsLeafsCouponsListFirstLaunch', 'storeIsLeafsCouponsListFirstLaunch', 'key-leafs-coupons-list-first-launch'],
    [
      'getIsManageShoppingListFirstLaunch',
      'storeManageShoppingListFirstLaunch',
      'key-manage-shopping-list-first-launch',
    ],
    [
      'getIsShoppingListAddingAndEditingTooltipFirstLaunch',
      'storeShoppingListAddingAndEditingTooltipFirstLaunch',
      'key-shopping-list-adding-and-editing-first-launch',
    ],
    [
      'getIsCategoryShoppingListFirstLaunch',
      'storeIsCategoryShoppingListFirstLaunch',
      'key-category-shopping-list-first-launch',
    ],
  ] as const;

  it.each(getters)('%s is true on a fresh install and false after %s (%s)', async (get, store, key) => {
    const t = tooltips();
    // Nothing is stored yet, so this is the getter's default; after the store call the written
    // false has to win over that default.
    expect(await t[get]()).toBe(true);
    await t[store]();
    expect(await t[get]()).toBe(false);
    // The raw read ties the pair to its own key: a getter and setter sharing a wrong key would
    // pass the checks above.
    expect(await AsyncStorage.getItem(key)).toBe('false');
  });

  it('writes the second-launch flag as true under its own key', async () => {
    // Outside the table because this flag is written as true and has no getter in
    // `TooltipStorage`.
    await tooltips().storeIsHomescreenSecondLaunch();
    expect(await AsyncStorage.getItem('key-homescreen-secondf-launch')).toBe('true');
  });

  it('reads the push-data flag as false on a fresh install', async () => {
    expect(await Storage.instance.getBool('key-pelmora-user-data-new-set', false)).toBe(false);
  });
});

describe('CommonStorage', () => {
  it('keeps the theme and the points-value description; absent values are null', async () => {
    const common = new CommonStorage(Storage.instance);
    expect(await common.getTheme()).toBeNull();
    expect(await common.getLeafValueDescriptionToDisplay()).toBeNull();
    await common.storeThemeValue('dark');
    await common.storeLeafValueDescriptionToDisplay('1 Vivido = 1 grosz');
    expect(await common.getTheme()).toBe('dark');
    expect(await common.getLeafValueDescriptionToDisplay()).toBe('1 Vivido = 1 grosz');
  });
});

describe('BaseApiStorage', () => {
  it('stores, reads and removes both overrides under their keys', async () => {
    const base = new BaseApiStorage(new SecureStorage());
    await base.storeBaseApiUrl('https://api.dev');
    await base.storeBaseAuthUrl('https://auth.dev');
    // One override is checked in the raw store and the other through its getter, which covers
    // writing and reading.
    expect(secure.values.get('key-base-api-url')).toBe('https://api.dev');
    expect(await base.getBaseAuthUrl()).toBe('https://auth.dev');
    await base.clearBaseApiStorage();
    expect(await base.getBaseApiUrl()).toBeNull();
    expect(await base.getBaseAuthUrl()).toBeNull();
  });

  it('clears without error when nothing is stored', async () => {
    // Removing keys that do not exist must resolve, not reject.
    await expect(new BaseApiStorage(new SecureStorage()).clearBaseApiStorage()).resolves.toBeUndefined();
  });
});
