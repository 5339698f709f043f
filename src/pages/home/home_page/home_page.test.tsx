/*
 * Renders the home page with a scripted session bloc and a scripted feed bloc, and checks which
 * events, page moves and requests come out. A test sets a state on either bloc inside `act`, then
 * reads the recorded feed events, `mockPushes` or a spy on another bloc. The remaining blocs are
 * made by `createAppBlocs`, and the navigator is replaced by a small object that records pushes
 * and keeps focus listeners. These records live at module level, so `beforeEach` must empty or
 * rebuild them before each render.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScriptedSessionBloc } from '../../../../test/fixtures/app_shell';
import { installAppFakes, type AppFakes } from '../../../../test/fixtures/app_fakes';
import { DashboardTab } from '../../../blocs/dashboard/dashboard_tab';
import { ChangeTabRequested } from '../../../blocs/dashboard/dashboard_event';
import {
  SessionActive,
  SessionInactive,
  SessionLoading,
  type SessionState,
} from '../../../blocs/session/session_state';
import { TobaccoAgreementModalDisplayRequested } from '../../../blocs/user_data/user_data_event';
import { UserDataFetchSuccess } from '../../../blocs/user_data/user_data_state';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { WalletBalanceFetchSuccess } from '../../../blocs/wallet/wallet_state';
import { AppShortcutsUtils } from '../../../commons/app_shortcuts';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import type { Completer } from '../../../commons/completer';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { SignInBottomSheet } from '../../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import { modalStack } from '../../../modals/modal_stack';
import { AppLifecycleState, FakeAppLifecycle, setAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { ItemTypeNameModel } from '../../../ui/models/item_type_name_model';
import { SectionModel } from '../../../ui/models/section_model';
import {
  HeaderHomeSection,
  LoadingHomeSection,
  SignInWithBenefitsSection,
  type HomeSection,
} from '../../../ui/models/home/home_section';
import { ProfileModel } from '../../../ui/models/user/profile_model';
import { closeAppBlocs, createAppBlocs, type AppBlocs } from '../../app/app_blocs';
import { AppBlocProviders } from '../../app/brivanta_app';
import { HomeBloc } from './home_bloc';
import type { HomeEvent } from './home_event';
import { HomePage } from './home_page';
import {
  HomeSectionsLoading,
  HomeSectionsSuccess,
  HomeSignInBenefitsBannerCloseSuccess,
  type HomeState,
} from './home_state';

/**
 * Names of the routes the page pushes, in order. The `mock` prefix is needed: Jest moves
 * `jest.mock` calls above the other code and lets their factories refer to outside variables only
 * under such names.
 */
const mockPushes: string[] = [];
/** The page's focus as its navigator reports it, with the focus and blur listeners it added. */
const mockFocus = { focused: true, listeners: new Map<string, Set<() => void>>() };
// One navigation object serves all renders, so effects and memos that depend on `navigation` do
// not run again because of its identity. `isFocused` reads `mockFocus` at the time of the call,
// which lets a test change focus without rendering the page again.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const navigation = {
    getParent: () => undefined,
    getState: () => ({ key: 'root', routes: [{ key: 'dashboard', name: 'dashboard' }] }),
    dispatch: (action: { payload: { name: string } }) => mockPushes.push(action.payload.name),
    canGoBack: () => false,
    isFocused: () => mockFocus.focused,
    addListener: (type: string, listener: () => void) => {
      const listeners = mockFocus.listeners.get(type) ?? new Set();
      mockFocus.listeners.set(type, listeners);
      listeners.add(listener);
      // Removal works on the same set that `mockFocus.listeners` holds, so after an unmount a test
      // can count what the page left behind.
      return () => listeners.delete(listener);
    },
  };
  return { ...actual, useNavigation: () => navigation, useIsFocused: () => true };
});
// The card button draws nothing and the tooltip just passes its children on, which keeps both out
// of what the tests look for and wait on.
jest.mock('../../../widgets/loyalty_card/loyalty_card_button', () => ({ LoyaltyCardButton: () => null }));
jest.mock('../../../modals/tooltip/loyalty_card_tooltip/loyalty_card_tooltip', () => ({
  LoyaltyCardTooltip: ({ children }: { children: React.ReactNode }) => children,
}));

/** A feed bloc that records what the page sends and shows what the test sets. */
class ScriptedHomeBloc extends HomeBloc {
  readonly sent: HomeEvent[] = [];

  constructor() {
    // The six dependencies are empty objects: with `add` overridden below, an event sent by the
    // page is recorded and goes no further, so no event handler gets to use them.
    super({} as never, {} as never, {} as never, {} as never, {} as never, {} as never);
  }

  override add(event: HomeEvent): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }

  /**
   * Puts a state in front of the page directly, with no event behind it; the tests decide when a
   * load starts, succeeds or closes the banner.
   */
  set(state: HomeState): void {
    this.emit(state);
  }

  sentOf(kind: string): HomeEvent[] {
    // Compares the exact class name, so a subclass of an event would not be counted under its
    // parent's name.
    return this.sent.filter((e) => e.constructor.name === kind);
  }
}

let fakes: AppFakes;
let blocs: AppBlocs;
let session: ScriptedSessionBloc;
let home: ScriptedHomeBloc;
/**
 * The completer the page hands to `createShortcuts`, caught by the spy in `beforeEach`. It stays
 * null until a page has been rendered, and tests read `isCompleted` on it to see whether the
 * session was settled.
 */
let signal: Completer | null;

function renderPage() {
  render(
    <AppBlocProviders blocs={blocs}>
      <BlocValueProvider kind={HomeBloc} value={home}>
        <HomePage />
      </BlocValueProvider>
    </AppBlocProviders>,
  );
}

beforeEach(() => {
  mockPushes.length = 0;
  mockFocus.focused = true;
  mockFocus.listeners.clear();
  fakes = installAppFakes();
  const made = createAppBlocs('light');
  // The scripted session takes this bloc's place in `blocs`, and `afterEach` closes only what
  // `blocs` holds, so the replaced one has to be closed here.
  void made.sessionBloc.close();
  session = new ScriptedSessionBloc({} as never, {} as never, {} as never, {
    me: () => Promise.reject(new Error('unused')),
  });
  blocs = { ...made, sessionBloc: session };
  home = new ScriptedHomeBloc();
  signal = null;
  // Keeps the second argument only; no shortcuts are created during a test.
  jest.spyOn(AppShortcutsUtils, 'createShortcuts').mockImplementation((_context, settled) => {
    signal = settled as Completer;
  });
  // The getter is replaced, not a stored value. With no refresh token as the default, a first
  // inactive session that has not expired leads to the sign-in page.
  jest.spyOn(AppCredentials, 'hasRefreshToken', 'get').mockReturnValue(false);
});

afterEach(async () => {
  act(() => modalStack.reset());
  // `blocs` includes the scripted session but not the scripted feed bloc, which is provided
  // separately and so needs its own `close` after this.
  await closeAppBlocs(blocs);
  await home.close();
  fakes.uninstall();
  jest.restoreAllMocks();
});

const anna = new ProfileModel({ firstName: 'Anna', agreements: [] } as never);

/**
 * Counts by class, since the same spy also records other events sent to the user data bloc.
 */
const tobaccoRequests = (add: jest.SpyInstance) =>
  add.mock.calls.filter(([e]) => e instanceof TobaccoAgreementModalDisplayRequested).length;

describe('HomePage and the session', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('asks for the session status once at its start', () => {
    renderPage();
    expect(session.sent.map((e) => e.constructor.name)).toEqual(['SessionStatusRequested']);
  });

  it('hears the states of its first status check even when they come before its passive effects', () => {
    // The status check goes out from the commit that mounts the page; a session answering at once
    // must still reach the page's listener.
    jest.spyOn(session, 'add').mockImplementation((event) => {
      // Both states are set inside `add` itself, so they reach the page during the commit that
      // mounts it. The recorded feed events show that neither was missed, and in which order they
      // came.
      session.sent.push(event);
      session.set(new SessionLoading());
      session.set(new SessionActive(false, false, anna));
      return Promise.resolve();
    });
    renderPage();
    expect(home.sent.map((e) => e.constructor.name)).toEqual(['HomeSessionLoadingOccurred', 'HomeSectionsRequested']);
    expect(signal?.isCompleted).toBe(true);
  });

  it('opens the registration form for a number without an account, without a fetch or the settled signal', () => {
    const add = jest.spyOn(blocs.userDataBloc, 'add').mockResolvedValue();
    renderPage();
    // The second argument is what makes this session `notRegistered`; the listener returns before
    // the fetch and before it completes the signal.
    act(() => session.set(new SessionActive(false, true, null)));
    expect(mockPushes).toEqual(['registration_form']);
    expect(home.sentOf('HomeSectionsRequested')).toHaveLength(0);
    expect(signal?.isCompleted).toBe(false);
    // Registered later: the feed comes, the question is left to the form's closing.
    act(() => session.set(new SessionLoading()));
    act(() => session.set(new SessionActive(false, false, anna)));
    expect(home.sentOf('HomeSectionsRequested')).toHaveLength(1);
    expect(signal?.isCompleted).toBe(true);
    // The question comes from the continuation on the form's promise, so the check waits for a
    // microtask. The member state set above adds no second request, because the page remembers
    // that the form was opened.
    return Promise.resolve().then(() => expect(tobaccoRequests(add)).toBe(1));
  });

  it('fetches for a guest at a first start without tokens and opens sign-in only that once', () => {
    renderPage();
    // All the conditions for sign-in hold here: first settled state, inactive, not expired, no
    // refresh token.
    act(() => session.set(new SessionInactive(false, false)));
    expect([home.sentOf('HomeSectionsRequested').length, mockPushes]).toEqual([1, ['sign_in']]);
    expect(signal?.isCompleted).toBe(true);
    act(() => session.set(new SessionLoading()));
    // A second settled state fetches again, making two requests, but the signal is already
    // complete, so the sign-in step is skipped and `mockPushes` keeps its single entry.
    act(() => session.set(new SessionInactive(true, false)));
    expect([home.sentOf('HomeSectionsRequested').length, mockPushes]).toEqual([2, ['sign_in']]);
    expect(home.sentOf('HomeSessionLoadingOccurred')).toHaveLength(1);
  });

  // Each row fails one condition for sign-in although no refresh token exists: the first is
  // inactive but expired, the second is not inactive at all. Both still fetch the feed.
  it.each<[string, SessionState]>([
    ['an expired session', new SessionInactive(false, true)],
    ['a member', new SessionActive(false, false, null)],
  ])('opens no sign-in page for %s', (_name, state) => {
    renderPage();
    act(() => session.set(state));
    expect([home.sentOf('HomeSectionsRequested').length, mockPushes]).toEqual([1, []]);
  });

  it('fetches for a member and asks the tobacco question once', () => {
    const add = jest.spyOn(blocs.userDataBloc, 'add').mockResolvedValue();
    renderPage();
    act(() => session.set(new SessionActive(false, false, null)));
    expect(home.sentOf('HomeSectionsRequested')).toHaveLength(1);
    // No registration form was opened, so the session listener asks at once, even though this
    // member has no profile yet.
    expect(tobaccoRequests(add)).toBe(1);
  });
});

const loading = (id: number) =>
  new LoadingHomeSection(new SectionModel({ id, order: id, itemTypeName: ItemTypeNameModel.bannerList }));

/** The header, the sign-in entry and `count` server sections still loading. */
function feed(count: number): HomeSection[] {
  // `feed(10)` has 12 entries: the header at 0, the sign-in entry at 1 and server sections at 2 to
  // 11. The index lists expected in the window test rest on this layout.
  return [
    new HeaderHomeSection(),
    new SignInWithBenefitsSection(),
    ...Array.from({ length: count }, (_, i) => loading(i + 1)),
  ];
}

/**
 * The cast opens `index`, which the common event type does not show. Order and repeats are kept,
 * so an entry asked for twice would appear twice.
 */
const fetchedIndexes = () => home.sentOf('HomeFetchDataSection').map((e) => (e as unknown as { index: number }).index);

/**
 * The feed builds only the entries near its viewport: a scroll down to its end builds the rest
 * (entries of no measured size all fit the window).
 */
function scrollFeedToEnd() {
  const list = screen.getByTestId('homeFeed');
  const size = { width: 412, height: 800 };
  // The list needs its own size, its content's size and a scroll position before it works out
  // which further entries to build, hence the three events together.
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
    });
  });
  // The list builds further entries in timed batches, and one batch may schedule the next. Each
  // round runs the timers pending at that moment inside `act`, and ten rounds are enough for these
  // feeds. It works only under fake timers.
  for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
}

describe('HomePage lazy window', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // Installed before a page is rendered, so the list schedules its batches on the fake timers that
  // `scrollFeedToEnd` runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks only for entries up to 3 until a touch, then 4 more per touch as they are built; a pull starts over at 4', () => {
    renderPage();
    act(() => home.set(new HomeSectionsSuccess(feed(10))));
    // The window counts places in the whole feed. The header and the sign-in entry take 0 and 1 of
    // the first four places, which leaves 2 and 3 to fetch.
    expect(fetchedIndexes()).toEqual([2, 3]);
    const list = screen.getByTestId('homeFeed');
    scrollFeedToEnd();
    // By now the entries further down are built too, but the window is still paused, so index 4
    // fails against end 4.
    expect(fetchedIndexes()).toEqual([2, 3]);
    act(() => fireEvent(list, 'touchStart', { nativeEvent: { touches: [] } }));
    // The touch unpauses the window and the list builds again: index 4 moves the end from 4 to 8
    // and pauses it, 4 to 7 pass, and 8 waits. Entries 2 and 3 are not asked for a second time.
    expect(fetchedIndexes()).toEqual([2, 3, 4, 5, 6, 7]);
    act(() => fireEvent(list, 'touchStart', { nativeEvent: { touches: [] } }));
    expect(fetchedIndexes()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

    // Clears the record, so the counts below cover only what follows the pull.
    home.sent.length = 0;
    // Calls the refresh handler straight from the list's props, since a pull gesture cannot be
    // performed here.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(home.sentOf('HomeSectionsRequested')).toHaveLength(1);
    // The feed loads again with the end back at 4: entries beyond wait for the next touch.
    act(() => home.set(new HomeSectionsLoading()));
    act(() => home.set(new HomeSectionsSuccess(feed(10))));
    // The second touch ended with the window paused again, as index 8 moved the end to 12. The
    // pull put the end back to 4 and left that flag alone, so the new feed stops at 3.
    expect(fetchedIndexes()).toEqual([2, 3]);
    scrollFeedToEnd();
    act(() => fireEvent(screen.getByTestId('homeFeed'), 'touchStart', { nativeEvent: { touches: [] } }));
    expect(fetchedIndexes()).toEqual([2, 3, 4, 5, 6, 7]);
  });
});

describe('HomePage header and sign-in banner', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('greets a guest, whose tap opens the sign-in sheet', () => {
    renderPage();
    // With no server sections the feed is just the header and the sign-in entry.
    act(() => home.set(new HomeSectionsSuccess(feed(0))));
    const sheet = jest.spyOn(SignInBottomSheet, 'show').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Cześć, miło Cię widzieć'));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(mockPushes).toEqual([]);
  });

  it('greets a member with the whole balance; a tap selects the points tab; more coupons opens their list', async () => {
    // Spied without a replacement, so the tab change is recorded and still reaches the dashboard
    // bloc.
    const tabs = jest.spyOn(blocs.dashboardBloc, 'add');
    // The test sets the balance itself; the one the member's session asks for would come at any time.
    jest.spyOn(blocs.walletBloc, 'add').mockResolvedValue();
    renderPage();
    act(() => session.set(new SessionActive(false, false, anna)));
    // The user data and wallet blocs are real ones here; the cast reaches their `emit`, so the
    // states appear without a fetch.
    act(() =>
      (blocs.userDataBloc as unknown as { emit(s: unknown): void }).emit(new UserDataFetchSuccess(false, anna)),
    );
    act(() => (blocs.walletBloc as unknown as { emit(s: unknown): void }).emit(new WalletBalanceFetchSuccess(1250.75)));
    act(() => home.set(new HomeSectionsSuccess([new HeaderHomeSection()])));
    expect(screen.getByText('Cześć, Anna')).toBeTruthy();
    // 1250.75 is shown as 1250: the fraction is cut off, where rounding would give 1251.
    expect(screen.getByTestId('homeHeader.balance')).toHaveTextContent('Masz 1250 Vivido');
    fireEvent.press(screen.getByText('Cześć, Anna'));
    // Looks for the event among all that were sent, as others may reach the dashboard bloc too.
    expect(tabs.mock.calls.map(([e]) => e)).toContainEqual(new ChangeTabRequested(DashboardTab.leafs));
    mockPushes.length = 0;
    fireEvent.press(screen.getByText('Więcej kuponów'));
    expect(mockPushes).toEqual(['leafs_list']);
    // The taps' feedback runs out before the test ends.
    await settle();
  });

  it('closes the sign-in banner into an empty entry, shown again with the next success', () => {
    renderPage();
    act(() => home.set(new HomeSectionsSuccess(feed(1))));
    expect(screen.getByText('Poznaj')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signInBenefitsBanner.close'));
    expect(home.sentOf('HomeSignInBenefitsBannerClosed')).toHaveLength(1);
    // This state carries the same sections, the sign-in entry included; only the banner's
    // visibility differs.
    act(() => home.set(new HomeSignInBenefitsBannerCloseSuccess(feed(1))));
    expect(screen.queryByText('Poznaj')).toBeNull();
    act(() => home.set(new HomeSectionsSuccess(feed(1))));
    expect(screen.getByText('Poznaj')).toBeTruthy();
  });
});

describe('HomePage balance refresh', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  const focusChange = (focused: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so a listener that asked `isFocused` would get
      // the new answer.
      mockFocus.focused = focused;
      for (const listener of mockFocus.listeners.get(focused ? 'focus' : 'blur') ?? []) listener();
    });

  afterEach(() => setAppLifecycle(null));

  it("asks for a member's balance each time the feed comes into view and on a return to the app while in view", () => {
    const lifecycle = new FakeAppLifecycle();
    // Must come before the render: the page asks for the lifecycle when its feed is first seen and
    // stays subscribed to that one.
    setAppLifecycle(lifecycle);
    const add = jest.spyOn(blocs.walletBloc, 'add').mockResolvedValue();
    const requests = () => add.mock.calls.filter(([e]) => e instanceof WalletBalanceFetchRequested).length;
    renderPage();
    act(() => session.set(new SessionActive(false, false, anna)));
    // A member alone is not enough; the balance waits for a feed with at least one section.
    expect(requests()).toBe(0);
    act(() => home.set(new HomeSectionsSuccess(feed(1))));
    expect(requests()).toBe(1);

    focusChange(false);
    act(() => lifecycle.change(AppLifecycleState.resumed));
    // The blur removed the page's lifecycle listener, so a return to the app behind another page
    // asks for nothing.
    expect(requests()).toBe(1);
    focusChange(true);
    // Coming back into focus asks at once and listens to the lifecycle again, which the next
    // resume shows.
    expect(requests()).toBe(2);
    act(() => lifecycle.change(AppLifecycleState.resumed));
    expect(requests()).toBe(3);
    // A new feed while in view is no new sighting.
    act(() => home.set(new HomeSectionsSuccess(feed(2))));
    expect(requests()).toBe(3);
  });

  it('asks nothing for a guest and leaves no listener behind once gone', () => {
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const add = jest.spyOn(blocs.walletBloc, 'add').mockResolvedValue();
    renderPage();
    act(() => session.set(new SessionInactive(true, false)));
    act(() => home.set(new HomeSectionsSuccess(feed(1))));
    focusChange(false);
    focusChange(true);
    // The feed does come into view twice here, but the page checks for a member on each sighting
    // and drops the request.
    expect(add.mock.calls.filter(([e]) => e instanceof WalletBalanceFetchRequested)).toHaveLength(0);
    screen.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    // The sets stay in the map after removal, so each one must be empty. The check above covers
    // the lifecycle listener added while the feed was in view.
    expect([...mockFocus.listeners.values()].every((listeners) => listeners.size === 0)).toBe(true);
  });
});
