import { ShoppingListArguments } from '../../arguments/shopping_list_arguments';
import { ShoppingListDetailsArguments } from '../../arguments/shopping_list_details_arguments';
import { placeholderRoute, placeholderRouteRequiring, placeholderRouteWithArguments } from '../../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteSettings } from '../../route_building';
import { ShoppingListRoutes } from '../../route_names';

export { ShoppingListRoutes };

const R = ShoppingListRoutes;

const table = [
  placeholderRoute(R.categoriesReorder),
  placeholderRouteRequiring(R.details, ShoppingListDetailsArguments),
  placeholderRouteWithArguments(R.main, ShoppingListArguments),
];

/** The shopping-list pages; the More tab shows them inside the tab too. */
export class ShoppingListRouting {
  static readonly routeNames = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
