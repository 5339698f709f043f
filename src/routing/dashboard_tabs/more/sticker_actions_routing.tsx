/*
 * Builds the sticker-action routes that the home and More routings delegate to. Both tabs first
 * ask whether the name has this prefix and, if so, return whatever the table lookup here gives.
 * All the pages come from one chunk, and their blocs combine route arguments, injected
 * repositories and the shared user data bloc. A change to a row therefore shows in both tabs.
 */
import React from 'react';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { Injector } from '../../../injector/injector';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { StickerActionDetailsArguments } from '../../arguments/sticker_action_details_arguments';
import { StickerActionDetailsInfoArguments } from '../../arguments/sticker_action_details_info_arguments';
import { StickerActionsCouponDetailsArguments } from '../../arguments/sticker_actions_coupon_details_arguments';
import { StickerActionsCouponsListArguments } from '../../arguments/sticker_actions_coupons_list_arguments';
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
} from '../../route_building';
import { StickerActionsRoutes } from '../../route_names';

export { StickerActionsRoutes };

const R = StickerActionsRoutes;

/**
 * One chunk object backs all six rows, so the coupon, detail and info pages share a single import.
 */
const pages = pageChunk(() => import('../../chunks/sticker_actions_chunk'));

/**
 * Arguments reach the pages in three ways. The coupons list and coupon details pass them both to
 * the page and to its bloc, the two action details pages leave them to the bloc alone, and the
 * info page gets them as a prop and has no bloc. The full and the short details rows share one
 * argument class but create different blocs, and the short one is given no user repository.
 * UserDataBloc is looked up rather than created, so these pages work with the existing instance.
 */
const table = [
  routeRowWithArguments(R.couponsList, StickerActionsCouponsListArguments, (args) =>
    chunkPage(pages, (m) =>
      withPageBlocs(<m.StickerActionsCouponsListPage args={args} />, [
        pageBloc(
          m.StickerActionsCouponsListBloc,
          () => new m.StickerActionsCouponsListBloc(args, Injector.resolve(NetworkWalletRepository)),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.couponDetails, StickerActionsCouponDetailsArguments, (args) =>
    chunkPage(pages, (m) =>
      withPageBlocs(<m.StickerActionsCouponDetailsPage args={args} />, [
        pageBloc(
          m.StickerActionsCouponDetailsBloc,
          () => new m.StickerActionsCouponDetailsBloc(args, Injector.resolve(NetworkWalletRepository)),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.actionDetails, StickerActionDetailsArguments, (args) =>
    chunkPage(pages, (m) =>
      withPageBlocs(<m.StickerActionDetailsPage />, [
        pageBloc(
          m.StickerActionDetailsBloc,
          (lookup) =>
            new m.StickerActionDetailsBloc(
              args,
              lookup(UserDataBloc),
              Injector.resolve(NetworkUserRepository),
              Injector.resolve(NetworkWalletRepository),
            ),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.actionDetailsInfo, StickerActionDetailsInfoArguments, (args) =>
    chunkPage(pages, (m) => <m.StickerActionDetailsInfoPage args={args} />),
  ),
  routeRowWithArguments(R.shortActionDetails, StickerActionDetailsArguments, (args) =>
    chunkPage(pages, (m) =>
      withPageBlocs(<m.ShortStickerActionDetailsPage />, [
        pageBloc(
          m.ShortStickerActionDetailsBloc,
          (lookup) =>
            new m.ShortStickerActionDetailsBloc(args, lookup(UserDataBloc), Injector.resolve(NetworkWalletRepository)),
        ),
      ]),
    ),
  ),
  routeRow(R.main, () =>
    chunkPage(pages, (m) =>
      withPageBlocs(<m.StickerActionsPage />, [
        pageBloc(
          m.StickerActionsBloc,
          (lookup) =>
            new m.StickerActionsBloc(
              lookup(UserDataBloc),
              Injector.resolve(NetworkUserRepository),
              Injector.resolve(NetworkWalletRepository),
            ),
        ),
      ]),
    ),
  ),
];

/** The sticker-action pages; the home and More tabs show them inside the tab too. */
export class StickerActionsRouting {
  /**
   * Read by both HomeRouting and MoreRouting while their classes are evaluated. A name added here
   * must be a key of both tabs' param lists, or their typed lists stop compiling.
   */
  static readonly routeNames = table.map((r) => r.name);

  /**
   * Acts as the gate for both tabs: a true answer here keeps them from trying their own tables. It
   * accepts a missing name, so they can pass settings.name unchecked.
   */
  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  /**
   * The result does not depend on which tab asks, since only the settings and this table are used.
   */
  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
