import { StickerActionDetailsArguments } from '../../arguments/sticker_action_details_arguments';
import { StickerActionDetailsInfoArguments } from '../../arguments/sticker_action_details_info_arguments';
import { StickerActionsCouponDetailsArguments } from '../../arguments/sticker_actions_coupon_details_arguments';
import { StickerActionsCouponsListArguments } from '../../arguments/sticker_actions_coupons_list_arguments';
import { placeholderRoute, placeholderRouteWithArguments } from '../../placeholder_routes';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteSettings } from '../../route_building';
import { StickerActionsRoutes } from '../../route_names';

export { StickerActionsRoutes };

const R = StickerActionsRoutes;

const table = [
  placeholderRouteWithArguments(R.couponsList, StickerActionsCouponsListArguments),
  placeholderRouteWithArguments(R.couponDetails, StickerActionsCouponDetailsArguments),
  placeholderRouteWithArguments(R.actionDetails, StickerActionDetailsArguments),
  placeholderRouteWithArguments(R.actionDetailsInfo, StickerActionDetailsInfoArguments),
  placeholderRouteWithArguments(R.shortActionDetails, StickerActionDetailsArguments),
  placeholderRoute(R.main),
];

/** The sticker-action pages; the home and More tabs show them inside the tab too. */
export class StickerActionsRouting {
  static readonly routeNames = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
