/*
 * Turns a route name with its settings into a page route for the root navigator. A name is first
 * offered to the prefix factories, and only one that none of them claims is looked up in the root
 * table declared here. The rows of that table pair a name with a page builder; most builders draw
 * their page from a dynamically imported chunk and wrap it with blocs, whose repositories are
 * resolved through Injector. The list of names the navigator can build is derived from the same
 * tables and the same dispatch, so the two cannot drift apart.
 */
import React from 'react';
import { TokenStorage } from '../commons/credentials/token_storage';
import { SecureStorage } from '../storages/secure_storage';
import { Injector } from '../injector/injector';
import { DashboardPage } from '../pages/dashboard/dashboard_page';
import { NetworkConnectRepository } from '../repositories/network_connect_repository';
import { NetworkOffersRepository } from '../repositories/network_offers_repository';
import { NetworkPrizeRepository } from '../repositories/network_prize_repository';
import { NetworkSignInMobileRepository } from '../repositories/network_sign_in_mobile_repository';
import { NetworkStoreRepository } from '../repositories/network_store_repository';
import { NetworkWalletRepository } from '../repositories/network_wallet_repository';
import { LeafListArguments } from './arguments/leaf_list_arguments';
import { LeafsCouponDetailsArguments } from './arguments/leafs_coupon_details_arguments';
import { PdfViewArguments } from './arguments/pdf_view_arguments';
import { StoreSearchListArguments } from './arguments/store_search_list_arguments';
import { StoreSearchMapArguments } from './arguments/store_search_map_arguments';
import { AuthRouting } from './auth_routing';
import { HomeRouting } from './dashboard_tabs/home_routing';
import { LeafsRouting } from './dashboard_tabs/leafs_routing';
import { MoreRouting } from './dashboard_tabs/more/more_routing';
import { ShoppingListRouting } from './dashboard_tabs/more/shopping_list_routing';
import { StickerActionsRouting } from './dashboard_tabs/more/sticker_actions_routing';
import { NewspapersRouting } from './dashboard_tabs/newspapers_routing';
import { OffersRouting } from './dashboard_tabs/offers_routing';
import { additionalFormPage, registrationFormPage } from './registration_routes';
import {
  buildRoute,
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRow,
  routeRowRequiring,
  routeRowWithArguments,
  withPageBlocs,
  type PageBuilder,
  type PageRoute,
  type RouteSettings,
} from './route_building';
import { RootRoutes } from './route_names';
import { ScratchLotteryRouting } from './scratch_lottery_routing';
import type { RootStackRouteName } from './navigation_types';

export { RootRoutes };

const R = RootRoutes;

/**
 * The import sits inside an arrow function, so declaring the chunk here fetches nothing. The
 * preload and the sign-in row below must share this one object.
 */
const signInPages = pageChunk(() => import('./chunks/sign_in_chunk'));
/**
 * One chunk serves both the store map and the store list.
 */
const storePages = pageChunk(() => import('./chunks/stores_chunk'));

/**
 * Fetches the sign-in page's file ahead of its route: a start without a kept session opens that
 * page as soon as the first session check answers, and it should not wait for its file then.
 * A failure is left to the route, which asks again and shows its error view.
 */
export function preloadSignInPage(): Promise<void> {
  // Both handlers return undefined, so the promise fulfils whether or not the load succeeded. A
  // caller may therefore start it without awaiting it and gets no unhandled rejection from a
  // failed load.
  return signInPages.load().then(
    () => undefined,
    () => undefined,
  );
}
const pdfViewPages = pageChunk(() => import('./chunks/pdf_view_chunk'));
/**
 * Shared by the leafs list and the coupon details, two rows that sit apart in the table.
 */
const leafsCouponPages = pageChunk(() => import('./chunks/leafs_coupons_chunk'));

/**
 * The row helper follows the route's arguments: routeRow passes none, routeRowWithArguments hands
 * the builder the arguments themselves, and routeRowRequiring hands it a reader function instead.
 * Both requiring rows call that reader inside the bloc's creator, so the arguments are read when
 * the bloc is made and not while the page element is built. The Injector calls also sit inside
 * those creators, so evaluating this table resolves no repository. The page and bloc classes are
 * reachable only through m, the loaded chunk.
 */
const rootTable = [
  routeRow(R.additionalForm, additionalFormPage),
  routeRow(R.signIn, () =>
    chunkPage(signInPages, (m) =>
      withPageBlocs(<m.SignInPage />, [
        pageBloc(
          m.SignInBloc,
          () =>
            new m.SignInBloc(
              Injector.resolve(NetworkConnectRepository),
              Injector.resolve(NetworkSignInMobileRepository),
              Injector.resolve(TokenStorage),
            ),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.storeSearchMap, StoreSearchMapArguments, (args) =>
    chunkPage(storePages, (m) =>
      withPageBlocs(<m.StoreSearchPage pageArguments={args} />, [
        pageBloc(
          m.StoreSearchMapBloc,
          () =>
            new m.StoreSearchMapBloc(
              args,
              Injector.resolve(NetworkStoreRepository),
              Injector.resolve(NetworkWalletRepository),
            ),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.storeSearchList, StoreSearchListArguments, (args) =>
    chunkPage(storePages, (m) =>
      withPageBlocs(<m.StoreSearchListPage />, [
        pageBloc(
          m.StoreSearchListBloc,
          () =>
            new m.StoreSearchListBloc(
              args,
              Injector.resolve(NetworkPrizeRepository),
              Injector.resolve(NetworkStoreRepository),
            ),
        ),
      ]),
    ),
  ),
  routeRow(R.dashboard, () => <DashboardPage />),
  routeRowWithArguments(R.leafsList, LeafListArguments, (args) =>
    chunkPage(leafsCouponPages, (m) =>
      withPageBlocs(<m.LeafsListPage />, [
        pageBloc(
          m.LeafsListBloc,
          () => new m.LeafsListBloc(args, Injector.resolve(SecureStorage), Injector.resolve(NetworkWalletRepository)),
        ),
      ]),
    ),
  ),
  routeRow(R.registrationForm, registrationFormPage),
  routeRowRequiring(R.pdfView, PdfViewArguments, (readArguments) =>
    chunkPage(pdfViewPages, (m) =>
      withPageBlocs(<m.PdfViewPage />, [pageBloc(m.PdfViewBloc, () => new m.PdfViewBloc(readArguments()))]),
    ),
  ),
  routeRowRequiring(R.leafsCouponDetails, LeafsCouponDetailsArguments, (readArguments) =>
    chunkPage(leafsCouponPages, (m) =>
      withPageBlocs(<m.LeafsCouponDetailsPage />, [
        pageBloc(
          m.LeafsCouponDetailsBloc,
          () => new m.LeafsCouponDetailsBloc(readArguments(), Injector.resolve(NetworkOffersRepository)),
        ),
      ]),
    ),
  ),
];

/**
 * The common shape that dispatch works with. A true test means the factory owns the name, not that
 * it can build it: getMainRoute may still answer null.
 */
interface Factory {
  routeNames: readonly string[];
  test(name: string | null | undefined): boolean;
  getMainRoute(settings: RouteSettings): PageRoute | null;
}

/**
 * Adapts a routing class to Factory. The test is passed separately because AuthRouting calls it
 * canHandleRoute while the others call it canHandleRouting. getMainRoute is called on f itself, so
 * a static method that uses this keeps working.
 */
const factory = (
  f: { routeNames: readonly string[]; getMainRoute(s: RouteSettings): PageRoute | null },
  test: (name: string | null | undefined) => boolean,
): Factory => ({ routeNames: f.routeNames, test, getMainRoute: (s) => f.getMainRoute(s) });

/** In dispatch order. */
const factories: readonly Factory[] = [
  factory(HomeRouting, (n) => HomeRouting.canHandleRouting(n)),
  factory(AuthRouting, (n) => AuthRouting.canHandleRoute(n)),
  factory(LeafsRouting, (n) => LeafsRouting.canHandleRouting(n)),
  factory(OffersRouting, (n) => OffersRouting.canHandleRouting(n)),
  factory(MoreRouting, (n) => MoreRouting.canHandleRouting(n)),
  factory(NewspapersRouting, (n) => NewspapersRouting.canHandleRouting(n)),
  factory(ScratchLotteryRouting, (n) => ScratchLotteryRouting.canHandleRouting(n)),
  factory(ShoppingListRouting, (n) => ShoppingListRouting.canHandleRouting(n)),
  factory(StickerActionsRouting, (n) => StickerActionsRouting.canHandleRouting(n)),
];

/**
 * Null until rootNavigatorRouteNames is first read; later reads return the same array.
 */
let rootNames: readonly RootStackRouteName[] | null = null;

/** The root navigator's route generator and the two operations every route factory uses. */
export class Routing {
  /**
   * The unqualified call in the body reaches the imported function and not this static method, so
   * it does not recurse. The same holds for buildRoute below.
   */
  static canHandleRoute(name: string | null | undefined, prefix: string): boolean {
    return canHandleRoute(name, prefix);
  }

  static buildRoute(builder: PageBuilder, settings: RouteSettings): PageRoute {
    return buildRoute(builder, settings);
  }

  /**
   * A prefixed name goes to its prefix's factory, whose answer is final; otherwise the nine root
   * names. Anything else (also a missing name) gives none.
   */
  static getMainRoute(settings: RouteSettings): PageRoute | null {
    // The first matching factory wins, so the order of the array matters if two tests accept the
    // same name. A null or undefined name is put to the tests as well.
    const owner = factories.find((f) => f.test(settings.name));
    if (owner) return owner.getMainRoute(settings);
    return routeFromTable(rootTable, settings);
  }

  /** Every name the root navigator builds: the factories' prefixed names and the root names. */
  static get rootNavigatorRouteNames(): readonly RootStackRouteName[] {
    // Root names come first, then the factories' names, and the Set keeps the first of any
    // duplicates. Each name is then tried through the real dispatch, because a factory may list a
    // name it does not build for the root navigator; a null answer drops it here. The trial passes
    // a name without arguments, so a row must yield its route without them, or its name would
    // disappear from the list.
    rootNames ??= [...new Set([...rootTable.map((r) => r.name), ...factories.flatMap((f) => f.routeNames)])].filter(
      (name): name is RootStackRouteName => Routing.getMainRoute({ name }) !== null,
    );
    return rootNames;
  }
}
