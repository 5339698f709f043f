/*
 * Renders the leaflets page with real blocs and repositories over a scripted HTTP client, then
 * checks both the requests sent and what is on screen. A test calls renderPage with the session,
 * profile, start tab and format status it needs, then settle to let pending promises and the
 * pager's first layout through, and after that presses buttons by test ID. The client of the
 * latest render is kept in a shared variable that the request helper reads, so renderPage has to
 * come before any look at the paths.
 */
import { settle as runOut } from '../../../../test/fixtures/settle';
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeClients, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../../test/fixtures/fake_http';
import { ScriptedSessionBloc } from '../../../../test/fixtures/app_shell';
import { AppErrorContainerBloc } from '../../../blocs/app_error_container/app_error_container_bloc';
import { SessionActive, SessionLoading, type SessionState } from '../../../blocs/session/session_state';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { UserDataFetchSuccess } from '../../../blocs/user_data/user_data_state';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { Injector } from '../../../injector/injector';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import { NewspapersPageArguments, NewspapersPageTab } from '../../../routing/arguments/newspapers_page_arguments';
import { ProfileModel } from '../../../ui/models/user/profile_model';
import { NewspapersBloc, NewspapersListBloc } from './newspapers_blocs';
import { NewspapersPage } from './newspapers_page';

/**
 * The format is written into the name because the scripted server filters by name.
 */
const leaflet = (id: number, format: string, mine: boolean) => ({
  id,
  name: `Gazetka ${format} ${id}`,
  isUserStoreMagazine: mine,
  pages: [],
});
const leaflets = [leaflet(12, 'Tolvin', false), leaflet(13, 'Kasmira', true), leaflet(17, 'Tolvin', false)];

/**
 * The scripted server. A path ending in the property dictionary gets the formats, or an empty body
 * with the given status when that isn't 200; any other path is answered as a leaflets request with
 * status 200, so only the formats can be made to fail.
 */
function answering(formatsStatus = 200) {
  return (request: SentRequest) => {
    if (request.path.endsWith('/Store/propertydict')) {
      return { status: formatsStatus, json: formatsStatus === 200 ? { data: ['Tolvin', 'Kasmira', 'Pusty'] } : {} };
    }
    // No storeValue returns all three leaflets, "Tolvin" returns 12 and 17, "Kasmira" returns 13.
    // "Pusty" is offered as a format but has no leaflets, which gives the empty case.
    const format = new URLSearchParams(request.query).get('storeValue');
    const found =
      format === null ? leaflets : format === 'Pusty' ? [] : leaflets.filter((l) => l.name.includes(format));
    return { status: 200, json: { data: found } };
  };
}

const Stack = createNativeStackNavigator();
let api: FakeClients;
/**
 * Path and query are joined into one string in call order, with no question mark when the query is
 * empty, so a plain load reads "/Magazine" and can be compared exactly.
 */
const paths = () => api.calls().map((c) => `${c.path}${c.query.length ? '?' : ''}${new URLSearchParams(c.query)}`);

const member = new SessionActive(false, false, null);
const guest = new SessionActive(true, false, null);
/**
 * An empty object is enough for a chosen store, as the store tab just checks that the details are
 * neither null nor undefined.
 */
const profile = (withStore: boolean) =>
  new ProfileModel({
    agreements: [],
    firstName: 'Anna',
    isAdult: true,
    storeDetails: withStore ? ({} as never) : undefined,
  });

/**
 * The defaults give the plain case: a member with a store, no arguments and working formats. Each
 * call makes a new client and clears the injector, so requests from an earlier render don't show
 * up in paths.
 */
function renderPage({
  session = member as SessionState,
  withStore = true,
  args = null as NewspapersPageArguments | null,
  formatsStatus = 200,
} = {}) {
  api = fakeClients(answering(formatsStatus));
  Injector.resetForTests();
  // The store tab resolves this repository from the injector to build its own bloc. The other
  // blocs are built by hand below and handed over through providers.
  Injector.locator.registerFactory(NetworkNewsletterRepository, () => new NetworkNewsletterRepository(api.mainApi));
  const sessionBloc = new ScriptedSessionBloc({} as never, {} as never, {} as never, { me: jest.fn() });
  sessionBloc.set(session);
  // A fixed state with a subscribe that never reports a change; the page needs no more of the user
  // data than this.
  const userData = { state: new UserDataFetchSuccess(false, profile(withStore)), subscribe: () => () => undefined };
  const bloc = new NewspapersBloc(new NetworkStoreRepository(api.mainApi));
  const listBloc = new NewspapersListBloc(new NetworkNewsletterRepository(api.mainApi));
  const Page = () => (
    <BlocValueProvider kind={NewspapersBloc} value={bloc}>
      <BlocValueProvider kind={NewspapersListBloc} value={listBloc}>
        <NewspapersPage pageArguments={args} />
      </BlocValueProvider>
    </BlocValueProvider>
  );
  // The modal host stands beside the navigator, so that the filter sheet opened from the page is
  // rendered in the same tree and can be pressed.
  render(
    <BlocValueProvider kind={AppErrorContainerBloc} value={new AppErrorContainerBloc(new FakeConnectivity())}>
      <BlocValueProvider kind={SessionBloc} value={sessionBloc}>
        <BlocValueProvider kind={UserDataBloc} value={userData as never}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="newspapers/main" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          <AppModalHost />
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>,
  );
}

/**
 * Each awaited promise lets one round of pending callbacks run, and eight rounds carry a scripted
 * request through the repository and bloc to the screen. The second batch is needed because the
 * tabs mount after the layout event and only then start their own loads.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
  // The pager draws its tabs once it knows its width.
  const pager = screen.queryByTestId('newspapers.pager');
  // Children equal to false mean the pager has no width yet. Once it has drawn its tabs, later
  // calls skip the layout event and just drain promises.
  if (pager !== null && pager.props.children === false) {
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    await act(async () => {
      for (let i = 0; i < 8; i++) await Promise.resolve();
    });
  }
}

/**
 * The test ID sits on a wrapper, so the button inside it has to be found before it can be pressed.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
const cellIds = (listID: string) =>
  within(screen.getByTestId(listID))
    .queryAllByTestId(/^newspapers\.cell\./)
    .map((c) => c.props.testID);

// Runs after the hook inside the describe block, so started work has ended by the time open sheets
// are dropped and the injector is emptied.
afterEach(() => {
  act(() => modalStack.reset());
  Injector.resetForTests();
});

describe('the leaflets page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(runOut);
  it('asks for the formats before either tab shows, then lists the member store leaflets only', async () => {
    renderPage();
    // Checked before settle, while the formats request is still unanswered.
    expect(screen.queryByTestId('newspapers.pager')).toBeNull();
    await settle();
    expect(paths()[0]).toBe('/Store/propertydict?key=format');
    expect(cellIds('newspapers.shop.list')).toEqual(['newspapers.cell.13']);
    expect(cellIds('newspapers.all.list')).toEqual(['newspapers.cell.12', 'newspapers.cell.13', 'newspapers.cell.17']);
    // With no arguments the page opens on the store tab, at position 0, where the filter button
    // isn't drawn.
    expect(screen.queryByTestId('newspapers.filterButton')).toBeNull();
  });

  it.each([
    ['a guest', guest, true, 'Codziennie nowe\ngazetki w Twoim\nsklepie', 'ZAREJESTRUJ SIĘ'],
    ['a member without a store', member, false, 'Wybierz\nsklep', 'DODAJ SKLEP'],
  ])('shows %s the statement page on the store tab', async (_name, session, withStore, title, button) => {
    renderPage({ session, withStore });
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(screen.queryByTestId('newspapers.shop.list')).toBeNull();
    // The one request belongs to the tab with all leaflets. A second would mean that the store tab
    // had built its bloc although there is no store list to show.
    expect(paths().filter((p) => p === '/Magazine')).toHaveLength(1);
  });

  // In the first render the formats do arrive, yet the progress indicator stays, because a loading
  // session takes precedence. The second render has an active session and a failing formats
  // request.
  it('shows the progress indicator while the session loads, and the error view when the formats fail', async () => {
    renderPage({ session: new SessionLoading() });
    await settle();
    expect(screen.getByTestId('newspapers.loading')).toBeOnTheScreen();
    renderPage({ formatsStatus: 500 });
    await settle();
    expect(screen.getByTestId('errorState.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('newspapers.pager')).toBeNull();
  });

  it('on all leaflets filters by a format, shows the bar, and the bar or the sheet clear it', async () => {
    renderPage({ args: new NewspapersPageArguments({ tab: NewspapersPageTab.allNewspapers }) });
    await settle();
    press('newspapers.filterButton');
    expect(screen.getByText('Filtruj wg formatu sklepu')).toBeOnTheScreen();
    press('newspapers.filters.Tolvin');
    await settle();
    expect(paths().at(-1)).toBe('/Magazine?storeKey=format&storeValue=Tolvin');
    expect(within(screen.getByTestId('newspapers.filterBar')).getByText('Tolvin')).toBeOnTheScreen();
    expect(screen.getByText('FILTR:')).toBeOnTheScreen();
    expect(cellIds('newspapers.all.list')).toEqual(['newspapers.cell.12', 'newspapers.cell.17']);

    // Clearing from the bar sends the plain fetch, while the "all" row of the sheet, pressed
    // further down, sends a filter event without a format. Both must end in the same bare request
    // and remove the bar.
    press('newspapers.filterBar.clear');
    await settle();
    expect(paths().at(-1)).toBe('/Magazine');
    expect(screen.queryByTestId('newspapers.filterBar')).toBeNull();

    press('newspapers.filterButton');
    press('newspapers.filters.Kasmira');
    await settle();
    press('newspapers.filterButton');
    press('newspapers.filters.all');
    await settle();
    expect(paths().at(-1)).toBe('/Magazine');
    expect(screen.queryByTestId('newspapers.filterBar')).toBeNull();
  });

  // The filter is in force here, but the bar is part of the filled list, so an empty result hides
  // it.
  it('a format without leaflets shows the empty page without the bar', async () => {
    renderPage({ args: new NewspapersPageArguments({ tab: NewspapersPageTab.allNewspapers }) });
    await settle();
    press('newspapers.filterButton');
    press('newspapers.filters.Pusty');
    await settle();
    expect(screen.getByText('Brak gazetek promocyjnych')).toBeOnTheScreen();
    expect(screen.queryByTestId('newspapers.filterBar')).toBeNull();
  });
});
