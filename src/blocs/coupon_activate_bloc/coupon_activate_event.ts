import type { Equatable } from '../../commons/bloc/equatable';

export abstract class CouponActivateEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Cancels running activations and forgets the coupons shown as loading (after sign-out). */
export class CouponActivateResetRequested extends CouponActivateEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
