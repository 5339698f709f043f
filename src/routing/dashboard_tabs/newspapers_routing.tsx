/*
 * Maps the three leaflet route names to their argument classes and page builders, and offers that
 * table through static members. The list of names and the route lookup read the same table, so a
 * new row reaches both, while `canHandleRouting` goes by the prefix. Page and bloc classes come
 * from the chunk passed in as `m`, so this module has no static import of them.
 */
import React from 'react';
import { Injector } from '../../injector/injector';
import { NetworkNewsletterRepository } from '../../repositories/network_newsletter_repository';
import { NetworkStoreRepository } from '../../repositories/network_store_repository';
import { NewspaperDetailsArguments } from '../arguments/newspaper_details_arguments';
import { NewspapersPageArguments } from '../arguments/newspapers_page_arguments';
import { NewspapersPageProductsPageArguments } from '../arguments/newspapers_page_products_page_arguments';
import type { NewspapersStackParamList } from '../navigation_types';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRowWithArguments,
  withPageBlocs,
  type PageRoute,
  type RouteSettings,
} from '../route_building';
import { NewspapersRoutes } from '../route_names';

export { NewspapersRoutes };

const R = NewspapersRoutes;

/**
 * The import sits inside a function, so loading this module does not start it. All three rows go
 * through this one handle.
 */
const newspapersPages = pageChunk(() => import('../chunks/newspapers_chunk'));

const table = [
  routeRowWithArguments(R.main, NewspapersPageArguments, (args) =>
    chunkPage(newspapersPages, (m) =>
      withPageBlocs(<m.NewspapersPage pageArguments={args} />, [
        pageBloc(m.NewspapersBloc, () => new m.NewspapersBloc(Injector.resolve(NetworkStoreRepository))),
        pageBloc(m.NewspapersListBloc, () => new m.NewspapersListBloc(Injector.resolve(NetworkNewsletterRepository))),
      ]),
    ),
  ),
  routeRowWithArguments(R.details, NewspaperDetailsArguments, (args) =>
    chunkPage(newspapersPages, (m) => {
      // Resolved once and given to both the page and its bloc, so the two work on the same object
      // whatever a second resolve would return. The route's arguments go to the bloc alone.
      const repository = Injector.resolve(NetworkNewsletterRepository);
      return withPageBlocs(<m.NewspapersDetailsPage repository={repository} />, [
        pageBloc(m.NewspaperDetailsBloc, () => new m.NewspaperDetailsBloc(args, repository)),
      ]);
    }),
  ),
  routeRowWithArguments(R.pageProducts, NewspapersPageProductsPageArguments, (args) =>
    chunkPage(newspapersPages, (m) => <m.NewspapersPageProductsPage pageArguments={args} />),
  ),
];

/** The leaflet pages; the route generator of the leaflets tab. */
export class NewspapersRouting {
  static readonly firstRoute = R.main;

  static readonly routeNames: readonly (keyof NewspapersStackParamList)[] = table.map((r) => r.name);

  /**
   * Passes on the name and the prefix, not the table, so a positive answer does not prove that a
   * row exists; `getMainRoute` may still give null.
   */
  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
