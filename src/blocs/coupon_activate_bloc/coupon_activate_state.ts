import type { Equatable } from '../../commons/bloc/equatable';
import type { AlertDialogError } from '../../errors/app_ui_error';

export abstract class CouponActivateState implements Equatable {
  abstract get props(): readonly unknown[];
}

/** No activation running; `activatedCoupons` are the ids activated so far. */
export class CouponActivateInitial extends CouponActivateState {
  constructor(readonly activatedCoupons: readonly number[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activatedCoupons];
  }
}

/** An activation failed; the route coordinator shows the error in a dialog. */
export class CouponActivateError extends CouponActivateState {
  constructor(readonly error: AlertDialogError) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}
