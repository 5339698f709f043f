import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';

export abstract class CouponsListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CouponsListInitial extends CouponsListState {}

export class CouponsListLoading extends CouponsListState {}

/** All pages so far; every new one reaches the page, even with equal fields. */
export class CouponsListLoaded extends CouponsListState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly coupons: readonly CouponModel[],
    /** The last page brought at least one coupon. */
    readonly hasMore: boolean,
    /** The last page fetched, from 0. */
    readonly page: number,
    /** The next page is being fetched. */
    readonly isLoadingNextPage: boolean = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.coupons, this.hasMore, this.page, this.isLoadingNextPage, this.unique];
  }
}

export class CouponsListError extends CouponsListState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
