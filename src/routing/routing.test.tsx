/*
 * Checks the app's real route tables: which names each factory builds or refuses, and how a
 * route's arguments reach its page or bloc. Name checks ask a factory for a route and compare the
 * result with null or with the settings passed in. Argument checks render the route, wait for its
 * chunk, find the BlocProvider in the tree and call its create by hand, because a mocked page that
 * returns null never asks for its bloc. The Injector is shared by the tests, so repositories have
 * to be registered before create runs, and the tests that register them reset it afterwards.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ThemeBloc } from '../blocs/theme/theme_bloc';
import { BlocProvider, BlocValueProvider } from '../commons/bloc/bloc_provider';
import { Injector } from '../injector/injector';
import { ShoppingList } from '../database/models/shopping_list/shopping_list';
import { DeepLinkParameters } from '../injector/deep_link_parameters';
import { NewspapersBloc, NewspapersListBloc } from '../pages/newspapers/newspapers_page/newspapers_blocs';
import { NewspapersPage } from '../pages/newspapers/newspapers_page/newspapers_page';
import { PdfViewBloc } from '../pages/pdf_view/pdf_view_bloc';
import { PdfViewPage } from '../pages/pdf_view/pdf_view_page';
import { ShoppingListBloc } from '../pages/shopping_list/shopping_list/shopping_list_bloc';
import { ShoppingListDetailsBloc } from '../pages/shopping_list/shopping_list_details/shopping_list_details_bloc';
import { ShoppingListDetailsPage } from '../pages/shopping_list/shopping_list_details/shopping_list_details_page';
import { DatabaseShoppingListRepository } from '../repositories/database_shopping_list_repository';
import { NetworkNewsletterRepository } from '../repositories/network_newsletter_repository';
import { NetworkPrizeRepository } from '../repositories/network_prize_repository';
import { NetworkStoreRepository } from '../repositories/network_store_repository';
import { StoreSearchListBloc } from '../pages/stores/store_search_list/store_search_list_bloc';
import { StickerActionDetailsInfoPage } from '../pages/sticker_actions/action_details/sticker_action_details_info_page';
import { StickerActionDetailsPage } from '../pages/sticker_actions/action_details/sticker_action_details_page';
import { routePageProps } from '../../test/fixtures/route_pages';
import { AppColorsLight } from '../styles/app_colors/app_colors_light';
import { NewspapersPageArguments, NewspapersPageTab } from './arguments/newspapers_page_arguments';
import { PdfViewArguments } from './arguments/pdf_view_arguments';
import { ShoppingListArguments } from './arguments/shopping_list_arguments';
import { ShoppingListDetailsArguments } from './arguments/shopping_list_details_arguments';
import { StoreSearchListArguments, StoreSearchListType } from './arguments/store_search_list_arguments';
import { StoreSearchMapArguments } from './arguments/store_search_map_arguments';
import { AuthRouting } from './auth_routing';
import { HomeRouting } from './dashboard_tabs/home_routing';
import { LeafsRouting } from './dashboard_tabs/leafs_routing';
import { MoreRouting } from './dashboard_tabs/more/more_routing';
import { NewspapersRouting } from './dashboard_tabs/newspapers_routing';
import { OffersRouting } from './dashboard_tabs/offers_routing';
import { GlobalNavigator } from './global_navigator';
import { RouteArgumentsError } from './route_arguments';
import type { PageRoute, RouteSettings } from './route_building';
import {
  AuthRoutes,
  HomeRoutes,
  LeafsRoutes,
  MoreRoutes,
  NewspapersRoutes,
  OffersRoutes,
  RootRoutes,
  ScratchLotteryRoutes,
  ShoppingListRoutes,
  StickerActionsRoutes,
} from './route_names';
import { namesBuiltBy } from './route_screen';
import { Routing } from './routing';
import { ScratchLotteryRouting } from './scratch_lottery_routing';

// Jest hoists these calls above the imports, so the route chunks get the empty pages as well. The
// blocs and their providers stay real; only the drawing is replaced.
jest.mock('../pages/dashboard/dashboard_page', () => ({ DashboardPage: () => null }));
jest.mock('../pages/shopping_list/shopping_list/shopping_list_page', () => ({ ShoppingListPage: () => null }));
jest.mock('../pages/shopping_list/shopping_list_details/shopping_list_details_page', () => ({
  ShoppingListDetailsPage: () => null,
}));
jest.mock('../pages/stores/store_search_list/store_search_list_page', () => ({ StoreSearchListPage: () => null }));
jest.mock('../pages/newspapers/newspapers_page/newspapers_page', () => ({ NewspapersPage: () => null }));
// The PDF page takes its bloc when it starts, as the real one does.
jest.mock('../pages/pdf_view/pdf_view_page', () => {
  // A hoisted factory runs before this file's imports are bound, so it has to fetch its modules
  // itself.
  const { useBloc } = jest.requireActual('../commons/bloc/bloc_provider');
  const { PdfViewBloc: Bloc } = jest.requireActual('../pages/pdf_view/pdf_view_bloc');
  return {
    PdfViewPage: () => {
      // Looking the bloc up makes its provider create it. Without this line the lazy bloc would
      // stay unmade, and missing arguments would not show when the page starts.
      useBloc(Bloc);
      return null;
    },
  };
});

/**
 * One theme bloc serves every render here; a route's content is wrapped in a ThemeBuilder, so it
 * needs one above it.
 */
const themeBloc = new ThemeBloc(new AppColorsLight(), 'light', () => ({ storeThemeValue: async () => true }) as never);

/** Renders the route's page and lets its chunk load: feature pages come in a file of their own. */
async function renderRoute(route: PageRoute) {
  const view = render(
    <BlocValueProvider kind={ThemeBloc} value={themeBloc}>
      {route.content()}
    </BlocValueProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause finish. Before it, a
  // chunk not loaded yet still draws the progress indicator in place of the page.
  await act(async () => undefined);
  return view;
}

/** Renders the lists page's route and gives the arguments its bloc is made with. */
async function shoppingListBlocArguments(route: PageRoute | null) {
  expect(route).not.toBeNull();
  // Cleared first so that registrations left by another test cannot mix with the two made here.
  Injector.resetForTests();
  Injector.locator.registerFactory(DatabaseShoppingListRepository, () => new DatabaseShoppingListRepository());
  Injector.locator.registerSingleton(GlobalNavigator, new GlobalNavigator());
  const view = await renderRoute(route!);
  // Matched by bloc class, so the result does not depend on how many providers the page has or on
  // their order.
  const provider = view.UNSAFE_getAllByType(BlocProvider).find((p) => p.props.kind === ShoppingListBloc);
  const bloc = provider!.props.create() as ShoppingListBloc;
  // The bloc is already made and holds its arguments, so the container can be emptied before they
  // are read.
  Injector.resetForTests();
  return bloc.args;
}

/**
 * Spelled out as literals, so changing a value in RootRoutes makes the comparison fail instead of
 * changing both sides at once.
 */
const rootNames = [
  'additional_form_page',
  'sign_in',
  'store_search_map',
  'store_search_list',
  'dashboard',
  'leafs_list',
  'registration_form',
  'pdf_view',
  'leafs_coupon_details_page',
];

describe('Routing.getMainRoute on the root navigator', () => {
  // A trailing slash alone decides nothing: "offers/" has a known prefix but equals no name in
  // OffersRoutes, while "leafs/" is itself the value of LeafsRoutes.main. Names are compared with
  // case, so "Dashboard" is not "dashboard".
  it.each([
    ['a missing name', undefined],
    ['a null name', null],
    ['"offers" without the slash', 'offers'],
    ['"offers/" with no page', 'offers/'],
    ['the home tab root', 'home'],
    ['the More tab root', 'more'],
    ['a "home/" name', 'home/anything'],
    ['a known prefix with an unknown page', 'more/sign_in'],
    ['a root name after a prefix', 'auth/dashboard'],
    ['a root name in capitals', 'SIGN_IN'],
    ['a root name in other case', 'Dashboard'],
    ['an unknown name', 'settings'],
  ])('gives no route for %s', (_case, name) => {
    expect(Routing.getMainRoute({ name })).toBeNull();
  });

  it.each([
    'leafs/',
    'shopping_list/',
    'sticker_actions/',
    'offers/main',
    'more/my_account',
    'more/transfers/order',
    'newspapers/newspaper_details_page/page_products_page',
    'scratch_lottery/main',
    'auth/email_confirmation',
    'sticker_actions/actionDetails/info',
  ])('builds the prefixed name %s', (name) => {
    // A missing route turns into undefined here and fails the comparison, so this is the null
    // check too.
    expect(Routing.getMainRoute({ name })?.settings.name).toBe(name);
  });

  it('builds exactly the nine root names among the names without a prefix', () => {
    // Names with a feature prefix contain a slash, so what remains are the root names; the tab
    // roots "home" and "more" must not be among them.
    const unprefixed = Routing.rootNavigatorRouteNames.filter((name) => !name.includes('/'));
    expect([...unprefixed].sort()).toEqual([...rootNames].sort());
  });

  it('keeps the very settings it was asked for', () => {
    const settings: RouteSettings = { name: 'more/receipt_details', arguments: { id: 7 } };
    // Compares identity: the route has to hold the caller's own settings object, so an equal copy
    // would fail.
    expect(Routing.getMainRoute(settings)?.settings).toBe(settings);
  });

  it('never tries a prefixed name as a root name', () => {
    // The spy still calls the real method. One call together with a null result shows that the
    // leafs factory was asked and that its refusal was final, although "sign_in" is a root name.
    const spy = jest.spyOn(LeafsRouting, 'getMainRoute');
    expect(Routing.getMainRoute({ name: 'leafs/sign_in' })).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    // Puts the real method back, since later tests call the same factory.
    spy.mockRestore();
  });
});

/** The names of a group of route-name constants, as the param lists take them. */
const namesOf = (routes: Readonly<Record<string, string>>) =>
  Object.entries(routes)
    .filter(([key]) => key !== 'prefix')
    .map(([, name]) => name);

/**
 * Sorts a copy, because sort() reorders its array in place. Comparing sorted lists ignores order
 * but still catches a missing, extra or repeated name.
 */
const sorted = (names: readonly string[]) => [...names].sort();

describe('the navigators build exactly the names of their param lists', () => {
  it('the root navigator: every name but the tab roots "home" and "more"', () => {
    const all = [
      RootRoutes,
      HomeRoutes,
      OffersRoutes,
      LeafsRoutes,
      NewspapersRoutes,
      MoreRoutes,
      ShoppingListRoutes,
      StickerActionsRoutes,
      AuthRoutes,
      ScratchLotteryRoutes,
    ].flatMap(namesOf);
    // The two tab roots are the only names taken out; a name added to any group above is expected
    // on the root navigator without a change here.
    const expected = all.filter((name) => name !== HomeRoutes.home && name !== MoreRoutes.more);
    expect(sorted(Routing.rootNavigatorRouteNames)).toEqual(sorted(expected));
  });

  // A group can belong to several tabs: the sticker action names are expected under both home and
  // More.
  it.each([
    ['home', HomeRouting, [HomeRoutes, StickerActionsRoutes]],
    ['offers', OffersRouting, [OffersRoutes]],
    ['points', LeafsRouting, [LeafsRoutes]],
    ['leaflets', NewspapersRouting, [NewspapersRoutes]],
    ['More', MoreRouting, [MoreRoutes, ShoppingListRoutes, StickerActionsRoutes]],
  ] as const)('the %s tab, starting with its first page', (_tab, routing, groups) => {
    const expected = groups.flatMap(namesOf);
    // The whole lists are compared, so a name too many fails here. The next check only filters the
    // expected names by asking the factory for each, so it catches a name that is listed but not
    // built.
    expect(sorted(routing.routeNames)).toEqual(sorted(expected));
    expect(sorted(namesBuiltBy((s) => routing.getMainRoute(s), expected))).toEqual(sorted(expected));
    // The tab opens on this name, so without a route for it the screen would render nothing.
    expect(routing.getMainRoute({ name: routing.firstRoute })).not.toBeNull();
  });
});

describe('the factories', () => {
  // The refusals include near misses: "leafs_list" and "scratch_lottery" begin like a prefix but
  // lack the slash after it, so "leafs_list" does not start with "leafs/" and is not a points
  // page.
  it.each([
    ['home tab', 'home', true, HomeRouting],
    ['home tab', 'sticker_actions/shortActionDetails', true, HomeRouting],
    ['home tab', 'offers/main', false, HomeRouting],
    ['home tab', 'more/my_account', false, HomeRouting],
    ['More tab', 'more', true, MoreRouting],
    ['More tab', 'shopping_list/details', true, MoreRouting],
    ['More tab', 'sticker_actions/couponsList', true, MoreRouting],
    ['More tab', 'offers/main', false, MoreRouting],
    ['More tab', 'auth/registration_complete', false, MoreRouting],
    ['offers tab', 'offers/offer_details', true, OffersRouting],
    ['offers tab', 'sticker_actions/', false, OffersRouting],
    ['points tab', 'leafs/history', true, LeafsRouting],
    ['points tab', 'leafs_list', false, LeafsRouting],
    ['leaflets tab', 'newspapers/main', true, NewspapersRouting],
    ['leaflets tab', 'store_search_map', false, NewspapersRouting],
    ['sign-up', 'auth/registration_complete', true, AuthRouting],
    ['scratch lottery', 'scratch_lottery/result', true, ScratchLotteryRouting],
    ['scratch lottery', 'scratch_lottery', false, ScratchLotteryRouting],
  ] as const)('%s: %s is built: %s', (_tab, name, builds, factory) => {
    expect(factory.getMainRoute({ name }) !== null).toBe(builds);
  });

  // The info name begins with the whole details name, so matching by prefix could open the details
  // page for both. Each route is therefore checked for its own page and against the other one.
  it('compares whole names: the action details and its info page are two pages', async () => {
    const details = Routing.getMainRoute({ name: 'sticker_actions/actionDetails' });
    const info = Routing.getMainRoute({ name: 'sticker_actions/actionDetails/info' });
    expect(await routePageProps(details, StickerActionDetailsPage)).not.toBeNull();
    expect(await routePageProps(details, StickerActionDetailsInfoPage)).toBeNull();
    expect(await routePageProps(info, StickerActionDetailsInfoPage)).not.toBeNull();
    expect(await routePageProps(info, StickerActionDetailsPage)).toBeNull();
  });

  it.each([
    ['auth/email_confirmation', AuthRouting],
    ['more/email_confirmation', MoreRouting],
  ])('%s shows the e-mail confirmation page', (name, factory) => {
    expect(factory.getMainRoute({ name })).not.toBeNull();
  });
});

describe('route arguments', () => {
  // Adds nothing to its parent, so only the prototype differs. It would pass an instanceof test
  // but not the comparison with the class's own prototype.
  class SubclassOfList extends StoreSearchListArguments {}

  it.each([
    ['an object of exactly the class', true, new StoreSearchListArguments({ listType: StoreSearchListType.allStores })],
    ['a subclass', false, new SubclassOfList({ listType: StoreSearchListType.allStores })],
    ['another class', false, new StoreSearchMapArguments()],
    ['a plain object of the same shape', false, { listType: StoreSearchListType.allStores }],
    ['a text', false, 'store'],
    ['none', false, undefined],
  ])('"store_search_list" given %s passes it on: %s', async (_case, passed, args) => {
    Injector.resetForTests();
    Injector.locator.registerFactory(NetworkPrizeRepository, () => new NetworkPrizeRepository({} as never));
    Injector.locator.registerFactory(NetworkStoreRepository, () => new NetworkStoreRepository({} as never));
    const route = Routing.getMainRoute({ name: 'store_search_list', arguments: args });
    // The route exists in all six cases: arguments of the wrong kind do not stop the page, they
    // only reach it as null.
    expect(route).not.toBeNull();
    const view = await renderRoute(route!);
    // This query throws unless there is exactly one match, so it also shows that the page has a
    // single bloc provider.
    const provider = view.UNSAFE_getByType(BlocProvider);
    const bloc = provider.props.create() as StoreSearchListBloc;
    // Accepted arguments must be the same object that was pushed. Everything else arrives as null,
    // including undefined when none were given.
    expect(bloc.storeSearchListArguments).toBe(passed ? args : null);
    // The bloc was made by hand, outside the provider's own lifecycle, so the test has to close
    // it.
    await bloc.close();
    Injector.resetForTests();
  });

  it('hands the leaflets page its arguments and "shopping_list/" only a shared list', async () => {
    const tab = new NewspapersPageArguments({ tab: NewspapersPageTab.allNewspapers });
    const leaflets = await renderRoute(Routing.getMainRoute({ name: 'newspapers/main', arguments: tab })!);
    // The import is mocked in this file too, so it is the very component the route draws and can
    // be found by type.
    expect(leaflets.UNSAFE_getByType(NewspapersPage).props.pageArguments).toBe(tab);
    const shared = new ShoppingListArguments({ name: 'Zakupy' });
    expect(
      await shoppingListBlocArguments(MoreRouting.getMainRoute({ name: 'shopping_list/', arguments: shared })),
    ).toBe(shared);
    // A text is not an object, so it is dropped before any class is compared; the page opens as if
    // pushed without arguments.
    expect(
      await shoppingListBlocArguments(MoreRouting.getMainRoute({ name: 'shopping_list/', arguments: 'Zakupy' })),
    ).toBeNull();
  });

  // A plain object fails whatever fields it has, because required arguments are tested with
  // instanceof. Unlike the exact match used for optional ones, that test would accept a subclass.
  it.each([
    ['pdf_view', 'none', undefined],
    ['pdf_view', 'another class', new StoreSearchMapArguments()],
    ['leafs_coupon_details_page', 'none', undefined],
    ['shopping_list/details', 'a plain object', {}],
    ['auth/registration_complete', 'none', undefined],
    ['more/notifications_history/notification_details', 'a text', 'message'],
  ])('%s given %s fails when the page starts', async (name, _case, args) => {
    const route = Routing.getMainRoute({ name, arguments: args });
    // Asking for the route does not read its arguments, so a bad push is noticed only when the
    // page is rendered.
    expect(route).not.toBeNull();
    // React reports an error thrown during rendering to the console as well; the mock keeps these
    // expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The helper is async, so an error thrown while it renders or waits for the chunk comes out as
    // a rejected promise.
    await expect(renderRoute(route!)).rejects.toThrow(RouteArgumentsError);
    jest.mocked(console.error).mockRestore();
  });

  it('pdf_view with its arguments opens the PDF page on them', async () => {
    const args = new PdfViewArguments({ url: 'https://example.com/a.pdf' });
    const view = await renderRoute(Routing.getMainRoute({ name: 'pdf_view', arguments: args })!);
    const provider = view.UNSAFE_getAllByType(BlocProvider).find((p) => p.props.kind === PdfViewBloc);
    // The mocked page has already had its bloc made by the provider. This call makes another one,
    // which must be given the same arguments object.
    expect((provider!.props.create() as PdfViewBloc).pdfArguments).toBe(args);
    expect(view.UNSAFE_getAllByType(PdfViewPage)).toHaveLength(1);
  });

  it('shopping_list/details with its arguments opens, its bloc made with them', async () => {
    const args = new ShoppingListDetailsArguments({
      shoppingList: new ShoppingList({ id: 'l1', name: 'Obiad', products: [] }),
    });
    // Starts from an empty container and registers what this route's page bloc is made with; the
    // reset at the end keeps it from later tests.
    Injector.resetForTests();
    Injector.locator.registerFactory(DatabaseShoppingListRepository, () => new DatabaseShoppingListRepository());
    Injector.locator.registerFactory(
      DeepLinkParameters,
      () => new DeepLinkParameters('example.com/shop-list', 'https://'),
    );
    const view = await renderRoute(Routing.getMainRoute({ name: 'shopping_list/details', arguments: args })!);
    expect(view.UNSAFE_getByType(ShoppingListDetailsPage)).toBeTruthy();
    const provider = view.UNSAFE_getAllByType(BlocProvider).find((p) => p.props.kind === ShoppingListDetailsBloc);
    // The mocked details page returns null and looks nothing up, so the bloc is made here to see
    // which arguments it gets.
    expect((provider!.props.create() as ShoppingListDetailsBloc).args).toBe(args);
    Injector.resetForTests();
  });
});

describe('the leaflets tab first page', () => {
  it('provides the leaflets bloc outside the lists bloc, each made from its repository', async () => {
    Injector.resetForTests();
    // Both repositories are made once and the factories hand out these same instances, so the
    // blocs can be compared against them at the end.
    const store = new NetworkStoreRepository({} as never);
    const newsletters = new NetworkNewsletterRepository({} as never, {} as never);
    Injector.locator.registerFactory(NetworkStoreRepository, () => store);
    Injector.locator.registerFactory(NetworkNewsletterRepository, () => newsletters);
    const view = await renderRoute(Routing.getMainRoute({ name: 'newspapers/main' })!);
    const providers = view.UNSAFE_getAllByType(BlocProvider);
    // Matches come in tree order with a parent before its children, so the first entry is the
    // outer provider. The indexes below rely on that order.
    expect(providers.map((p) => p.props.kind)).toEqual([NewspapersBloc, NewspapersListBloc]);
    const outer = providers[0].props.create() as NewspapersBloc;
    const inner = providers[1].props.create() as NewspapersListBloc;
    // Checked as a pair, so each bloc has to hold the repository meant for it.
    expect([outer.storeRepository, inner.newsletterRepository]).toEqual([store, newsletters]);
    Injector.resetForTests();
  });
});
