/*
 * Gives the coupon page one class per situation, so the page can choose its view with instanceof.
 * States that carry data list it in their props, and the others inherit the empty list; a field
 * added to a state belongs in its props as well.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';

export abstract class CouponDetailsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponDetailsInitial extends CouponDetailsState {}

export class CouponDetailsLoading extends CouponDetailsState {}

export class CouponDetailsLoaded extends CouponDetailsState {
  /** Absent when the server's answer held no prize. */
  constructor(readonly coupon: CouponModel | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.coupon];
  }
}

export class CouponDetailsError extends CouponDetailsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
