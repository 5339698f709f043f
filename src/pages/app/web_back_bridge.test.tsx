import { backDepth, connectBrowserBack, type BackBridgeApp, type BrowserWindow } from './web_back_bridge';

type PopListener = (event: { state: unknown }) => void;

/**
 * A browser's session history: entries with their states, one of them current; pushes drop the
 * entries ahead, moves land later with a popstate, like a browser. Moving before the first entry
 * leaves the app (`left`).
 */
class FakeBrowser implements BrowserWindow {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  /** History moves asked for, by offset or by key. */
  moves = 0;
  private listener: PopListener | null = null;
  private unloadListener: (() => void) | null = null;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta: number) => {
      this.moves += 1;
      setTimeout(() => this.moveTo(this.index + delta), 0);
    },
  };

  addEventListener(type: 'popstate' | 'beforeunload', listener: PopListener) {
    if (type === 'popstate') this.listener = listener;
    else this.unloadListener = listener as () => void;
  }

  removeEventListener(type: 'popstate' | 'beforeunload') {
    if (type === 'popstate') this.listener = null;
    else this.unloadListener = null;
  }

  /** The page starts to go (a reload): what the app does now must not move in the history. */
  startUnload() {
    this.unloadListener?.();
  }

  protected moveTo(index: number) {
    if (index < 0) {
      this.left = true;
      return;
    }
    if (index >= this.entries.length || index === this.index) return;
    this.index = index;
    this.history.state = this.entries[index];
    this.listener?.({ state: this.history.state });
  }

  /** The browser's own back and forward buttons. */
  back = () => this.moveTo(this.index - 1);
  forward = () => this.moveTo(this.index + 1);
}

/**
 * A browser with the navigation interface, whose moves by offset are counted one entry too far, as
 * a browser may count a move made while a reloaded page is still loading.
 */
class KeyedBrowser extends FakeBrowser {
  keyed = 0;
  readonly navigation: NonNullable<BrowserWindow['navigation']>;
  constructor() {
    super();
    this.history.go = (delta: number) => {
      this.moves += 1;
      setTimeout(() => this.moveTo(this.index + delta + Math.sign(delta)), 0);
    };
    const entryAt = (index: number) => ({ index, key: `entry-${index}` });
    const current = () => entryAt(this.index);
    this.navigation = {
      get currentEntry() {
        return current();
      },
      entries: () => this.entries.map((_, index) => entryAt(index)),
      traverseTo: (key: string) => {
        this.keyed += 1;
        this.moves += 1;
        setTimeout(() => this.moveTo(Number(key.slice('entry-'.length))), 0);
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
  }
}

/** An app whose back goes one level up, unless its page declines once. */
class FakeApp implements BackBridgeApp {
  level = 0;
  declineNext = false;
  backs = 0;
  private readonly listeners = new Set<() => void>();
  depth = () => this.level;
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  back() {
    this.backs += 1;
    if (this.level === 0) return false;
    if (this.declineNext) this.declineNext = false;
    else this.set(this.level - 1);
    return true;
  }
  set(level: number) {
    this.level = level;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Runs out the chain of zero-delay timers the bridge and the fake browser make, however late they fire. */
const settle = async () => {
  for (let round = 0; round < 10; round++) await new Promise((done) => setTimeout(done, 0));
};

/** One page deeper, a browser back to home in step, and the next back leaves the app. */
async function backToHomeThenOut(app: FakeApp, browser: FakeBrowser, expectInStep: () => void) {
  app.set(1);
  await settle();
  browser.back();
  await settle();
  expect(app.level).toBe(0);
  expect(browser.left).toBe(false);
  expectInStep();
  browser.back();
  await settle();
  expect(browser.left).toBe(true);
}

function setUp(browser = new FakeBrowser()) {
  const app = new FakeApp();
  const stop = connectBrowserBack(app, browser);
  /** The history holds exactly one entry per back the app can take, and sits on the last one. */
  const expectInStep = () => {
    expect(browser.index).toBe(app.level);
    expect(browser.entries.length - 1).toBeGreaterThanOrEqual(app.level);
  };
  return { app, browser, stop, expectInStep };
}

describe('the browser back on the web', () => {
  it('keeps history and app in step through taps, browser backs and the app closing pages itself', async () => {
    const { app, browser, expectInStep } = setUp();
    app.set(1); // a tab other than home
    app.set(3); // two pages on it
    await settle();
    expectInStep();
    browser.back();
    await settle();
    expect(app.level).toBe(2);
    expectInStep();
    app.set(1); // the page's own back arrow
    await settle();
    expectInStep();
    app.set(2); // a sheet
    await settle();
    browser.back();
    await settle();
    browser.back();
    await settle();
    expect(app.level).toBe(0);
    expect(app.backs).toBe(3);
    expectInStep();
    expect(browser.left).toBe(false);
  });

  it('hands the back on at the first page, and the browser leaves the app', async () => {
    const { app, browser } = setUp();
    app.set(1);
    await settle();
    browser.back();
    await settle();
    expect(browser.left).toBe(false);
    browser.back();
    await settle();
    // The first entry is the app's own page load: the browser leaves without asking the app.
    expect(browser.left).toBe(true);
    expect(app.backs).toBe(1);
  });

  it('gives a declined back its entry again, so the next back still goes back', async () => {
    const { app, browser, expectInStep } = setUp();
    app.set(2);
    await settle();
    app.declineNext = true;
    browser.back();
    await settle();
    expect(app.level).toBe(2);
    expectInStep();
    browser.back();
    await settle();
    expect(app.level).toBe(1);
    expectInStep();
  });

  it('returns from a forward, which has nothing to redo', async () => {
    const { app, browser, expectInStep } = setUp();
    app.set(2);
    await settle();
    browser.back();
    await settle();
    browser.forward();
    await settle();
    expect(app.level).toBe(1);
    expect(app.backs).toBe(1);
    expectInStep();
  });

  it('after a reload deep in the app, returns the history to the first entry', async () => {
    const first = setUp();
    first.app.set(3);
    await settle();
    first.stop();
    // The reloaded app starts on the home tab, on the same browser history.
    const { app, browser, expectInStep } = setUp(first.browser);
    await settle();
    expectInStep();
    await backToHomeThenOut(app, browser, expectInStep);
  });

  it.each([
    ['by offset', () => new FakeBrowser()],
    ['by key', () => new KeyedBrowser()],
  ])(
    'a reload just after a page closed goes ahead: the entry takes the lower depth, with no history move (%s)',
    async (_how, makeBrowser) => {
      const first = setUp(makeBrowser());
      first.app.set(2); // the sign-in page and a dialog over the home tab
      await settle();
      const moves = first.browser.moves;
      first.app.set(0); // both close; the reload comes before the move is made
      first.browser.startUnload();
      await settle();
      expect(first.browser.moves).toBe(moves);
      expect(first.browser.history.state).toEqual({ brivantaDepth: 0 });
      first.stop();
      // The reloaded app finds the entry at its own depth, so it makes no move of its own either.
      const { app, browser } = setUp(first.browser);
      await settle();
      expect(browser.moves).toBe(moves);
      app.set(1);
      await settle();
      browser.back();
      await settle();
      expect(app.level).toBe(0);
      expect(browser.left).toBe(false);
    },
  );

  it('moves to the entry itself where the browser names its entries, so a miscounted move cannot leave the app', async () => {
    const first = setUp(new KeyedBrowser());
    first.app.set(3);
    await settle();
    first.stop();
    const browser = first.browser as KeyedBrowser;
    const { app, expectInStep } = setUp(browser);
    await settle();
    expect(browser.left).toBe(false);
    expect(browser.keyed).toBe(1);
    expectInStep();
    app.set(2);
    await settle();
    browser.back();
    await settle();
    expect(app.level).toBe(1);
    expectInStep();
    // Leaving goes past the app's entries, where only the offset move reaches.
    browser.back();
    await settle();
    browser.back();
    await settle();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['deeper than the entries below it', 1, 3],
    ['deep, on the first entry', 0, 2],
  ])('a reloaded entry that reads %s takes the app to its first entry, never out of it', async (_case, at, reads) => {
    const browser = new KeyedBrowser();
    browser.entries = [null, { brivantaDepth: 1 }].slice(0, at + 1);
    browser.index = at;
    browser.history.state = { brivantaDepth: reads };
    browser.entries[at] = browser.history.state;
    const { app, expectInStep } = setUp(browser);
    await settle();
    expect(browser.left).toBe(false);
    expectInStep();
    // From there the history counts as before: one entry per back, and back on home leaves.
    await backToHomeThenOut(app, browser, expectInStep);
  });

  it('does nothing off the web', () => {
    expect(() => connectBrowserBack(new FakeApp(), undefined)()).not.toThrow();
  });
});

describe('backDepth', () => {
  const stack = (...names: string[]) => ({
    routes: names.map((name) => ({ name, key: name })),
    index: names.length - 1,
  });
  const dashboard = (tabStacks: Record<string, string[]>) => ({
    name: 'dashboard',
    key: 'dashboard',
    state: { routes: Object.entries(tabStacks).map(([name, pages]) => ({ name, key: name, state: stack(...pages) })) },
  });
  const root = (...routes: object[]) => ({ routes, index: routes.length - 1 }) as never;
  const tabs = { home: ['home', 'a'], offers: ['offers/main'], more: ['more', 'b', 'c'] };

  it.each([
    ['the home tab on its first page', root(dashboard({ home: ['home'] })), 0, 'home', 0],
    ['a page on the home tab', root(dashboard(tabs)), 0, 'home', 1],
    ['another tab on its first page', root(dashboard(tabs)), 0, 'offers', 1],
    ['two pages on the More tab', root(dashboard(tabs)), 0, 'more', 3],
    ['a sheet over the offers tab', root(dashboard(tabs)), 1, 'offers', 2],
    ['a page over the dashboard', root(dashboard(tabs), { name: 'sign_in', key: 's' }), 0, 'offers', 2],
    ['a tab whose navigator is not built yet', root({ name: 'dashboard', key: 'd' }), 0, 'more', 1],
    ['no dashboard below the pages', root({ name: 'sign_in', key: 's' }, { name: 'pdf_view', key: 'p' }), 0, 'home', 1],
  ])('%s', (_case, state, modals, tab, depth) => {
    expect(backDepth(state, modals, tab, 'home', 'dashboard')).toBe(depth);
  });

  it('counts only the open dialogs before the navigator is ready', () => {
    expect(backDepth(undefined, 2, 'home', 'home', 'dashboard')).toBe(2);
  });
});
