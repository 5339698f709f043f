import type { Equatable } from '../../commons/bloc/equatable';
import type { AlertDialogError } from '../../errors/app_ui_error';

export abstract class CouponActivateEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The member pressed a coupon's activate button. */
export class CouponActivatePressed extends CouponActivateEvent {
  constructor(readonly couponId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.couponId];
  }
}

/** Added by the bloc itself when a coupon's activation request succeeded. */
export class UpdateCouponActivateSuccessRequested extends CouponActivateEvent {
  constructor(readonly couponId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.couponId];
  }
}

/** Added by the bloc itself when a coupon's activation request failed. */
export class CouponActivateFailureRequested extends CouponActivateEvent {
  constructor(
    readonly couponId: number,
    readonly error: AlertDialogError,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.couponId, this.error];
  }
}

/** Cancels running activations and forgets the coupons shown as loading (after sign-out). */
export class CouponActivateResetRequested extends CouponActivateEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
