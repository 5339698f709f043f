import { LeafsListFiltersArguments } from '../arguments/leafs_list_filters_arguments';
import { WalletHistoryArguments } from '../arguments/wallet_history_arguments';
import type { LeafsStackParamList } from '../navigation_types';
import { placeholderRoute, placeholderRouteWithArguments } from '../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteSettings } from '../route_building';
import { LeafsRoutes } from '../route_names';

export { LeafsRoutes };

const R = LeafsRoutes;

const table = [
  placeholderRouteWithArguments(R.filters, LeafsListFiltersArguments),
  placeholderRoute(R.main),
  placeholderRouteWithArguments(R.history, WalletHistoryArguments),
];

/** The points pages; the route generator of the points tab. */
export class LeafsRouting {
  static readonly firstRoute = R.main;

  static readonly routeNames: readonly (keyof LeafsStackParamList)[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
