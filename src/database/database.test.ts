/*
 * Exercises `Database` first over in-memory box files and then as two isolated copies of its
 * module over one simulated localStorage. Each test starts with fresh files and no opened boxes.
 * Opened boxes stay in memory, so a test that wants the stored text read again calls
 * `resetForTests` first. The suites on unreadable text plant it straight into `files.files`, past
 * the database, and collect what gets reported. The two-tab suite shares items and locks between
 * the copies and holds back storage events until a test delivers them.
 */
import { QueueLocks } from '../platform/box_locks/box_locks';
import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
import { Database } from './database';
import { DatabaseKey, databaseKeyName, databaseKeys, rawKey } from './database_key';

let files: MemoryBoxFiles;

beforeEach(async () => {
  files = new MemoryBoxFiles();
  setBoxFiles(files);
  // Opened boxes are cached by box name, not by box files, so without this a test would still see
  // the entries of the one before. `initialize` comes after `setBoxFiles` because it starts
  // watching whichever files are current.
  Database.resetForTests();
  await Database.initialize();
});

afterAll(() => setBoxFiles(null));

describe('Database', () => {
  // These names are where the data is stored: a changed one would leave entries written earlier
  // under a name that is no longer read. `displayedPopUpBanners` gets "_" before P, U and B and is
  // then lower-cased.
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
    // Entries merge by key: `data` is overwritten, while `other`, absent from this map, survives
    // from the first store.
    await Database.store({ data: '[2]' }, DatabaseKey.shoppingList);
    expect(await Database.get(DatabaseKey.shoppingList)).toEqual({ data: '[2]', other: 'x' });
    expect(await Database.get(DatabaseKey.shoppingListCategoryOrder)).toEqual({});
    await Database.clear(DatabaseKey.shoppingList);
    expect(await Database.get(DatabaseKey.shoppingList)).toEqual({});
  });

  it('leaves the box as it was when storing an empty map', async () => {
    await Database.store({ data: '[1]' }, DatabaseKey.transferContacts);
    // An empty map only opens the box; nothing is written, so `data` stays.
    await Database.store({}, DatabaseKey.transferContacts);
    expect(await Database.get(DatabaseKey.transferContacts)).toEqual({ data: '[1]' });
  });

  it('persists to the box file and reopens from it after a restart', async () => {
    await Database.store({ data: '["a"]' }, DatabaseKey.displayedPopUpBanners);
    // The value is itself JSON text, so its quotes are escaped once more inside the box's JSON
    // object.
    expect(files.files.get('displayed_pop_up_banners')).toBe('{"data":"[\\"a\\"]"}');
    Database.resetForTests();
    expect(await Database.get(DatabaseKey.displayedPopUpBanners)).toEqual({ data: '["a"]' });
  });

  it('ends with the latest entries when writes overlap', async () => {
    // All twenty stores start before any finishes. Each rereads the file and writes it back under
    // the box's lock; if those steps interleaved, a later write would drop keys added by an
    // earlier one.
    await Promise.all(Array.from({ length: 20 }, (_, i) => Database.store({ [`k${i}`]: i }, DatabaseKey.shoppingList)));
    // Forces the count to come from the file instead of the copy in memory.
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
    // The text now lives under the "-corrupt" name, and the next read finds no file and starts
    // empty.
    expect(files.files.has('transfer_contacts')).toBe(false);

    files.files.set('transfer_contacts', 'drugi{');
    // With the box forgotten, the store below opens it anew and meets the second text there.
    // "-corrupt" already holds a different text, so this one goes to "-corrupt-2". The reread just
    // before the write then finds the file gone, which is why there is no third report.
    Database.resetForTests();
    await Database.store({ data: '[]' }, DatabaseKey.transferContacts);
    expect(await Database.get(DatabaseKey.transferContacts)).toEqual({ data: '[]' });
    expect([files.files.get('transfer_contacts-corrupt'), files.files.get('transfer_contacts-corrupt-2')]).toEqual([
      'pierwszy{',
      'drugi{',
    ]);
    // A report of another kind would map to `false` and fail the comparison. The messages give the
    // size of the text but not its content.
    expect(reports.reports.map((r) => r.kind === 'exception' && r.error.message)).toEqual([
      'Unreadable box transfer_contacts moved aside to transfer_contacts-corrupt (9 characters)',
      'Unreadable box transfer_contacts moved aside to transfer_contacts-corrupt-2 (6 characters)',
    ]);
    setErrorReports(new MemoryErrorReports());
  });
});

describe('a box holding a record nested 50,000 deep', () => {
  // Well-formed JSON, 50,000 objects around a single 1, so it is the depth and not the syntax that
  // makes the box unreadable.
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
    // Only the first `get` met the deep text; the store and the reopening afterwards read a box
    // that was already replaced.
    expect(reports.reports).toHaveLength(1);
    setErrorReports(new MemoryErrorReports());
  });
});

/** localStorage shared by the tabs of one origin; a tab's write reaches the others as a "storage" event. */
class SharedOrigin {
  readonly items = new Map<string, string>();
  /**
   * Shared by the tabs like the items: with a lock per tab, two tabs could both read a box before
   * either had written it.
   */
  readonly locks = new QueueLocks();
  private readonly tabs: Array<{ listeners: Set<(event: { key: string | null }) => void> }> = [];
  /** Events not yet delivered; browsers deliver them later, not within the writing call. */
  private readonly queued: Array<() => void> = [];

  /** A tab with its own copy of the database module. */
  openTab(): typeof Database {
    const tab = { listeners: new Set<(event: { key: string | null }) => void>() };
    this.tabs.push(tab);
    // The writing tab is skipped, as in browsers, where a storage event goes to the other
    // documents. The event carries just the key, so a listener has to read the new value from
    // storage.
    const notify = (key: string) => {
      for (const other of this.tabs) {
        if (other !== tab) for (const l of other.listeners) this.queued.push(() => l({ key }));
      }
    };
    const storage = {
      getItem: (key: string) => this.items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        this.items.set(key, value);
        notify(key);
      },
      removeItem: (key: string) => {
        this.items.delete(key);
        notify(key);
      },
    };
    let database!: typeof Database;
    // A separate module registry gives each tab its own `openBoxes` and its own current box files.
    // All three modules must be required inside the callback, so that `./database` imports the
    // same `box_store` copy that `setBoxFiles` was called on.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const store = require('../platform/box_store/box_store') as typeof import('../platform/box_store/box_store');
      const web =
        require('../platform/box_store/web_box_files') as typeof import('../platform/box_store/web_box_files');
      store.setBoxFiles(
        web.createWebBoxFiles({
          storage,
          locks: this.locks,
          events: {
            addEventListener: (_type, l) => tab.listeners.add(l),
            removeEventListener: (_type, l) => tab.listeners.delete(l),
          },
        }),
      );
      database = (require('./database') as typeof import('./database')).Database;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return database;
  }

  async deliverEvents(): Promise<void> {
    // Emptying the queue first leaves events caused by these listeners for the next delivery.
    for (const event of this.queued.splice(0)) event();
    // The reload started by an event is not awaited by its listener, so this lets pending promise
    // work run before the test looks at the box.
    await new Promise((done) => setTimeout(done, 0));
  }
}

describe('two browser tabs on one box', () => {
  it('keeps what the other tab wrote when a tab writes before it has heard of it', async () => {
    const origin = new SharedOrigin();
    const [first, second] = [origin.openTab(), origin.openTab()];
    // Opens the box while it is empty, so the first tab holds an outdated copy once the second one
    // writes. No event is delivered in this test, which leaves the reread under the lock as the
    // only way to learn of that write.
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
    const [first, second] = [origin.openTab(), origin.openTab()];
    // Opening the box here matters: a box first opened after the other tab's store would show the
    // entries without any event.
    expect(await first.get(DatabaseKey.transferContacts)).toEqual({});
    await second.store({ data: '[1]' }, DatabaseKey.transferContacts);
    await origin.deliverEvents();
    expect(await first.get(DatabaseKey.transferContacts)).toEqual({ data: '[1]' });
    // Clearing writes an empty object, so the other tab hears of it the same way as of a store.
    await second.clear(DatabaseKey.transferContacts);
    await origin.deliverEvents();
    expect(await first.get(DatabaseKey.transferContacts)).toEqual({});
  });
});
