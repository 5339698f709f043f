import { SharedOrigin } from '../../test/fixtures/shared_origin';
import { QueueLocks } from '../platform/box_locks/box_locks';
import { createWebBoxFiles } from '../platform/box_store/web_box_files';
import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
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

describe('a box whose text cannot be read', () => {
  it('keeps an earlier kept text when a later one is moved aside, and reports each once', async () => {
    const reports = new MemoryErrorReports();
    setErrorReports(reports);
    files.files.set('transfer_contacts', 'pierwszy{');
    expect(await Database.get(DatabaseKey.transferContacts)).toEqual({});
    expect(files.files.has('transfer_contacts')).toBe(false);

    files.files.set('transfer_contacts', 'drugi{');
    Database.resetForTests();
    await Database.store({ data: '[]' }, DatabaseKey.transferContacts);
    expect(await Database.get(DatabaseKey.transferContacts)).toEqual({ data: '[]' });
    expect([files.files.get('transfer_contacts-corrupt'), files.files.get('transfer_contacts-corrupt-2')]).toEqual([
      'pierwszy{',
      'drugi{',
    ]);
    expect(reports.reports.map((r) => r.kind === 'exception' && r.error.message)).toEqual([
      'Unreadable box transfer_contacts moved aside to transfer_contacts-corrupt (9 characters)',
      'Unreadable box transfer_contacts moved aside to transfer_contacts-corrupt-2 (6 characters)',
    ]);
    setErrorReports(new MemoryErrorReports());
  });
});

describe('a box holding a record nested 50,000 deep', () => {
  const deep = '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000);

  it('is set aside once, starts empty, and takes new entries', async () => {
    const reports = new MemoryErrorReports();
    setErrorReports(reports);
    files.files.set('shopping_list', `{"data":${deep}}`);
    expect(await Database.get(DatabaseKey.shoppingList)).toEqual({});
    await Database.store({ data: '[]' }, DatabaseKey.shoppingList);
    Database.resetForTests();
    expect(await Database.get(DatabaseKey.shoppingList)).toEqual({ data: '[]' });
    expect(files.files.get('shopping_list-corrupt')).toBe(`{"data":${deep}}`);
    expect(reports.reports).toHaveLength(1);
    setErrorReports(new MemoryErrorReports());
  });
});

/** A tab with its own copy of the database module. */
const openTab = (origin: SharedOrigin) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  origin.openTab(() => (require('./database') as typeof import('./database')).Database);

describe('two browser tabs on one box', () => {
  it('keeps what the other tab wrote when a tab writes before it has heard of it', async () => {
    const origin = new SharedOrigin();
    const [first, second] = [openTab(origin), openTab(origin)];
    await first.get(DatabaseKey.shoppingList);
    await second.store({ data: '["z drugiej karty"]' }, DatabaseKey.shoppingList);
    await first.store({ other: 'z pierwszej' }, DatabaseKey.shoppingList);
    expect(JSON.parse(origin.items.get('brivanta-box:shopping_list')!)).toEqual({
      data: '["z drugiej karty"]',
      other: 'z pierwszej',
    });
    expect(await first.get(DatabaseKey.shoppingList)).toEqual({ data: '["z drugiej karty"]', other: 'z pierwszej' });
  });

  it('shows a tab what another tab stored or cleared once the storage event arrives', async () => {
    const origin = new SharedOrigin();
    const [first, second] = [openTab(origin), openTab(origin)];
    expect(await first.get(DatabaseKey.transferContacts)).toEqual({});
    await second.store({ data: '[1]' }, DatabaseKey.transferContacts);
    await origin.deliverEvents();
    expect(await first.get(DatabaseKey.transferContacts)).toEqual({ data: '[1]' });
    await second.clear(DatabaseKey.transferContacts);
    await origin.deliverEvents();
    expect(await first.get(DatabaseKey.transferContacts)).toEqual({});
  });
});

describe('a change asked for just before the page is left', () => {
  it('is made at once on the stored text when the page goes before its lock came', async () => {
    const items = new Map<string, string>();
    const locks = new QueueLocks();
    const leave = new Set<() => void>();
    setBoxFiles(
      createWebBoxFiles({
        storage: {
          getItem: (key) => items.get(key) ?? null,
          setItem: (key, value) => void items.set(key, value),
          removeItem: (key) => void items.delete(key),
        },
        locks,
        pageEvents: {
          addEventListener: (_type, l) => leave.add(l),
          removeEventListener: (_type, l) => leave.delete(l),
        },
      }),
    );
    Database.resetForTests();
    await Database.store({ data: '["Mleko"]' }, DatabaseKey.shoppingList);
    // Another operation holds the box, so the change waits for its lock.
    let release!: () => void;
    void locks.request('brivanta-box:shopping_list', () => new Promise<void>((done) => (release = done)));
    await new Promise((done) => setTimeout(done, 0));
    const add = (entries: Map<string, unknown>) =>
      void entries.set('data', JSON.stringify([...(JSON.parse(String(entries.get('data'))) as string[]), 'Chleb']));
    const asked = Database.transaction(
      DatabaseKey.shoppingList,
      async (transaction) => {
        const list = JSON.parse(String(transaction.entries.get('data'))) as string[];
        if (!list.includes('Chleb')) add(transaction.entries);
      },
      add,
    );
    for (const l of leave) l();
    expect(JSON.parse(items.get('brivanta-box:shopping_list')!)).toEqual({ data: '["Mleko","Chleb"]' });
    // The page stayed after all: the change runs once its lock comes, and is not made twice.
    release();
    await asked;
    expect(JSON.parse(items.get('brivanta-box:shopping_list')!)).toEqual({ data: '["Mleko","Chleb"]' });
  });
});
