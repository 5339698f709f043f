import { LeafsCouponDetailsArguments } from '../../../routing/arguments/leafs_coupon_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { RootRoutes } from '../../../routing/route_names';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';

/** What a tap on a home section (or a cell that sections share) opens. */
export class HomeSectionsPressedUtils {
  /** The coupon's details page; a coupon without offer id opens nothing. */
  static onLeafsCouponPressed(
    context: NavigatorContext,
    coupon: LeafsCouponModel,
    shouldStartActivation: boolean,
  ): void {
    if (coupon.offerId === undefined) return;
    void pushOnRoot(
      context,
      RootRoutes.leafsCouponDetails,
      new LeafsCouponDetailsArguments({ offerId: coupon.offerId, shouldStartActivation }),
    );
  }
}
