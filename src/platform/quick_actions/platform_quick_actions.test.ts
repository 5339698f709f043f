/*
 * Tests the quick-actions adapter together with the shortcut handling built on it, with the native
 * module mocked. The mock reports a launch shortcut and collects the listeners it is given, so a
 * test can play a tap by calling one. Two separate home contexts record what they open, which
 * shows which installed handler acted.
 */
import * as ExpoQuickActions from 'expo-quick-actions';
import { AppShortcutsUtils } from '../../commons/app_shortcuts';
import { Completer } from '../../commons/completer';
import type { AppLinkContext } from '../../routing/app_link_handler';
import { createPlatformQuickActions } from './platform_quick_actions';
import { setQuickActions } from './quick_actions';

const listeners: Array<(action: { id: string }) => void> = [];
jest.mock('expo-quick-actions', () => ({
  initial: { id: 'loyalty_program', title: 'Vivido' },
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn((listener: (action: { id: string }) => void) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  }),
}));

function home() {
  const opened: string[] = [];
  const context: AppLinkContext = {
    navigator: {
      push: (route) => opened.push(route),
      pushRemovingSignIn: (route) => opened.push(route),
      moveToAuthenticationPage: () => opened.push('sign_in'),
      popToDashboard: () => opened.push('pop to dashboard'),
    },
    dashboard: { showHomeTabAtRoot: () => opened.push('home tab'), selectPointsTab: () => opened.push('points tab') },
    member: { isMember: () => true },
  };
  return { context, opened };
}

/**
 * Lets the pending promise callbacks run before the test looks at the results.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Drops the installed adapter, which keeps its handler and launch state in its closure.
afterEach(() => setQuickActions(null));

describe('the quick-actions module behind the app shortcuts', () => {
  it('opens the launch shortcut once, after the session is settled, though the home page installs the handler twice', async () => {
    setQuickActions(createPlatformQuickActions());
    const signal = new Completer();
    const first = home();
    const second = home();
    // This first installation receives the launch id, and the adapter clears it in the same call;
    // the second installation finds none.
    AppShortcutsUtils.createShortcuts(first.context, signal);
    AppShortcutsUtils.createShortcuts(second.context, signal);
    await flush();
    // The launch shortcut has to wait while the signal is not completed.
    expect([...first.opened, ...second.opened]).toEqual([]);
    signal.complete();
    await flush();
    // "loyalty_program" leads to the points tab, once across both homes.
    expect([...first.opened, ...second.opened]).toEqual(['points tab']);
    // One subscription, whose taps reach the handler installed last.
    expect(listeners).toHaveLength(1);
    // The adapter's single listener looks the handler up at each tap, so the second home opens the
    // list and the first stays unchanged.
    listeners[0]({ id: 'shopping_lists' });
    expect(second.opened).toEqual(['shopping_list/']);
    expect(first.opened).toEqual(['points tab']);
  });

  it('hands the items to the module with their type as the id', async () => {
    await createPlatformQuickActions().setShortcutItems([
      { type: 'offers', localizedTitle: 'Oferty', icon: 'ic_shortcut_offers' },
    ]);
    expect(ExpoQuickActions.setItems).toHaveBeenCalledWith([
      { id: 'offers', title: 'Oferty', icon: 'ic_shortcut_offers' },
    ]);
  });
});
