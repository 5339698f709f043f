import { ShoppingListArguments } from '../../arguments/shopping_list_arguments';
import { ShoppingListDetailsArguments } from '../../arguments/shopping_list_details_arguments';
import { placeholderRoute, placeholderRouteRequiring, placeholderRouteWithArguments } from '../../placeholder_routes';
import {
  canHandleRoute,
  routeFromTable,
  type PageRoute,
  type RouteRow,
  type RouteSettings,
} from '../../route_building';

export const ShoppingListRoutes = {
  prefix: 'shopping_list',
  categoriesReorder: 'shopping_list/categoriesReorder',
  details: 'shopping_list/details',
  main: 'shopping_list/',
} as const;

const R = ShoppingListRoutes;

const table: readonly RouteRow[] = [
  placeholderRoute(R.categoriesReorder),
  placeholderRouteRequiring(R.details, ShoppingListDetailsArguments),
  placeholderRouteWithArguments(R.main, ShoppingListArguments),
];

/** The shopping-list pages; the More tab shows them inside the tab too. */
export class ShoppingListRouting {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
