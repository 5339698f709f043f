/*
 * Builds the routes for the overview of lists, the details of one list and the category order
 * page. Each page has a chunk of its own, so each loads separately. All three blocs work on the
 * injected DatabaseShoppingListRepository, and the rows differ mainly in how they receive route
 * arguments.
 */
import React from 'react';
import { Injector } from '../../../injector/injector';
import { DeepLinkParameters } from '../../../injector/deep_link_parameters';
import { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import { ShoppingListArguments } from '../../arguments/shopping_list_arguments';
import { ShoppingListDetailsArguments } from '../../arguments/shopping_list_details_arguments';
import { GlobalNavigator } from '../../global_navigator';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRow,
  routeRowRequiring,
  routeRowWithArguments,
  withPageBlocs,
  type PageRoute,
  type RouteSettings,
} from '../../route_building';
import { ShoppingListRoutes } from '../../route_names';

export { ShoppingListRoutes };

const R = ShoppingListRoutes;

/**
 * Each of these three chunks serves exactly one row, so moving a page to another chunk means
 * changing its row as well.
 */
const listsPages = pageChunk(() => import('../../chunks/shopping_list_chunk'));
const detailsPages = pageChunk(() => import('../../chunks/shopping_list_details_chunk'));
const categoryOrderPages = pageChunk(() => import('../../chunks/shopping_list_category_reorder_chunk'));

/**
 * The category order row takes no arguments, the details row gets a reader it must call, and the
 * main row gets its arguments directly.
 */
const table = [
  routeRow(R.categoriesReorder, () =>
    chunkPage(categoryOrderPages, (m) =>
      withPageBlocs(<m.ShoppingListCategoryReorderPage />, [
        pageBloc(
          m.ShoppingListCategoryReorderBloc,
          () => new m.ShoppingListCategoryReorderBloc(Injector.resolve(DatabaseShoppingListRepository)),
        ),
      ]),
    ),
  ),
  routeRowRequiring(R.details, ShoppingListDetailsArguments, (readArguments) =>
    chunkPage(detailsPages, (m) => {
      // Read as the page starts, so a push without the list fails there.
      const args = readArguments();
      // The factory closes over the arguments already read above, so it cannot be the place where
      // missing ones are first noticed.
      return withPageBlocs(<m.ShoppingListDetailsPage />, [
        pageBloc(
          m.ShoppingListDetailsBloc,
          () =>
            new m.ShoppingListDetailsBloc(
              args,
              Injector.resolve(DatabaseShoppingListRepository),
              Injector.resolve(DeepLinkParameters),
            ),
        ),
      ]);
    }),
  ),
  routeRowWithArguments(R.main, ShoppingListArguments, (args) =>
    chunkPage(listsPages, (m) =>
      withPageBlocs(<m.ShoppingListPage />, [
        pageBloc(
          m.ShoppingListBloc,
          () =>
            new m.ShoppingListBloc(
              args,
              Injector.resolve(DatabaseShoppingListRepository),
              Injector.resolve(GlobalNavigator),
            ),
        ),
      ]),
    ),
  ),
];

/** The shopping-list pages; the More tab shows them inside the tab too. */
export class ShoppingListRouting {
  /**
   * The More tab spreads these names into its own list while its class is evaluated, so a new row
   * here also needs a key in MoreStackParamList.
   */
  static readonly routeNames = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  /**
   * MoreRouting calls this after canHandleRouting has accepted the name and returns the result
   * unchanged, null included.
   */
  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
