import type { LeafsCouponModel } from '../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "sticker_actions/couponDetails". */
export class StickerActionsCouponDetailsArguments {
  /** The option chosen on the list. */
  readonly coupon?: LeafsCouponModel;
  readonly walletId?: number;
  /** Opens the buy sheet as soon as the page has loaded. */
  readonly shouldInitActivationProcess?: boolean;
  /** The details page refreshes this group's options in place. */
  readonly couponGroup?: StickerActionsCouponGroupModel;
  readonly pointsDescription?: string;

  constructor(fields: {
    coupon?: LeafsCouponModel;
    walletId?: number;
    shouldInitActivationProcess?: boolean;
    couponGroup?: StickerActionsCouponGroupModel;
    pointsDescription?: string;
  }) {
    this.coupon = fields.coupon;
    this.walletId = fields.walletId;
    this.shouldInitActivationProcess = fields.shouldInitActivationProcess;
    this.couponGroup = fields.couponGroup;
    this.pointsDescription = fields.pointsDescription;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StickerActionsCouponDetailsArguments {
  readonly [routeArgumentsKind]: 'StickerActionsCouponDetailsArguments';
}
