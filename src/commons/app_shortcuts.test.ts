/*
 * Checks which launcher items AppShortcutsUtils.createShortcuts registers and where a chosen item
 * leads. An in-memory quick actions object stands in for the platform, and home supplies a context
 * whose navigator and dashboard only log their calls. The Completer passed along is the gate:
 * choices made before it completes are held, later ones open at once.
 */
import { Platform } from 'react-native';
import { MemoryQuickActions, setQuickActions } from '../platform/quick_actions/quick_actions';
import type { AppLinkContext } from '../routing/app_link_handler';
import { OffersArguments, OffersPageTab } from '../routing/arguments/offers_arguments';
import { NewspapersPageArguments, NewspapersPageTab } from '../routing/arguments/newspapers_page_arguments';
import { AppShortcutsUtils } from './app_shortcuts';
import { Completer } from './completer';

/**
 * Membership is passed as a function, so a test can change the answer after the context was handed
 * over. Both push variants are logged as 'push', so the expectations do not tell them apart.
 */
function home(member: () => boolean) {
  const opened: unknown[][] = [];
  const context: AppLinkContext = {
    navigator: {
      push: (...call) => opened.push(['push', ...call]),
      pushRemovingSignIn: (...call) => opened.push(['push', ...call]),
      moveToAuthenticationPage: () => opened.push(['sign_in']),
      popToDashboard: () => opened.push(['pop to dashboard']),
    },
    dashboard: {
      showHomeTabAtRoot: () => opened.push(['home tab']),
      selectPointsTab: () => opened.push(['points tab']),
    },
    member: { isMember: member },
  };
  return { context, opened };
}

let actions: MemoryQuickActions;

afterEach(() => {
  // Drops the in-memory object so it does not leak into the next test; restoreAllMocks below also
  // puts back the replaced Platform.OS.
  setQuickActions(null);
  jest.restoreAllMocks();
});

const install = (launchType?: string) => setQuickActions((actions = new MemoryQuickActions(launchType)));
/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets held
 * steps finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppShortcutsUtils.createShortcuts', () => {
  // The icon is not always the prefix plus the type: on Android loyalty_program expects
  // 'ic_shortcut_leafs'.
  it.each<[typeof Platform.OS, string]>([
    ['ios', ''],
    ['android', 'ic_shortcut_'],
  ])('registers the four items in launcher order with catalogue titles (%s icons)', async (os, prefix) => {
    jest.replaceProperty(Platform, 'OS', os);
    install();
    AppShortcutsUtils.createShortcuts(home(() => true).context, new Completer());
    await flush();
    expect(actions.items).toEqual([
      { type: 'offers', localizedTitle: 'Oferty', icon: `${prefix}offers` },
      { type: 'loyalty_program', localizedTitle: 'Vivido', icon: `${prefix}leafs` },
      { type: 'newspapers', localizedTitle: 'Gazetki', icon: `${prefix}newspapers` },
      { type: 'shopping_lists', localizedTitle: 'Listy zakupowe', icon: `${prefix}shopping_lists` },
    ]);
  });

  it.each<[string, boolean, unknown[][]]>([
    [
      'offers',
      false,
      [
        [
          'push',
          'offers/main',
          new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: false, tab: OffersPageTab.coupons }),
        ],
      ],
    ],
    ['loyalty_program', true, [['points tab']]],
    ['loyalty_program', false, [['sign_in']]],
    [
      'newspapers',
      false,
      [['push', 'newspapers/main', new NewspapersPageArguments({ tab: NewspapersPageTab.userStoreNewspapers })]],
    ],
    ['shopping_lists', false, [['push', 'shopping_list/']]],
  ])('the %s shortcut (member %s) opens its app link', (type, member, expected) => {
    install();
    const signal = new Completer();
    // Completed before the shortcuts are created, so the choice below must open synchronously; no
    // flush stands between choosing and checking.
    signal.complete();
    const { context, opened } = home(() => member);
    AppShortcutsUtils.createShortcuts(context, signal);
    actions.choose(type);
    // The strict comparison also checks classes, so a plain object with the same fields would not
    // pass for OffersArguments.
    expect(opened).toStrictEqual(expected);
  });

  it('holds a shortcut that launched the app until the session is settled, then judges it with that session', async () => {
    install('loyalty_program');
    let member = false;
    const signal = new Completer();
    const { context, opened } = home(() => member);
    AppShortcutsUtils.createShortcuts(context, signal);
    // Gives a premature opening the chance to show up before the empty log is checked.
    await flush();
    expect(opened).toEqual([]);
    // Membership changes while the shortcut is held. Judged at launch it would have logged
    // 'sign_in'; judged after the signal it logs 'points tab'.
    member = true;
    signal.complete();
    await flush();
    expect(opened).toEqual([['points tab']]);
  });

  it('opens several early choices in the order they were made', async () => {
    install();
    const signal = new Completer();
    const { context, opened } = home(() => false);
    AppShortcutsUtils.createShortcuts(context, signal);
    // Both choices come before the signal, so they must be queued: keeping only the latest would
    // lose 'sign_in'.
    actions.choose('loyalty_program');
    actions.choose('shopping_lists');
    await flush();
    expect(opened).toEqual([]);
    signal.complete();
    await flush();
    expect(opened).toEqual([['sign_in'], ['push', 'shopping_list/']]);
  });

  it('installs the handler again on each call, so a choice opens once from the latest context', () => {
    install();
    const signal = new Completer();
    signal.complete();
    const first = home(() => true);
    const second = home(() => true);
    AppShortcutsUtils.createShortcuts(first.context, signal);
    AppShortcutsUtils.createShortcuts(second.context, signal);
    actions.choose('loyalty_program');
    expect(first.opened).toEqual([]);
    expect(second.opened).toEqual([['points tab']]);
    // The second call must initialize again rather than return early, or choices would still go to
    // the first context.
    expect(actions.initializeCount).toBe(2);
  });
});
