import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the bridge needs of the app. */
export interface BackBridgeApp {
  /** How many back actions lead from what is shown to the home tab's first page. */
  depth(): number;
  /** Calls the listener whenever the depth may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** One system back; false when the app hands it on (the home tab's first page). */
  back(): boolean;
}

interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface HistoryEntry {
  readonly index: number;
  readonly key: string;
}

/** The browser's navigation interface, where it has one: the history's entries by key. */
interface BrowserNavigation {
  readonly currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

export interface BrowserWindow {
  history: BrowserHistory;
  navigation?: BrowserNavigation;
  document?: {
    documentElement: { style: { overscrollBehavior: string } };
    body?: { style: { overscrollBehavior: string } } | null;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'beforeunload', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'beforeunload', listener: () => void): void;
}

const depthKey = 'brivantaDepth';

function depthOf(state: unknown): number {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[depthKey] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function topIndex(state: AnyState): number {
  return state.index ?? state.routes.length - 1;
}

/**
 * The back depth of the root navigator's state: the open dialogs and sheets, the pages above
 * "dashboard", the selected tab's pages above its first one, and one more off the home tab, since
 * back on another tab's first page selects home.
 */
export function backDepth(
  root: AnyState | undefined,
  modals: number,
  selectedTab: string,
  homeTab: string,
  dashboardRoute: string,
): number {
  if (root === undefined) return modals;
  const routes = root.routes.slice(0, topIndex(root) + 1);
  const dashboard = routes.findIndex((route) => route.name === dashboardRoute);
  if (dashboard === -1) return modals + routes.length - 1;
  const tabs = routes[dashboard]?.state;
  const stack = tabs?.routes.find((route) => route.name === selectedTab)?.state;
  const tabPages = stack === undefined ? 0 : topIndex(stack);
  return modals + routes.length - 1 - dashboard + tabPages + (selectedTab === homeTab ? 0 : 1);
}

/**
 * The browser's back button is the web build's system back. The history holds one entry per back
 * action the app can take, each marked with its depth: the app adds entries as it goes deeper and
 * goes back in the history as it comes up by itself, and a back in the browser is one system back
 * of the app. Forward has nothing to redo and returns; a reload starts the app on the home tab, so
 * the history returns to the app's first entry. Returns the teardown.
 */
export function connectBrowserBack(
  app: BackBridgeApp,
  browser: BrowserWindow | undefined = Platform.OS === 'web'
    ? (globalThis.window as unknown as BrowserWindow)
    : undefined,
): () => void {
  if (browser?.history === undefined) return () => undefined;
  // No swipe of the browser's own goes back (or reloads): swipes belong to what lies under them,
  // and back comes only from the browser's button.
  const doc = browser.document;
  if (doc) {
    doc.documentElement.style.overscrollBehavior = 'none';
    if (doc.body) doc.body.style.overscrollBehavior = 'none';
  }
  /** The depth of the history entry the browser is on. */
  let current = depthOf(browser.history.state);
  /** A history move of the bridge's own whose popstate has not come yet. */
  let moving = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Moves back by `-delta` entries, to depth `depth`; false when there was nowhere to move. Where
   * the browser names its entries it goes to the entry itself, by its key, and never past the first
   * one it lists: a move by offset made while a reloaded page is still loading can be counted from
   * elsewhere, and an entry reloaded as a push met the reload can read deeper than the entries below
   * it. Either would land before the app's first entry, which leaves the app.
   */
  const move = (delta: number, depth: number): boolean => {
    const navigation = browser.navigation;
    const here = navigation?.currentEntry;
    const entries = here ? navigation?.entries() : undefined;
    const first = entries?.[0];
    if (navigation === undefined || here == null || entries === undefined || first === undefined) {
      browser.history.go(delta);
      return true;
    }
    const target = entries.find((entry) => entry.index === Math.max(here.index + delta, first.index));
    if (target === undefined) {
      browser.history.go(delta);
      return true;
    }
    if (target.key === here.key) {
      // Already on the first entry: it only takes the depth it stands for now.
      browser.history.replaceState({ ...(browser.history.state as object), [depthKey]: depth }, '');
      return false;
    }
    const moved = navigation.traverseTo(target.key);
    // A move the browser drops (a newer one, a new page) is no fault of the app's.
    moved.committed.catch(() => undefined);
    moved.finished.catch(() => undefined);
    return true;
  };

  const sync = () => {
    timer = undefined;
    if (moving) return;
    const wanted = app.depth();
    if (wanted > current) {
      for (let depth = current + 1; depth <= wanted; depth += 1) browser.history.pushState({ [depthKey]: depth }, '');
      current = wanted;
    } else if (wanted < current) {
      moving = move(wanted - current, wanted);
      current = moving ? current : wanted;
    }
  };
  // The app settles first (a tab change runs through its bloc), so one change makes one move.
  const schedule = () => {
    timer ??= setTimeout(sync, 0);
  };

  const onPopState = (event: { state: unknown }) => {
    const reached = depthOf(event.state);
    if (moving) {
      moving = false;
      current = reached;
    } else if (reached < current) {
      current = reached;
      if (!app.back()) {
        // Handed on: the browser leaves the app, as a phone would close it (a first entry stays).
        browser.history.go(-(current + 1));
        return;
      }
    } else if (reached > current) {
      moving = move(current - reached, current);
      if (moving) return;
    }
    schedule();
  };

  /**
   * The page is about to go (a reload, another address) while a move up is still due, such as the
   * one after the sign-in page closes: a history move now would cut off that navigation, so the
   * entry only takes the depth it stands for, and the page goes as asked.
   */
  const onBeforeUnload = () => {
    if (timer === undefined || moving) return;
    const wanted = app.depth();
    if (wanted >= current) return;
    clearTimeout(timer);
    timer = undefined;
    browser.history.replaceState({ ...(browser.history.state as object), [depthKey]: wanted }, '');
    current = wanted;
  };

  const stop = app.subscribe(schedule);
  browser.addEventListener('popstate', onPopState);
  browser.addEventListener('beforeunload', onBeforeUnload);
  schedule();
  return () => {
    stop();
    clearTimeout(timer);
    browser.removeEventListener('popstate', onPopState);
    browser.removeEventListener('beforeunload', onBeforeUnload);
  };
}
