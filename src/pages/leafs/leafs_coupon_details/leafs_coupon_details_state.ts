import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';

export abstract class LeafsCouponDetailsState implements Equatable {
  constructor(
    readonly offerId: number,
    readonly coupon: LeafsCouponModel | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.offerId, this.coupon];
  }
}

export class LeafsCouponDetailsInitial extends LeafsCouponDetailsState {
  constructor(offerId: number) {
    super(offerId, null);
  }
}

/** Keeps the coupon shown before. */
export class LeafsCouponDetailsLoading extends LeafsCouponDetailsState {}

/** Every success is new, so a reload after a purchase always redraws. */
export class LeafsCouponDetailsSuccess extends LeafsCouponDetailsState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    offerId: number,
    coupon: LeafsCouponModel | null,
    /** Open the buy sheet now; set on the first success only. */
    readonly shouldStartActivation: boolean,
  ) {
    super(offerId, coupon);
  }

  override get props(): readonly unknown[] {
    return [this.offerId, this.coupon, this.shouldStartActivation, this.unique];
  }
}

/** Keeps the coupon held before the failed load. */
export class LeafsCouponDetailsFailure extends LeafsCouponDetailsState {
  constructor(
    offerId: number,
    coupon: LeafsCouponModel | null,
    readonly error: ContainerError,
  ) {
    super(offerId, coupon);
  }

  override get props(): readonly unknown[] {
    return [this.offerId, this.coupon, this.error];
  }
}
