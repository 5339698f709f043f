import { Platform } from 'react-native';
import type { GlobalNavigator } from '../../routing/global_navigator';

interface BrowserHistory {
  pushState(state: unknown, unused: string): void;
  back(): void;
}

interface BrowserWindow {
  history: BrowserHistory;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button is the web build's system back: each page pushed on the root
 * navigator gets a history entry, and going back in the browser pops it. Returns the teardown.
 */
export function connectBrowserBack(
  navigator: GlobalNavigator,
  browser: BrowserWindow | undefined = Platform.OS === 'web'
    ? (globalThis.window as unknown as BrowserWindow)
    : undefined,
): () => void {
  if (browser?.history === undefined) return () => undefined;
  const key = navigator.navigatorKey;
  /** History entries the app added above the first page. */
  let entries = 0;
  /** Browser pops the app started itself, to drop entries of pages closed inside the app. */
  let ownPops = 0;

  const pages = () => Math.max(0, (key.isReady() ? (key.getRootState()?.routes.length ?? 1) : 1) - 1);

  const onState = () => {
    const wanted = pages();
    for (; entries < wanted; entries += 1) browser.history.pushState({ brivantaPage: entries + 1 }, '');
    for (; entries > wanted; entries -= 1) {
      ownPops += 1;
      browser.history.back();
    }
  };

  const onPopState = () => {
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    entries = Math.max(0, entries - 1);
    if (key.isReady() && key.canGoBack()) key.goBack();
  };

  const stopState = key.addListener('state', onState);
  browser.addEventListener('popstate', onPopState);
  return () => {
    stopState();
    browser.removeEventListener('popstate', onPopState);
  };
}
