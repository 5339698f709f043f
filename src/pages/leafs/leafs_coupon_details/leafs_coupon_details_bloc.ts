/*
 * Loads one coupon by its offer id and turns the result into page states. A request event emits
 * loading, then success or failure, and the coupon known so far travels along through loading and
 * failure. A one-time flag from the arguments rides on the first success to tell the page to start
 * the activation.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { LeafsCouponMapper } from '../../../mappers/leafs_coupon_mappers';
import type { LeafsCoupon } from '../../../networking/models/leafs_coupon/leafs_coupon';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { LeafsCouponDetailsArguments } from '../../../routing/arguments/leafs_coupon_details_arguments';
import { LeafsCouponDetailsRequested, type LeafsCouponDetailsEvent } from './leafs_coupon_details_event';
import {
  LeafsCouponDetailsFailure,
  LeafsCouponDetailsInitial,
  LeafsCouponDetailsLoading,
  LeafsCouponDetailsSuccess,
  type LeafsCouponDetailsState,
} from './leafs_coupon_details_state';

/** The call of `NetworkOffersRepository` the page makes. */
export interface LeafsCouponDetailsRepository {
  getLeafsCouponFromUrl(couponId: number): Promise<BaseResponse<LeafsCoupon>>;
}

/** One coupon for points; asks the page to open the buy sheet after its first load when told to. */
export class LeafsCouponDetailsBloc extends Bloc<LeafsCouponDetailsEvent, LeafsCouponDetailsState> {
  /**
   * Stays set through failed loads, so a retry that succeeds still starts the activation.
   */
  private shouldStartActivation: boolean;

  constructor(
    private readonly args: LeafsCouponDetailsArguments,
    private readonly repository: LeafsCouponDetailsRepository,
  ) {
    // The parameter is read directly because this cannot be used before super returns.
    super(new LeafsCouponDetailsInitial(args.offerId));
    this.shouldStartActivation = args.shouldStartActivation;
    this.on(LeafsCouponDetailsRequested, async (_event, emit) => {
      // Taken before the loading state is emitted, so a failed reload can hand the same coupon on.
      const before = this.state.coupon;
      emit(new LeafsCouponDetailsLoading(this.args.offerId, before));
      try {
        const response = await this.repository.getLeafsCouponFromUrl(this.args.offerId);
        const coupon = LeafsCouponMapper.mapToLeafsCouponModel(response.data);
        emit(new LeafsCouponDetailsSuccess(this.args.offerId, coupon, this.shouldStartActivation));
        // Cleared after the state has captured its value; clearing it first would send false with
        // the first success.
        this.shouldStartActivation = false;
      } catch (error) {
        // Errors from the mapper land here too, as mapping happens inside the try.
        emit(
          new LeafsCouponDetailsFailure(this.args.offerId, before, new ContainerError(AppErrorFactory.prepare(error))),
        );
      }
    });
  }
}
