/*
 * Serves the home tab's routes from two sources: the sticker-action routing, which is asked first,
 * and a table holding the home page itself. The home page's code sits behind a dynamic import in
 * homePages, and the table row and the start-up preload both go through that one object.
 */
import React from 'react';
import { Injector } from '../../injector/injector';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { NetworkBannersRepository } from '../../repositories/network_banners_repository';
import { NetworkNewsletterRepository } from '../../repositories/network_newsletter_repository';
import { NetworkPrizeRepository } from '../../repositories/network_prize_repository';
import { NetworkSectionsRepository } from '../../repositories/network_sections_repository';
import { NetworkWalletRepository } from '../../repositories/network_wallet_repository';
import type { HomeStackParamList } from '../navigation_types';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRow,
  type PageRoute,
  type RouteSettings,
  withPageBlocs,
} from '../route_building';
import { StickerActionsRouting } from './more/sticker_actions_routing';
import { HomeRoutes } from '../route_names';

export { HomeRoutes };

const homePages = pageChunk(() => import('../chunks/home_chunk'));

/**
 * The repositories and the session bloc are fetched inside the factory, so nothing is resolved
 * until it runs. The constructor arguments are positional, with the session bloc fifth of six.
 */
const table = [
  routeRow(HomeRoutes.home, () =>
    chunkPage(homePages, (m) =>
      withPageBlocs(<m.HomePage />, [
        pageBloc(
          m.HomeBloc,
          (lookup) =>
            new m.HomeBloc(
              Injector.resolve(NetworkBannersRepository),
              Injector.resolve(NetworkNewsletterRepository),
              Injector.resolve(NetworkPrizeRepository),
              Injector.resolve(NetworkSectionsRepository),
              lookup(SessionBloc),
              Injector.resolve(NetworkWalletRepository),
            ),
        ),
      ]),
    ),
  ),
];

/** The home tab's route generator: its first page and every sticker-action page. */
export class HomeRouting {
  static readonly firstRoute = HomeRoutes.home;

  /**
   * Holds seven names: six from the sticker actions, then home. It is filled while the class is
   * evaluated, so the table must stay declared above.
   */
  static readonly routeNames: readonly (keyof HomeStackParamList)[] = [
    ...StickerActionsRouting.routeNames,
    ...table.map((r) => r.name),
  ];

  /**
   * Loads the home page's file; settles, loaded or not, so a start can wait for it. Every start
   * draws this page first, so the start-up asks for it alongside its own steps.
   */
  static loadFirstPage(): Promise<void> {
    // Both handlers return undefined, so a failed import also fulfils this promise, and a caller
    // cannot tell from it whether the page loaded.
    return homePages.load().then(
      () => undefined,
      () => undefined,
    );
  }

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, HomeRoutes.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    // Once the sticker-action routing claims a name its answer is final, null included; the home
    // table is not tried.
    if (StickerActionsRouting.canHandleRouting(settings.name)) {
      return StickerActionsRouting.getMainRoute(settings);
    }
    return routeFromTable(table, settings);
  }
}
