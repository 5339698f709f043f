/*
 * The inputs of the coupon bloc: two events maintain the selection while pickers move, two others
 * submit a list for purchase or return. The submitted list travels in the event itself, so the
 * bloc does not derive it from its running totals.
 */
import type { Equatable } from '../../commons/bloc/equatable';
import type { StickerActionsCouponToActivateModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';

export abstract class StickerActionsCouponsActivateEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** One picker moved: its new value and how much the sticker total changes by. */
export class StickerActionsCouponsActivateSelectedQuantityChanged extends StickerActionsCouponsActivateEvent {
  /**
   * `stickersDelta` is signed and is added to the total, while `quantity` replaces the previous
   * value.
   */
  constructor(
    readonly quantity: number,
    readonly stickersDelta: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.quantity, this.stickersDelta];
  }
}

export class StickerActionsCouponsActivateSelectedQuantityReset extends StickerActionsCouponsActivateEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Options with a count of 0 or without an id may stay in the list, as the bloc passes over them.
 */
export class StickerActionsCouponsActivateConfirmPressed extends StickerActionsCouponsActivateEvent {
  constructor(readonly coupons: readonly StickerActionsCouponToActivateModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.coupons];
  }
}

export class StickerActionsCouponsDeactivateConfirmPressed extends StickerActionsCouponsActivateEvent {
  constructor(readonly coupons: readonly StickerActionsCouponToActivateModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.coupons];
  }
}
