import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AlertDialogError } from '../../errors/app_ui_error';

/** What the activation reads of a coupon. */
export interface ActivatableCoupon {
  readonly id?: number;
}

/**
 * Every state carries the ids of the coupons whose activation is still running, in press order,
 * as its own copy: later presses never change a state already emitted.
 */
export abstract class CouponActivateState implements Equatable {
  readonly loadingCouponIds: readonly number[];

  constructor(loadingCouponIds: readonly number[]) {
    this.loadingCouponIds = Object.freeze([...loadingCouponIds]);
  }

  get props(): readonly unknown[] {
    return [this.loadingCouponIds];
  }

  /** Whether this coupon's activation is running; never for a coupon without id. */
  isCouponActivationLoading(coupon: ActivatableCoupon): boolean {
    return coupon.id !== undefined && this.loadingCouponIds.includes(coupon.id);
  }
}

/** At creation and after a reset. */
export class CouponActivateInitial extends CouponActivateState {
  constructor(loadingCouponIds: readonly number[] = []) {
    super(loadingCouponIds);
  }
}

/** An activation request was just started. */
export class CouponActivateLoading extends CouponActivateState {}

/** `couponId` was activated; every success reaches the listeners, even with equal fields. */
export class CouponActivateSuccess extends CouponActivateState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    loadingCouponIds: readonly number[],
    readonly couponId: number,
  ) {
    super(loadingCouponIds);
  }

  override get props(): readonly unknown[] {
    return [this.loadingCouponIds, this.couponId, this.unique];
  }
}

/** An activation failed; the route coordinator shows the error in a dialog. */
export class CouponActivateError extends CouponActivateState {
  constructor(
    loadingCouponIds: readonly number[],
    readonly error: AlertDialogError,
  ) {
    super(loadingCouponIds);
  }
}
