import { ScratchLotteryArguments } from './arguments/scratch_lottery_arguments';
import { ScratchLotteryAwardsArguments } from './arguments/scratch_lottery_awards_arguments';
import { ScratchLotteryCouponArguments } from './arguments/scratch_lottery_coupon_arguments';
import { ScratchLotteryCouponResultArguments } from './arguments/scratch_lottery_coupon_result_arguments';
import { placeholderRouteWithArguments } from './placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteSettings } from './route_building';
import { ScratchLotteryRoutes } from './route_names';

export { ScratchLotteryRoutes };

const R = ScratchLotteryRoutes;

const table = [
  placeholderRouteWithArguments(R.draw, ScratchLotteryCouponArguments),
  placeholderRouteWithArguments(R.main, ScratchLotteryArguments),
  placeholderRouteWithArguments(R.awards, ScratchLotteryAwardsArguments),
  placeholderRouteWithArguments(R.result, ScratchLotteryCouponResultArguments),
];

/** The scratch-lottery pages; root navigator only, over the dashboard. */
export class ScratchLotteryRouting {
  static readonly routeNames = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
