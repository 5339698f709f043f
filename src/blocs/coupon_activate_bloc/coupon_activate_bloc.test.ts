import { CouponActivateBloc } from './coupon_activate_bloc';
import { CouponActivateResetRequested } from './coupon_activate_event';
import { CouponActivateInitial } from './coupon_activate_state';

class TrackingBloc extends CouponActivateBloc {
  start(couponId: number, cancel: () => void) {
    this.couponsInActivation.push(couponId);
    this.operations.push({ cancel });
  }
}

describe('CouponActivateBloc', () => {
  it('starts with an empty list and a reset cancels running activations and forgets their coupons', async () => {
    const bloc = new TrackingBloc({ activateCoupon: async () => undefined });
    expect(bloc.state).toEqual(new CouponActivateInitial([]));
    const cancelled: number[] = [];
    bloc.start(5, () => cancelled.push(5));
    bloc.start(6, () => cancelled.push(6));
    await bloc.add(new CouponActivateResetRequested());
    expect(cancelled).toEqual([5, 6]);
    expect(bloc.loadingCoupons).toEqual([]);
    expect(bloc.state).toEqual(new CouponActivateInitial([]));
  });
});
