/*
 * Renders the offers, filter and promo products pages inside a real navigator and checks them as a
 * user would meet them, by pressing, typing, swiping and going back. All requests go to a small
 * fake server that really filters by category, so the numbers and titles on screen follow from the
 * choice made. The blocs of the filter and promo pages are created by the test's own routes. A
 * signed-in member is set up before each test and cleared afterwards.
 */
import { settle } from '../../../test/fixtures/settle';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeClients, signInMember, type FakeClients } from '../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../test/fixtures/fake_http';
import { ScriptedSessionBloc } from '../../../test/fixtures/app_shell';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive } from '../../blocs/session/session_state';
import { BlocProvider, BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { NetworkOffersRepository } from '../../repositories/network_offers_repository';
import { NetworkPrizeRepository } from '../../repositories/network_prize_repository';
import { OffersArguments, OffersPageTab } from '../../routing/arguments/offers_arguments';
import { OffersListFiltersArguments } from '../../routing/arguments/offers_list_filters_arguments';
import { PromoProductsArguments } from '../../routing/arguments/promo_products_arguments';
import { OffersPage } from './main/offers_page';
import { OffersListFiltersBloc } from './offers_list_filters/offers_list_filters_bloc';
import { OffersListFiltersPage } from './offers_list_filters/offers_list_filters_page';
import { PromoProductsBloc } from './promo_products/promo_products_bloc';
import { PromoProductsPage } from './promo_products/promo_products_page';

const Stack = createNativeStackNavigator();

const offer = (id: number, title: string) => ({ id, banner: { properties: { title }, type: { name: 'offer' } } });
/**
 * Two dairy offers and one bread offer give each choice its own count: 3 for none, 2 for Nabiał
 * and 1 for Pieczywo.
 */
const dairy = [offer(1, 'Masło extra 200 g'), offer(2, 'Jogurt naturalny 400 g')];
const bread = [offer(3, 'Chleb żytni 500 g')];

/** A small stand-in: offers filtered by "kategoria", filter values, and one prize's products. */
function server(products: { category?: string; name?: string }[] = []) {
  return fakeClients((request: SentRequest) => {
    const query = new URLSearchParams(request.query);
    // Answered before the page check further down, because a request for filter values has no page
    // parameter and would otherwise get an empty list.
    if (request.path.endsWith('/Prize/filters')) {
      return { status: 200, json: { data: { kategoria: ['Nabiał', 'Pieczywo'] } } };
    }
    if (request.path.endsWith('/products')) return { status: 200, json: { data: products } };
    // The offers plus list and any page after the first are empty, so the three offers are the
    // whole content. A request without a page gets an empty list too.
    if (query.get('path')?.endsWith('oferty_plus') || query.get('page') !== '0')
      return { status: 200, json: { data: [] } };
    // No chosen category means no filtering. With both chosen, the answer holds dairy and bread,
    // the same three offers as with none.
    const chosen = query.getAll('kategoria');
    const data = [
      ...(chosen.length === 0 || chosen.includes('Nabiał') ? dairy : []),
      ...(chosen.length === 0 || chosen.includes('Pieczywo') ? bread : []),
    ];
    return { status: 200, json: { data } };
  });
}

function renderStack(clients: FakeClients, firstScreen: { name: string; render: () => React.ReactElement }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The session bloc gets empty objects for its dependencies, since its state is set by hand
  // below. Its profile call rejects if anything does use it.
  const session = new ScriptedSessionBloc({} as never, {} as never, {} as never, {
    me: () => Promise.reject(new Error('unused')),
  });
  session.set(new SessionActive(true, false, null));
  render(
    <BlocValueProvider kind={SessionBloc} value={session}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => null}</Stack.Screen>
          <Stack.Screen name={firstScreen.name}>{firstScreen.render}</Stack.Screen>
          <Stack.Screen name="offers/offers_list_filters">
            {({ route }) => {
              // Route parameters are untyped, so the arguments are checked by class before use;
              // with null the filter bloc starts with an empty choice.
              const args = (route.params as { arguments?: unknown } | undefined)?.arguments;
              return (
                <BlocProvider
                  kind={OffersListFiltersBloc}
                  create={() =>
                    new OffersListFiltersBloc(
                      args instanceof OffersListFiltersArguments ? args : null,
                      new NetworkOffersRepository(clients.mainApi),
                    )
                  }
                >
                  <OffersListFiltersPage />
                </BlocProvider>
              );
            }}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </BlocValueProvider>,
  );
  // Opening the page from an empty home screen leaves something beneath it in the stack, so going
  // back has somewhere to go.
  act(() => ref.navigate(firstScreen.name));
  return ref;
}

/**
 * Picks the loads of the offers list out of all requests. The counts of the filter page use the
 * same path but a page size of 1000, and the offers plus have another path value, so neither is
 * included.
 */
const offersListCalls = (clients: FakeClients) =>
  clients
    .calls()
    .filter((c) => c.path === '/Prize' && c.query.some(([k, v]) => k === 'pageSize' && v === '25'))
    .filter((c) => c.query.some(([, v]) => v === '/application_screens/home/oferty'));

// The first page opened loads the navigator and its pages; give it room on a busy machine.

describe('the offers page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  beforeEach(signInMember);
  afterEach(() => AppCredentials.clear());

  function renderOffersPage(tab: OffersPageTab) {
    const clients = server();
    // The two flags are off, so there is no card button and no opening jump to interfere with the
    // tests; only the starting tab varies.
    const args = new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: false, tab });
    const ref = renderStack(clients, {
      name: 'offers/main',
      render: () => (
        <OffersPage
          pageArguments={args}
          offersRepository={() => new NetworkOffersRepository(clients.mainApi)}
          prizeRepository={() => new NetworkPrizeRepository(clients.mainApi)}
        />
      ),
    });
    return { clients, ref };
  }

  // Sends the scroll event a swipe would cause. Two pages of 400 make a content width of 800, so
  // an offset of 200 is exactly halfway between the tabs.
  const swipeTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('offers.pager').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        contentSize: { width: 800, height: 1 },
        layoutMeasurement: { width: 400, height: 1 },
      },
    });

  it('titles the page by the pager position and fades the filter button in with it', async () => {
    renderOffersPage(OffersPageTab.coupons);
    await screen.findByText('KUPONY');
    // On the coupons tab the filter button is not in the tree at all, rather than there but
    // transparent.
    expect(screen.queryByTestId('offers.filterButton')).toBeNull();
    // At 196 of 400 the pager is at 0.49, so the title is still that of the coupons, while the
    // filter button has already begun to appear.
    act(() => swipeTo(196));
    expect(screen.getByText('KUPONY')).toBeTruthy();
    expect(screen.getByTestId('offers.filterButton')).toBeTruthy();
    // 200 of 400 is 0.5, the point from which the title is that of the offers.
    act(() => swipeTo(200));
    expect(await screen.findByText('OFERTY')).toBeTruthy();
    act(() => swipeTo(0));
    expect(await screen.findByText('KUPONY')).toBeTruthy();
    expect(screen.queryByTestId('offers.filterButton')).toBeNull();
  });

  it('applies the filters chosen with "POKAŻ" and nothing when the filter page is left by back', async () => {
    const { clients, ref } = renderOffersPage(OffersPageTab.offers);
    await screen.findByText('Chleb żytni 500 g');
    fireEvent.press(screen.getByLabelText('Filtruj'));
    // Three offers match while nothing is chosen. Waiting for the number also makes sure the
    // filter values have loaded before one is pressed.
    await screen.findByText('POKAŻ (3)');
    fireEvent.press(screen.getByText('Nabiał'));
    await screen.findByText('POKAŻ (2)');
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('offersListFilters.page')).toBeNull());
    // The only list load is the one from opening the page: the tick was never saved, so going back
    // reloads nothing.
    expect(offersListCalls(clients)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Filtruj'));
    // The count is 3 again, so the tick left unsaved before did not survive in the filters the
    // page was given.
    await screen.findByText('POKAŻ (3)');
    fireEvent.press(screen.getByText('Nabiał'));
    fireEvent.press(screen.getByText('Pieczywo'));
    // Pressing Pieczywo a second time unticks it, leaving Nabiał alone.
    fireEvent.press(screen.getByText('Pieczywo'));
    // The count goes back to 2 for Nabiał alone; with both ticked it would be 3.
    await screen.findByText('POKAŻ (2)');
    fireEvent.press(screen.getByText('POKAŻ (2)'));
    await waitFor(() => expect(screen.queryByTestId('offersListFilters.page')).toBeNull());
    await screen.findByText('FILTR: Nabiał');
    // The old list may still be on screen just after the filter page closes, so the bread offer is
    // waited out rather than checked at once.
    await waitFor(() => expect(screen.queryByText('Chleb żytni 500 g')).toBeNull());
    const reload = offersListCalls(clients).at(-1)!;
    // A new filter starts the list again from page 0, and Pieczywo must not be sent because it was
    // unticked before saving.
    expect(reload.query.filter(([k]) => k === 'page' || k === 'kategoria')).toEqual([
      ['page', '0'],
      ['kategoria', 'Nabiał'],
    ]);

    // The filter page opens with the filters in force, and "WYCZYŚĆ" empties them.
    fireEvent.press(screen.getByLabelText('Filtruj'));
    // Opening with 2 instead of 3 shows that the saved filter was passed to the new filter page.
    await screen.findByText('POKAŻ (2)');
    fireEvent.press(screen.getByText('WYCZYŚĆ'));
    await screen.findByText('POKAŻ (3)');
  });
});

/** Lets the 200 ms search debounce run out. */
const pastDebounce = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

describe('the promo products page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  beforeEach(signInMember);
  afterEach(() => AppCredentials.clear());

  // The two products share neither category nor the searched word, so a search leaves exactly one
  // of them.
  const products = [
    { category: 'Ryby', name: 'Łosoś wędzony 100 g' },
    { category: 'Zupy', name: 'Żurek śląski 500 ml' },
  ];

  function renderPromoProducts(showSearchAndFilters: boolean, items = products) {
    const clients = server(items);
    // The flag reaches both the bloc and the page through the same arguments object, so the two
    // can't disagree about it.
    const args = new PromoProductsArguments({ prizeId: 3313, showSearchAndFilters });
    return renderStack(clients, {
      name: 'offers/promo_products',
      render: () => (
        <BlocProvider
          kind={PromoProductsBloc}
          create={() => new PromoProductsBloc(args, new NetworkPrizeRepository(clients.mainApi))}
        >
          <PromoProductsPage pageArguments={args} />
        </BlocProvider>
      ),
    });
  }

  // Waiting for a product first means the missing search and filter buttons are checked on a
  // loaded page, not during loading.
  it('shows only the title when opened without search and filters', async () => {
    renderPromoProducts(false);
    await screen.findByText('Żurek śląski 500 ml');
    expect(screen.getByRole('header').props.children).toBe('PRODUKTY PROMO');
    expect(screen.queryByTestId('promoProducts.search')).toBeNull();
    expect(screen.queryByTestId('promoProducts.filter')).toBeNull();
  });

  it('titles a submitted search with its text and count, and back closes the search first', async () => {
    const ref = renderPromoProducts(true);
    await screen.findByText('Żurek śląski 500 ml');
    fireEvent.press(screen.getByLabelText('Znajdź produkt'));
    // The text is in lower case while the product name starts with a capital, so this also covers
    // a match that ignores case, Polish letters included.
    fireEvent.changeText(await screen.findByTestId('searchAppBar.field'), 'łosoś');
    await pastDebounce();
    // Typing alone already narrows the list once the delay has passed; nothing has been submitted
    // yet.
    expect(screen.queryByText('Żurek śląski 500 ml')).toBeNull();
    fireEvent(screen.getByTestId('searchAppBar.field'), 'submitEditing', { nativeEvent: { text: 'łosoś' } });
    // Submitting closes the search and puts its text into the title in capitals, with 1 for the
    // single product that matches.
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('ŁOSOŚ (1)'));

    // Opens the search again on top of the submitted result, so the next back has a search to
    // close.
    fireEvent.press(screen.getByLabelText('Znajdź produkt'));
    await screen.findByTestId('searchAppBar.field');
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('searchAppBar')).toBeNull());
    // The first back took away only the search bar; the page beneath it must still be open.
    expect(screen.getByTestId('promoProducts.page')).toBeTruthy();
    // Closing the search this way also drops its text, so the other product and the plain title
    // come back.
    await screen.findByText('Żurek śląski 500 ml');
    expect(screen.getByRole('header')).toHaveTextContent('PRODUKTY PROMO');
    // With no search left to close, the second back leaves the page itself.
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('promoProducts.page')).toBeNull());
  });
});
