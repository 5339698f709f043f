/*
 * Renders the More page inside a real navigator with scripted session and user-data blocs, then
 * checks what it draws, where taps lead and which requests or dialogs it raises. `show` must run
 * first in each test: it assigns the module-level blocs and navigation ref that the other helpers
 * and `Providers` read. After that a test changes the blocs' states directly and looks at the
 * screen, the route stack or `modalStack`. The modal stack and the configuration are shared
 * between tests, so they are reset after each one.
 */
import { settle } from '../../../../test/fixtures/settle';
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScriptedSessionBloc } from '../../../../test/fixtures/app_shell';
import { NotificationsDataBloc } from '../../../blocs/notifications_data/notifications_data_bloc';
import { NotificationsDataUpdateDataRequested } from '../../../blocs/notifications_data/notifications_data_event';
import { SessionActive, SessionInactive, SessionInitial, SessionLoading } from '../../../blocs/session/session_state';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { UserDataFetchError, UserDataFetchSuccess, type UserDataState } from '../../../blocs/user_data/user_data_state';
import { BlocProvider, BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { StyleSheet } from 'react-native';
import { Configuration } from '../../../configuration/configuration';
import { Environment } from '../../../configuration/environment';
import { NetworkError, UnauthorizedError, type AppError } from '../../../errors/app_error';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { Address } from '../../../networking/models/store/address';
import { StoreDetails } from '../../../networking/models/store/store_details';
import { ProfileModel } from '../../../ui/models/user/profile_model';
import { MoreBloc } from './more_bloc';
import { MorePage } from './more_page';

/** A user-data bloc the test drives. */
class ScriptedUserDataBloc extends UserDataBloc {
  /**
   * Emits the state straight away, with no event or request behind it, so a test picks the exact
   * moment of a profile or an error.
   */
  set(state: UserDataState): void {
    this.emit(state);
  }
}

const Stack = createNativeStackNavigator();
/**
 * Holds the routes a tap on the page can lead to. They must be registered, because React
 * Navigation does not move to a name that no navigator knows. One flat stack stands in for both
 * the tab's navigator and the root one, so the store map and the sign-in page show up in the same
 * route list.
 */
const otherRoutes = [
  'more/notifications_history',
  'more/receipts_history',
  'more/my_account',
  'more/transfers',
  'more/my_account/contact',
  'more/developer_settings',
  'shopping_list/',
  'sticker_actions/',
  'store_search_map',
  'sign_in',
];
const Empty = () => null;

/**
 * `show` replaces these four on each call, so a test that renders twice talks to the second set
 * from then on.
 */
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
let session: ScriptedSessionBloc;
let userData: ScriptedUserDataBloc;
let counter: NotificationsDataBloc;

/**
 * Builds a new profile per call; without an argument `storeDetails` is undefined, which the page
 * treats as no store chosen.
 */
const anna = (storeDetails?: StoreDetails) =>
  new ProfileModel({ agreements: [], firstName: 'Anna', isAdult: true, loyaltyCardNumber: '2900', storeDetails });
const member = () => new SessionActive(false, false, anna());
/**
 * A guest session is also a `SessionActive`; the first flag is what sets it apart from `member`,
 * and it carries no profile.
 */
const guest = () => new SessionActive(true, false, null);

/**
 * By default this gives a signed-in member named Anna with no store and no unread notifications.
 * The session and the profile are set separately, so a test can have a member whose profile is
 * still missing.
 */
async function show({ sessionState = member() as object, profile = anna() as ProfileModel | null, unread = 0 } = {}) {
  session = new ScriptedSessionBloc({} as never, {} as never, {} as never, { me: jest.fn() });
  session.set(sessionState as never);
  userData = new ScriptedUserDataBloc({} as never, {} as never, session, {} as never, {} as never, {} as never, {
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
  });
  // With a null profile nothing is emitted, and the user-data bloc stays in the state it was built
  // with.
  if (profile !== null) userData.set(new UserDataFetchSuccess(false, profile));
  counter = new NotificationsDataBloc({ getUnreadCount: async () => unread });
  // Seeds the unread count through the real `add`. This has to come before the spy on the next
  // line, which would swallow the event and leave the bell without its count.
  await counter.add(new NotificationsDataUpdateDataRequested(unread));
  // From here on `add` only records its calls: the page's own fetch requests can be counted and
  // cannot change the seeded number.
  jest.spyOn(counter, 'add').mockResolvedValue();
  navigation = createNavigationContainerRef<ParamListBase>();
  // Creates the page's own bloc as a child of the screen, so it is built when the route mounts.
  const More = () => (
    <BlocProvider kind={MoreBloc} create={() => new MoreBloc()}>
      <MorePage />
    </BlocProvider>
  );
  render(
    <>
      <BlocValueProvider kind={SessionBloc} value={session}>
        <Providers>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="more" component={More} />
              {otherRoutes.map((name) => (
                <Stack.Screen key={name} name={name} component={Empty} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Providers>
      </BlocValueProvider>
      <AppModalHost />
    </>,
  );
  // Waits one timer turn inside `act`, so that effects and bloc states started by the first render
  // are applied before the test looks at the screen.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Reads `userData` and `counter` when it renders, not when it is defined, which is why `show`
 * assigns both before calling `render`.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <BlocValueProvider kind={UserDataBloc} value={userData}>
      <BlocValueProvider kind={NotificationsDataBloc} value={counter}>
        {children}
      </BlocValueProvider>
    </BlocValueProvider>
  );
}

/**
 * Names of the routes from the bottom of the stack to the top; the last one is the page on screen.
 */
const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);
/**
 * The pattern ends right after the section name, so `more.cell.stickers` matches but
 * `more.cell.stickers.title` does not, and each row counts once.
 */
const rows = () => screen.getAllByTestId(/^more\.cell\.[a-zA-Z]+$/).map((cell) => cell.props.testID);

afterEach(() => {
  act(() => modalStack.reset());
  Configuration.reset();
  jest.restoreAllMocks();
});

describe('the More tab', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each([
    ['prod', Environment.prod, 7],
    ['dev', Environment.dev, 8],
  ])('lists the sections in their order, in %s %s rows', async (_name, environment, count) => {
    // Must be set before `show`, since the page reads the environment while it renders.
    Configuration.currentEnvironment = environment;
    await show();
    // In prod `slice(0, 7)` ends the expected list at `contact`; in dev all eight names stay, with
    // `developerSettings` last.
    expect(rows()).toEqual(
      ['stickers', 'shoppingList', 'billHistory', 'myAccount', 'shopMap', 'transfers', 'contact', 'developerSettings']
        .slice(0, count)
        .map((type) => `more.cell.${type}`),
    );
    expect(screen.getByText(count === 8 ? 'Opcje programistyczne' : 'Kontakt')).toBeOnTheScreen();
  });

  it('greets a guest, offers sign-in, and shows neither bell nor store', async () => {
    // Three unread notifications are seeded on purpose of the check below: the bell is missing
    // because of the guest session, not because there is nothing to read.
    await show({ sessionState: guest(), profile: null, unread: 3 });
    expect(screen.getByText('Cześć, dołącz do naszej Brivanty')).toBeOnTheScreen();
    expect(screen.getByText('LOGOWANIE / REJESTRACJA')).toBeOnTheScreen();
    expect(screen.queryByTestId('more.bell')).toBeNull();
    expect(screen.queryByTestId('storeContainer')).toBeNull();
    fireEvent.press(screen.getByText('LOGOWANIE / REJESTRACJA'));
    expect(routeNames()).toEqual(['more', 'sign_in']);
  });

  it.each([
    ['Akcje znaczkowe', 'sticker_actions/'],
    ['Historia paragonów', 'more/receipts_history'],
    ['Moje konto', 'more/my_account'],
    ['Przekaż Vivido lub Znaczki', 'more/transfers'],
  ])('invites a guest tapping "%s" to sign in; a member goes to %s', async (title, route) => {
    await show({ sessionState: guest(), profile: null });
    fireEvent.press(screen.getByText(title));
    // An empty async `act` lets the promise started by the tap settle, so the sheet is on screen
    // when it is looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('signInBottomSheet')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['more']);
    // The sheet sits in the shared modal stack, which outlives the rendered tree. It is emptied
    // and the tree unmounted before the member's half of the test renders again.
    act(() => modalStack.reset());
    screen.unmount();
    await show();
    fireEvent.press(screen.getByText(title));
    expect(routeNames()).toEqual(['more', route]);
  });

  it.each([
    ['Listy zakupowe', 'shopping_list/'],
    ['Mapa sklepów', 'store_search_map'],
    ['Kontakt', 'more/my_account/contact'],
  ])('opens "%s" for a guest too', async (title, route) => {
    // `SessionInactive` is not an active session at all, so this covers the signed-out user rather
    // than the guest flag.
    await show({ sessionState: new SessionInactive(false, false), profile: null });
    fireEvent.press(screen.getByText(title));
    expect(routeNames()).toEqual(['more', route]);
    expect(modalStack.entries).toHaveLength(0);
  });

  it('greys exactly the member-only rows for a guest, none for a member', async () => {
    const disabledColour = AppTextStyles.disabled().color;
    // Finds greyed rows by the colour actually drawn. `StyleSheet.flatten` merges a style array or
    // nested styles into one object, so the comparison does not depend on how the style was
    // passed.
    const greyed = () =>
      screen
        .getAllByTestId(/^more\.cell\.[a-zA-Z]+\.title$/)
        .filter((title) => StyleSheet.flatten(title.props.style).color === disabledColour)
        .map((title) => title.props.testID);
    await show({ sessionState: guest(), profile: null });
    expect(greyed()).toEqual([
      'more.cell.stickers.title',
      'more.cell.billHistory.title',
      'more.cell.myAccount.title',
      'more.cell.transfers.title',
    ]);
    screen.unmount();
    await show();
    expect(greyed()).toEqual([]);
  });

  it.each([
    [0, null],
    [2, '2'],
  ])('greets a member by name, with the bell showing an unread count of %s', async (unread, badge) => {
    await show({ unread });
    expect(screen.getByText('Cześć, Anna')).toBeOnTheScreen();
    expect(screen.getByTestId('more.bell')).toBeOnTheScreen();
    // A count of 0 draws the bell without a badge, while 2 draws the badge with the text "2". The
    // bell opens the history in both cases.
    if (badge === null) expect(screen.queryByTestId('more.bell.badge')).toBeNull();
    else expect(screen.getByTestId('more.bell.badge')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('more.bell'));
    expect(routeNames()).toEqual(['more', 'more/notifications_history']);
  });

  it("asks for the unread count when it starts and when a member's session starts", async () => {
    await show({ sessionState: guest(), profile: null });
    // The one call comes from the page's mount; the seeding in `show` ran before the spy and is
    // not counted.
    expect(counter.add).toHaveBeenCalledTimes(1);
    // Going through `SessionLoading` makes the following session a real change of state. A
    // returning guest leaves the count at 1, and a member raises it to 2.
    act(() => session.set(new SessionLoading()));
    act(() => session.set(guest()));
    expect(counter.add).toHaveBeenCalledTimes(1);
    act(() => session.set(new SessionLoading()));
    act(() => session.set(member()));
    expect(counter.add).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no store', undefined, 'Wybierz Twój sklep', null],
    [
      'a store',
      new StoreDetails({ address: new Address({ street: 'Puławska 12', city: 'Warszawa' }) }),
      'Twój sklep',
      'Puławska 12, Warszawa',
    ],
  ])("shows a member's store box with %s", async (_case, store, title, address) => {
    await show({ profile: anna(store) });
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (address !== null) expect(screen.getByText(address)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('storeContainer'));
    expect(routeNames()).toEqual(['more', 'store_search_map']);
    const args = (navigation.getRootState()?.routes[1].params as { arguments?: { userStoreDetails?: unknown } })
      ?.arguments;
    // `toBe` checks that the very same store object reaches the map's arguments, or undefined when
    // the member has none.
    expect(args?.userStoreDetails).toBe(store);
  });

  it('greets a member whose profile has not come yet with an empty name, then by name', async () => {
    // The session alone makes the user a member, so the member greeting appears before any profile
    // and its name part is empty.
    await show({ profile: null });
    expect(screen.getByText('Cześć, ')).toBeOnTheScreen();
    // Async: the page hands the profile on to its own bloc, which answers a turn later.
    await act(async () => userData.set(new UserDataFetchSuccess(false, anna())));
    expect(screen.getByText('Cześć, Anna')).toBeOnTheScreen();
  });

  it('shows only the progress indicator and the card button while the session loads', async () => {
    // A member's profile is already there, yet neither header nor rows are drawn: the loading
    // session takes precedence over it.
    await show({ sessionState: new SessionLoading() });
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    expect(screen.getByTestId('loyaltyCardButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('more.header')).toBeNull();
    expect(screen.queryAllByTestId(/^more\.cell\./)).toHaveLength(0);
  });

  it('keeps what it drew when the session goes back to its initial state', async () => {
    await show();
    // If the page drew `SessionInitial` as it is, the user would no longer count as a member and
    // the greeting would turn into the guest's.
    act(() => session.set(new SessionInitial()));
    expect(screen.getByText('Cześć, Anna')).toBeOnTheScreen();
  });

  it('leaves the profile error to the page on screen when another page covers the tab', async () => {
    await show();
    // The covered page stays mounted in the stack and its listener still hears the error, so only
    // the focus check keeps the dialog away.
    act(() => navigation.navigate('more/my_account'));
    act(() => userData.set(new UserDataFetchError(false, anna(), new AlertDialogError(NetworkError.instance))));
    expect(modalStack.entries).toHaveLength(0);
  });

  // Each row gives the session, the error state's own guest flag, the error and whether a dialog
  // is expected. For the signed-out user the kind of error decides: `UnauthorizedError` gives 0
  // entries and `NetworkError` gives 1. In the last row the guest flag alone is enough to suppress
  // the dialog.
  it.each<[string, object, boolean, AppError, boolean]>([
    ['a member, any error', member(), false, NetworkError.instance, true],
    ['a member, an expired session', member(), false, new UnauthorizedError(), true],
    ['a signed-out user, an expired session', new SessionInactive(false, true), false, new UnauthorizedError(), false],
    ['a signed-out user, another error', new SessionInactive(false, true), false, NetworkError.instance, true],
    ['a guest flag, any error', guest(), true, NetworkError.instance, false],
  ])('decides the profile error dialog for %s', async (_case, sessionState, isGuest, error, shown) => {
    await show({ sessionState });
    act(() => userData.set(new UserDataFetchError(isGuest, anna(), new AlertDialogError(error))));
    expect(modalStack.entries).toHaveLength(shown ? 1 : 0);
  });
});
