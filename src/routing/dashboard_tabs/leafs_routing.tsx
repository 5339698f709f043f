import { LeafsListFiltersArguments } from '../arguments/leafs_list_filters_arguments';
import { WalletHistoryArguments } from '../arguments/wallet_history_arguments';
import { placeholderRoute, placeholderRouteWithArguments } from '../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteRow, type RouteSettings } from '../route_building';

export const LeafsRoutes = {
  prefix: 'leafs',
  filters: 'leafs/filters',
  main: 'leafs/',
  history: 'leafs/history',
} as const;

const R = LeafsRoutes;

const table: readonly RouteRow[] = [
  placeholderRouteWithArguments(R.filters, LeafsListFiltersArguments),
  placeholderRoute(R.main),
  placeholderRouteWithArguments(R.history, WalletHistoryArguments),
];

/** The points pages; the route generator of the points tab. */
export class LeafsRouting {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
