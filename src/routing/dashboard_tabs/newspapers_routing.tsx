import React from 'react';
import { Injector } from '../../injector/injector';
import { NewspapersBloc, NewspapersListBloc } from '../../pages/placeholder/newspapers_page_blocs';
import { RoutePlaceholderPage } from '../../pages/placeholder/route_placeholder_page';
import { NetworkNewsletterRepository } from '../../repositories/network_newsletter_repository';
import { NetworkStoreRepository } from '../../repositories/network_store_repository';
import { optionalArguments } from '../route_arguments';
import { NewspaperDetailsArguments } from '../arguments/newspaper_details_arguments';
import { NewspapersPageArguments } from '../arguments/newspapers_page_arguments';
import { NewspapersPageProductsPageArguments } from '../arguments/newspapers_page_products_page_arguments';
import { placeholderRouteWithArguments } from '../placeholder_routes';
import {
  canHandleRoute,
  pageBloc,
  routeFromTable,
  withPageBlocs,
  type PageRoute,
  type RouteRow,
  type RouteSettings,
} from '../route_building';

export const NewspapersRoutes = {
  prefix: 'newspapers',
  main: 'newspapers/main',
  details: 'newspapers/newspaper_details_page',
  pageProducts: 'newspapers/newspaper_details_page/page_products_page',
} as const;

const R = NewspapersRoutes;

const table: readonly RouteRow[] = [
  {
    name: R.main,
    builder: (settings) => () =>
      withPageBlocs(
        <RoutePlaceholderPage
          routeName={R.main}
          pageArguments={optionalArguments(settings.arguments, NewspapersPageArguments)}
        />,
        [
          pageBloc(NewspapersBloc, () => new NewspapersBloc(Injector.resolve(NetworkStoreRepository))),
          pageBloc(NewspapersListBloc, () => new NewspapersListBloc(Injector.resolve(NetworkNewsletterRepository))),
        ],
      ),
  },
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
