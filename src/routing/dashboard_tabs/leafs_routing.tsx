/*
 * Builds the points tab's routes from one table, with the page code split over two chunks. A name
 * is tested against the prefix, looked up in the table, and the matching row wires the page to a
 * bloc made from route arguments, injected services or a bloc that already exists.
 */
import { LeafsListFiltersArguments } from '../arguments/leafs_list_filters_arguments';
import { WalletHistoryArguments } from '../arguments/wallet_history_arguments';
import type { LeafsStackParamList } from '../navigation_types';
import { Injector } from '../../injector/injector';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import { SecureStorage } from '../../storages/secure_storage';
import { MainWalletDefinitionBloc } from '../../blocs/main_wallet_definition/main_wallet_definition_bloc';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRow,
  routeRowWithArguments,
  withPageBlocs,
  type PageRoute,
  type RouteSettings,
} from '../route_building';
import { LeafsRoutes } from '../route_names';

export { LeafsRoutes };

const R = LeafsRoutes;

/**
 * Shared by the main and history rows, so both take their page and bloc from the same module.
 */
const leafsPages = pageChunk(() => import('../chunks/leafs_chunk'));
/**
 * Kept apart from the chunk above, so showing the main page does not ask for the filter code.
 */
const leafsCouponPages = pageChunk(() => import('../chunks/leafs_coupons_chunk'));

/**
 * The filters and history blocs take the route arguments in their constructors, and their pages
 * get no props. The main row takes no arguments and gets the wallet definition bloc through lookup
 * instead of creating one.
 */
const table = [
  routeRowWithArguments(R.filters, LeafsListFiltersArguments, (args) =>
    chunkPage(leafsCouponPages, (m) =>
      withPageBlocs(<m.LeafsListFiltersPage />, [
        pageBloc(
          m.LeafsListFiltersBloc,
          () =>
            new m.LeafsListFiltersBloc(
              args,
              Injector.resolve(SecureStorage),
              Injector.resolve(NetworkWalletRepository),
            ),
        ),
      ]),
    ),
  ),
  routeRow(R.main, () =>
    chunkPage(leafsPages, (m) =>
      withPageBlocs(<m.LeafsPage />, [
        pageBloc(m.LeafsBloc, (lookup) => new m.LeafsBloc(lookup(MainWalletDefinitionBloc))),
      ]),
    ),
  ),
  routeRowWithArguments(R.history, WalletHistoryArguments, (args) =>
    chunkPage(leafsPages, (m) =>
      withPageBlocs(<m.WalletHistoryPage />, [
        pageBloc(m.WalletHistoryBloc, () => new m.WalletHistoryBloc(Injector.resolve(NetworkWalletRepository), args)),
      ]),
    ),
  ),
];

/** The points pages; the route generator of the points tab. */
export class LeafsRouting {
  static readonly firstRoute = R.main;

  /**
   * The annotation makes the compiler reject a row whose name is not a key of LeafsStackParamList.
   */
  static readonly routeNames: readonly (keyof LeafsStackParamList)[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
