import { StickerActionDetailsArguments } from '../../arguments/sticker_action_details_arguments';
import { StickerActionDetailsInfoArguments } from '../../arguments/sticker_action_details_info_arguments';
import { StickerActionsCouponDetailsArguments } from '../../arguments/sticker_actions_coupon_details_arguments';
import { StickerActionsCouponsListArguments } from '../../arguments/sticker_actions_coupons_list_arguments';
import { placeholderRoute, placeholderRouteWithArguments } from '../../placeholder_routes';
import {
  canHandleRoute,
  routeFromTable,
  type PageRoute,
  type RouteRow,
  type RouteSettings,
} from '../../route_building';

export const StickerActionsRoutes = {
  prefix: 'sticker_actions',
  couponsList: 'sticker_actions/couponsList',
  couponDetails: 'sticker_actions/couponDetails',
  actionDetails: 'sticker_actions/actionDetails',
  actionDetailsInfo: 'sticker_actions/actionDetails/info',
  shortActionDetails: 'sticker_actions/shortActionDetails',
  main: 'sticker_actions/',
} as const;

const R = StickerActionsRoutes;

const table: readonly RouteRow[] = [
  placeholderRouteWithArguments(R.couponsList, StickerActionsCouponsListArguments),
  placeholderRouteWithArguments(R.couponDetails, StickerActionsCouponDetailsArguments),
  placeholderRouteWithArguments(R.actionDetails, StickerActionDetailsArguments),
  placeholderRouteWithArguments(R.actionDetailsInfo, StickerActionDetailsInfoArguments),
  placeholderRouteWithArguments(R.shortActionDetails, StickerActionDetailsArguments),
  placeholderRoute(R.main),
];

/** The sticker-action pages; the home and More tabs show them inside the tab too. */
export class StickerActionsRouting {
  static readonly routeNames: readonly string[] = table.map((r) => r.name);

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    return routeFromTable(table, settings);
  }
}
