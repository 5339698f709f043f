/*
 * Holds the read-only values handed to the sticker action routes, one class per set of arguments,
 * with no checks or logic of their own.
 */
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import type { PropertiesModel } from '../../../ui/models/properties_model';

/** Arguments of "sticker_actions/actionDetails" and "sticker_actions/shortActionDetails". */
export class StickerActionDetailsArguments {
  constructor(readonly walletId: number) {}
}

/** Arguments of "sticker_actions/actionDetails/info". */
export class StickerActionDetailsInfoArguments {
  constructor(readonly properties: PropertiesModel) {}
}

/** Arguments of "sticker_actions/couponsList". */
export class StickerActionsCouponsListArguments {
  /**
   * The nullable parameters have no defaults, so a caller must pass null explicitly when there is
   * no wallet definition or points description.
   */
  constructor(
    readonly endpoint: string,
    readonly walletDefinitionId: number | null,
    readonly pointsDescription: string | null,
  ) {}
}

/** Arguments of "sticker_actions/couponDetails". */
export class StickerActionsCouponDetailsArguments {
  /**
   * As with the coupon list, absent values are passed as null; startActivation must be given
   * either way.
   */
  constructor(
    readonly coupon: LeafsCouponModel,
    readonly walletId: number | null,
    readonly startActivation: boolean,
    readonly couponGroup: StickerActionsCouponGroupModel | null,
    readonly pointsDescription: string | null,
  ) {}
}
