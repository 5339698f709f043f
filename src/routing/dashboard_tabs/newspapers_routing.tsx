import { NewspaperDetailsArguments } from '../arguments/newspaper_details_arguments';
import { NewspapersPageArguments } from '../arguments/newspapers_page_arguments';
import { NewspapersPageProductsPageArguments } from '../arguments/newspapers_page_products_page_arguments';
import { placeholderRouteWithArguments } from '../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteRow, type RouteSettings } from '../route_building';

export const NewspapersRoutes = {
  prefix: 'newspapers',
  main: 'newspapers/main',
  details: 'newspapers/newspaper_details_page',
  pageProducts: 'newspapers/newspaper_details_page/page_products_page',
} as const;

const R = NewspapersRoutes;

const table: readonly RouteRow[] = [
  placeholderRouteWithArguments(R.main, NewspapersPageArguments),
  placeholderRouteWithArguments(R.details, NewspaperDetailsArguments),
  placeholderRouteWithArguments(R.pageProducts, NewspapersPageProductsPageArguments),
];

/** The leaflet pages; the route generator of the leaflets tab. */
export class NewspapersRouting {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
