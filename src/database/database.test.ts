import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { Database } from './database';
import { DatabaseKey, databaseKeyName, databaseKeys, rawKey } from './database_key';

let files: MemoryBoxFiles;

beforeEach(async () => {
  files = new MemoryBoxFiles();
  setBoxFiles(files);
  Database.resetForTests();
  await Database.initialize();
});

afterAll(() => setBoxFiles(null));

describe('Database', () => {
  it('names the boxes exactly', () => {
    expect(databaseKeys.map(rawKey)).toEqual([
      'displayed_pop_up_banners',
      'shopping_list',
      'shopping_list_category_order',
      'transfer_contacts',
    ]);
    expect(databaseKeyName(DatabaseKey.shoppingList)).toBe('DatabaseKey.shoppingList');
  });

  it('reads a never-written box as empty', async () => {
    expect(await Database.get(DatabaseKey.transferContacts)).toEqual({});
  });

  it('stores, reads back and clears, keeping other entries on store', async () => {
    await Database.store({ data: '[1]', other: 'x' }, DatabaseKey.shoppingList);
    await Database.store({ data: '[2]' }, DatabaseKey.shoppingList);
    expect(await Database.get(DatabaseKey.shoppingList)).toEqual({ data: '[2]', other: 'x' });
    expect(await Database.get(DatabaseKey.shoppingListCategoryOrder)).toEqual({});
    await Database.clear(DatabaseKey.shoppingList);
    expect(await Database.get(DatabaseKey.shoppingList)).toEqual({});
  });

  it('leaves the box as it was when storing an empty map', async () => {
    await Database.store({ data: '[1]' }, DatabaseKey.transferContacts);
    await Database.store({}, DatabaseKey.transferContacts);
    expect(await Database.get(DatabaseKey.transferContacts)).toEqual({ data: '[1]' });
  });

  it('persists to the box file and reopens from it after a restart', async () => {
    await Database.store({ data: '["a"]' }, DatabaseKey.displayedPopUpBanners);
    expect(files.files.get('displayed_pop_up_banners')).toBe('{"data":"[\\"a\\"]"}');
    Database.resetForTests();
    expect(await Database.get(DatabaseKey.displayedPopUpBanners)).toEqual({ data: '["a"]' });
  });

  it('ends with the latest entries when writes overlap', async () => {
    await Promise.all(Array.from({ length: 20 }, (_, i) => Database.store({ [`k${i}`]: i }, DatabaseKey.shoppingList)));
    Database.resetForTests();
    expect(Object.keys(await Database.get(DatabaseKey.shoppingList))).toHaveLength(20);
  });
});
