import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class CouponsListEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The first page (start, session change, retry) or the next one (the list reached its end). */
export class CouponsListFetchDataRequested extends CouponsListEvent {
  constructor(readonly isFirstPage: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isFirstPage];
  }
}

/** A coupon of the list was activated. */
export class CouponsListUpdateRequested extends CouponsListEvent {
  constructor(readonly couponId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.couponId];
  }
}
