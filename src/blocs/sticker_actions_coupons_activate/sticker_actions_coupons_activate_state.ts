import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AppUiError } from '../../errors/app_ui_error';
import type { StickerActionsCouponToActivateModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';

/** Every state reaches the listeners, also one equal to the last. */
export abstract class StickerActionsCouponsActivateState implements Equatable {
  private readonly unique = UniquePropProvider.get();

  constructor(
    /** The value last reported by any one picker, not a sum. */
    readonly selectedQuantity: number,
    /** What the chosen options cost, in stickers. */
    readonly stickersTotal: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.selectedQuantity, this.stickersTotal, this.unique];
  }
}

/** Also the state after each selection change. */
export class StickerActionsCouponsActivateInitial extends StickerActionsCouponsActivateState {
  constructor(selectedQuantity = 0, stickersTotal = 0) {
    super(selectedQuantity, stickersTotal);
  }
}

export class StickerActionsCouponsActivateLoading extends StickerActionsCouponsActivateState {}

export class StickerActionsCouponsActivateSuccess extends StickerActionsCouponsActivateState {}

export class StickerActionsCouponsActivateError extends StickerActionsCouponsActivateState {
  constructor(
    selectedQuantity: number,
    stickersTotal: number,
    /** An `AlertDialogError` or a `DeactivationCouponError`. */
    readonly error: AppUiError,
    /** The options done before the failure, so a second save does not send them again. */
    readonly sent: readonly StickerActionsCouponToActivateModel[] = [],
  ) {
    super(selectedQuantity, stickersTotal);
  }
}
