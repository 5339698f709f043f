import { Bloc } from '../../commons/bloc/bloc';
import { CouponActivateResetRequested, type CouponActivateEvent } from './coupon_activate_event';
import { CouponActivateInitial, type CouponActivateState } from './coupon_activate_state';

/** The activation call of `NetworkPrizeRepository`. */
export interface CouponActivateRepository {
  activateCoupon(couponId: number): Promise<unknown>;
}

/** A running activation that can be given up. */
export interface CancellableOperation {
  cancel(): void;
}

/** App-wide coupon activation, so a coupon keeps its loading state across pages. */
export class CouponActivateBloc extends Bloc<CouponActivateEvent, CouponActivateState> {
  /** Coupons whose activation is running. */
  protected readonly couponsInActivation: number[] = [];
  protected readonly operations: CancellableOperation[] = [];

  constructor(protected readonly prizeRepository: CouponActivateRepository) {
    super(new CouponActivateInitial([]));
    this.on(CouponActivateResetRequested, (_event, emit) => {
      for (const operation of this.operations.splice(0)) operation.cancel();
      this.couponsInActivation.splice(0);
      emit(new CouponActivateInitial([]));
    });
  }

  get loadingCoupons(): readonly number[] {
    return this.couponsInActivation;
  }
}
