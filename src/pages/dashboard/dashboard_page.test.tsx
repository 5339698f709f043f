import { settle } from '../../../test/fixtures/settle';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ChangeTabRequested, PopAllTabsToRootRequested } from '../../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { SessionActive, SessionInactive, SessionLoading, type SessionState } from '../../blocs/session/session_state';
import { TobaccoAgreementModalDisplayRequested } from '../../blocs/user_data/user_data_event';
import { ShowTobaccoConsentModal } from '../../blocs/user_data/user_data_state';
import { modalStack } from '../../modals/modal_stack';
import { CompanionChecks } from './companion_checks';
import { captureBackHandlers, renderAppShell, type RenderedShell } from '../../../test/fixtures/app_shell';

// The form itself refuses back until it is completed; here only its route's coming and going counts.
jest.mock('../auth/registration_form/registration_form_page', () => ({ RegistrationFormPage: () => null }));

let shell: RenderedShell;
let back: ReturnType<typeof captureBackHandlers>;

beforeEach(async () => {
  back = captureBackHandlers();
  shell = await renderAppShell();
});

afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  jest.restoreAllMocks();
});

const tabKeyOf = (tab: DashboardTab) => `dashboard.tab.${tab}`;

/** The route names of one tab's navigator, bottom first. */
function tabStack(tab: DashboardTab): string[] {
  const root = shell.navigator.navigatorKey.getRootState();
  const dashboard = root?.routes.find((r) => r.name === 'dashboard');
  const tabs = dashboard?.state;
  const tabRoute = tabs?.routes.find((r) => r.name === tab);
  return (tabRoute?.state?.routes ?? []).map((r) => r.name);
}

function pushOnTab(tab: DashboardTab, name: string) {
  const root = shell.navigator.navigatorKey.getRootState();
  const tabs = root?.routes.find((r) => r.name === 'dashboard')?.state;
  const key = tabs?.routes.find((r) => r.name === tab)?.state?.key;
  act(() => shell.navigator.navigatorKey.dispatch({ type: 'PUSH', payload: { name }, target: key }));
}

const selected = () => shell.blocs.dashboardBloc.state.tab;

/** The tab the dashboard's navigator shows. */
function shownTab(): string | undefined {
  const tabs = shell.navigator.navigatorKey.getRootState()?.routes.find((r) => r.name === 'dashboard')?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

describe('the dashboard', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('opens on the home tab and builds the first page of every other tab once the home page has its content', async () => {
    expect(selected()).toBe(DashboardTab.home);
    // The pages come in files of their own: each drawn once its file is in.
    const built = (testId: string) => screen.queryAllByTestId(testId, { includeHiddenElements: true }).length;
    const pages = () => ({
      home: built('homePage'),
      // The points and leaflets tabs' first pages.
      points: built('leafsPage'),
      leaflets: built('newspapers.page'),
      // The offers tab's: the guest invitation.
      offers: built('unregisteredCouponsList.page'),
      more: built('more.page'),
    });
    expect(pages()).toEqual({ home: 1, points: 0, leaflets: 0, offers: 0, more: 0 });
    for (const label of ['Home', 'Oferty', 'Vivido', 'Gazetki', 'Więcej']) expect(screen.getByText(label)).toBeTruthy();
    // A first start's session check: the home page asks for its feed and draws what it gets.
    act(() => shell.session.set(new SessionInactive(false, false)));
    await waitFor(() => expect(pages()).toEqual({ home: 1, points: 1, leaflets: 1, offers: 1, more: 1 }));
  });

  it.each<[string, SessionState]>([
    ['a guest', new SessionActive(true, false, null)],
    ['a loading session', new SessionLoading()],
    ['a signed-out user', new SessionInactive(false, true)],
  ])('invites %s tapping the points tab to sign in and keeps the tab', async (_case, state) => {
    act(() => shell.session.set(state));
    act(() => modalStack.reset());
    fireEvent.press(screen.getByTestId(tabKeyOf(DashboardTab.leafs)));
    expect(screen.getByText('Dlaczego warto mieć konto?')).toBeTruthy();
    expect(selected()).toBe(DashboardTab.home);
    await settle();
  });

  it('selects the points tab for a member', async () => {
    act(() => shell.session.set(new SessionActive(false, false, null)));
    fireEvent.press(screen.getByTestId(tabKeyOf(DashboardTab.leafs)));
    await act(() => Promise.resolve());
    expect(selected()).toBe(DashboardTab.leafs);
    // The navigator follows once the bar has drawn the new selection.
    await waitFor(() => expect(shownTab()).toBe(DashboardTab.leafs));
    expect(screen.queryByText('Dlaczego warto mieć konto?')).toBeNull();
    // A change of tab from elsewhere in the app moves the navigator too.
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.more)));
    await waitFor(() => expect(shownTab()).toBe(DashboardTab.more));
    // The tab view draws the tab it moved to over the next frames, before the test ends.
    await settle();
  });

  it('returns the selected tab to its first page when tapped again, each time', async () => {
    pushOnTab(DashboardTab.home, 'sticker_actions/');
    pushOnTab(DashboardTab.home, 'sticker_actions/actionDetails');
    expect(tabStack(DashboardTab.home)).toEqual(['home', 'sticker_actions/', 'sticker_actions/actionDetails']);
    fireEvent.press(screen.getByTestId(tabKeyOf(DashboardTab.home)));
    await act(() => Promise.resolve());
    expect(tabStack(DashboardTab.home)).toEqual(['home']);
    pushOnTab(DashboardTab.home, 'sticker_actions/');
    fireEvent.press(screen.getByTestId(tabKeyOf(DashboardTab.home)));
    await act(() => Promise.resolve());
    expect(tabStack(DashboardTab.home)).toEqual(['home']);
  });

  it('returns every tab to its first page and keeps the selected tab, also twice in a row', async () => {
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.more)));
    pushOnTab(DashboardTab.more, 'more/my_account');
    pushOnTab(DashboardTab.home, 'sticker_actions/');
    await act(() => shell.blocs.dashboardBloc.add(new PopAllTabsToRootRequested()));
    expect([tabStack(DashboardTab.more), tabStack(DashboardTab.home)]).toEqual([['more'], ['home']]);
    expect(selected()).toBe(DashboardTab.more);
    pushOnTab(DashboardTab.more, 'more/my_account');
    await act(() => shell.blocs.dashboardBloc.add(new PopAllTabsToRootRequested()));
    expect(tabStack(DashboardTab.more)).toEqual(['more']);
    // The tab view draws the tab it moved to over the next frames, before the test ends.
    await settle();
  });

  it('selects home and shows its first page for a home request with pop-to-root', async () => {
    pushOnTab(DashboardTab.home, 'sticker_actions/');
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.offers)));
    // Shown for the first time, the offers tab builds its page now.
    await settle();
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.home, true)));
    expect(selected()).toBe(DashboardTab.home);
    expect(tabStack(DashboardTab.home)).toEqual(['home']);
    // The tab view ends its switch over the next frames, before the test ends.
    await settle();
  });

  it('changes the tab under a full-screen page and leaves the page', async () => {
    act(() => void shell.navigator.pushNamed('more/my_account'));
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.newspapers)));
    expect(selected()).toBe(DashboardTab.newspapers);
    expect(shell.rootStack()).toEqual(['dashboard', 'more/my_account']);
    await settle();
  });
});

describe('after the first frame', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('starts the rating-prompt check and then the update check, without waiting', async () => {
    // A dashboard of its own, built with the checks watched: the one built for every test is past its first frame.
    screen.unmount();
    await shell.close();
    const order: string[] = [];
    jest.spyOn(CompanionChecks, 'checkFeedback').mockImplementation(() => void order.push('feedback'));
    jest.spyOn(CompanionChecks, 'checkUpdates').mockImplementation(() => void order.push('updates'));
    shell = await renderAppShell();
    expect(order).toEqual(['feedback', 'updates']);
  });
});

describe('the tobacco-consent question', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('asks with the short text as title and runs the callback on "TAK"', async () => {
    const accepted = jest.fn();
    const emit = (shell.blocs.userDataBloc as unknown as { emit(s: unknown): void }).emit.bind(
      shell.blocs.userDataBloc,
    );
    act(() => emit(new ShowTobaccoConsentModal(false, null, 'Zgoda', 'Pełna treść zgody', accepted)));
    expect(screen.getByText('Zgoda')).toBeTruthy();
    expect(screen.getByText('Pełna treść zgody')).toBeTruthy();
    fireEvent.press(screen.getByText('TAK'));
    expect(accepted).toHaveBeenCalledTimes(1);
    await settle();
  });

  it.each<[string, SessionState, number]>([
    ['a member', new SessionActive(false, false, null), 1],
    ['a guest', new SessionActive(true, false, null), 1],
    ['a number without an account', new SessionActive(false, true, null), 0],
    ['a signed-out user', new SessionInactive(false, false), 0],
    ['a loading session', new SessionLoading(), 0],
  ])('is looked into for %s', async (_case, state, times) => {
    const add = jest.spyOn(shell.blocs.userDataBloc, 'add').mockResolvedValue();
    const emit = (shell.blocs.sessionBloc as unknown as { emit(s: unknown): void }).emit.bind(shell.blocs.sessionBloc);
    act(() => emit(state));
    expect(add.mock.calls.filter(([e]) => e instanceof TobaccoAgreementModalDisplayRequested)).toHaveLength(times);
    await settle();
  });

  it('waits for the registration form of a number without an account to close, and is not asked again', async () => {
    const add = jest.spyOn(shell.blocs.userDataBloc, 'add').mockResolvedValue();
    const asked = () => add.mock.calls.filter(([e]) => e instanceof TobaccoAgreementModalDisplayRequested).length;
    const emit = (shell.blocs.sessionBloc as unknown as { emit(s: unknown): void }).emit.bind(shell.blocs.sessionBloc);
    const root = shell.navigator.navigatorKey;
    // The home page, which asks, comes in a file of its own.
    await screen.findByTestId('loyaltyCardTooltip.anchor', { includeHiddenElements: true });
    act(() => emit(new SessionActive(false, true, null)));
    await waitFor(() => expect(root.getRootState()?.routes.at(-1)?.name).toBe('registration_form'));
    // Registered while the form is still open: the question waits.
    act(() => emit(new SessionActive(false, false, null)));
    expect(asked()).toBe(0);
    act(() => root.goBack());
    await waitFor(() => expect(asked()).toBe(1));
    await settle();
  });
});

describe('back on the dashboard', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // A page that asks the server nothing: a failed request would reset the tabs as an expired session.
  const infoPage = 'sticker_actions/actionDetails/info';

  it('pops one page of the selected tab only', async () => {
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.offers)));
    await waitFor(() => expect(shownTab()).toBe(DashboardTab.offers));
    pushOnTab(DashboardTab.offers, 'offers/offer_details');
    pushOnTab(DashboardTab.offers, 'offers/coupon_details');
    pushOnTab(DashboardTab.home, infoPage);
    expect(back.press()).toBe(true);
    expect(tabStack(DashboardTab.offers)).toEqual(['offers/main', 'offers/offer_details']);
    expect(tabStack(DashboardTab.home)).toEqual(['home', infoPage]);
    await settle();
  });

  it('selects home from the first page of another tab, which keeps its stack', async () => {
    pushOnTab(DashboardTab.home, infoPage);
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.newspapers)));
    await waitFor(() => expect(shownTab()).toBe(DashboardTab.newspapers));
    // The back's tab change lands a turn or more later (later still on a loaded machine): the tree
    // settles inside act, so no update of it comes between waitFor's polls.
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    await settle();
    expect(selected()).toBe(DashboardTab.home);
    expect(tabStack(DashboardTab.home)).toEqual(['home', infoPage]);
  });

  it('is handed to the system on the first page of the home tab', () => {
    expect(back.press()).toBe(false);
    expect(selected()).toBe(DashboardTab.home);
  });

  it('pops a full-screen page above the dashboard without asking the tabs', async () => {
    await act(() => shell.blocs.dashboardBloc.add(new ChangeTabRequested(DashboardTab.more)));
    act(() => void shell.navigator.pushNamed('store_search_map'));
    expect(back.press()).toBe(true);
    expect(shell.rootStack()).toEqual(['dashboard']);
    expect(selected()).toBe(DashboardTab.more);
  });
});
