/*
 * Builds the four scratch-lottery pages from a table keyed by route name. Each row has its own
 * arguments class and takes its page from one chunk shared by all four. Routing asks
 * canHandleRouting first, calls getMainRoute only for names that pass, and reads routeNames for
 * its own list.
 */
import React from 'react';
import { Injector } from '../injector/injector';
import { NetworkAgreementRepository } from '../repositories/network_agreement_repository';
import { NetworkScratchLotteryRepository } from '../repositories/network_scratch_lottery_repository';
import { NetworkUserRepository } from '../repositories/network_user_repository';
import { ScratchLotteryArguments } from './arguments/scratch_lottery_arguments';
import { ScratchLotteryAwardsArguments } from './arguments/scratch_lottery_awards_arguments';
import { ScratchLotteryCouponArguments } from './arguments/scratch_lottery_coupon_arguments';
import { ScratchLotteryCouponResultArguments } from './arguments/scratch_lottery_coupon_result_arguments';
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
} from './route_building';
import { ScratchLotteryRoutes } from './route_names';

export { ScratchLotteryRoutes };

const R = ScratchLotteryRoutes;

const lotteryPages = pageChunk(() => import('./chunks/scratch_lottery_chunk'));

/**
 * In the first three rows the same arguments object goes to both the page and its bloc. The result
 * row differs: it has no bloc wrapper, and its page receives only the arguments.
 */
const table = [
  routeRowWithArguments(R.draw, ScratchLotteryCouponArguments, (args) =>
    chunkPage(lotteryPages, (m) =>
      withPageBlocs(<m.ScratchLotteryCouponPage pageArguments={args} />, [
        pageBloc(
          m.ScratchLotteryCouponBloc,
          () => new m.ScratchLotteryCouponBloc(args, Injector.resolve(NetworkScratchLotteryRepository)),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.main, ScratchLotteryArguments, (args) =>
    chunkPage(lotteryPages, (m) =>
      withPageBlocs(<m.ScratchLotteryPage pageArguments={args} />, [
        pageBloc(
          m.ScratchLotteryBloc,
          () =>
            new m.ScratchLotteryBloc(
              args,
              Injector.resolve(NetworkAgreementRepository),
              Injector.resolve(NetworkScratchLotteryRepository),
              Injector.resolve(NetworkUserRepository),
            ),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.awards, ScratchLotteryAwardsArguments, (args) =>
    chunkPage(lotteryPages, (m) =>
      withPageBlocs(<m.ScratchLotteryAwardsPage pageArguments={args} />, [
        pageBloc(
          m.ScratchLotteryAwardsBloc,
          () => new m.ScratchLotteryAwardsBloc(args, Injector.resolve(NetworkScratchLotteryRepository)),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.result, ScratchLotteryCouponResultArguments, (args) =>
    chunkPage(lotteryPages, (m) => <m.ScratchLotteryCouponResultPage pageArguments={args} />),
  ),
];

/** The scratch-lottery pages; root navigator only, over the dashboard. */
export class ScratchLotteryRouting {
  /**
   * Computed once, when the class is evaluated, so the table has to be declared above it.
   */
  static readonly routeNames = table.map((r) => r.name);

  /**
   * Decides by prefix, not by looking in the table. A prefixed name without a row is still claimed
   * here, and Routing then does not try its root table.
   */
  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  /**
   * Gives null for a name that has no row.
   */
  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
