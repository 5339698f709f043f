/*
 * Answers one event with the states of the coupon page. A coupon in the arguments is emitted at
 * once and nothing is requested; with an id alone the bloc emits loading, asks the repository and
 * ends in loaded or error. With neither it stays in its first state. The handler keeps nothing
 * between runs, so the same event also serves as the retry.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { UserPrizeDetailsMapper } from '../../../mappers/coupon_mappers';
import type { UserPrizeDetails } from '../../../networking/models/coupon/user_prize_details';
import type { CouponDetailsArguments } from '../../../routing/arguments/coupon_details_arguments';
import { CouponDetailsFetchDataRequested, type CouponDetailsEvent } from './coupon_details_event';
import {
  CouponDetailsError,
  CouponDetailsInitial,
  CouponDetailsLoaded,
  CouponDetailsLoading,
  type CouponDetailsState,
} from './coupon_details_state';

/** What the page needs of `NetworkPrizeRepository`. */
export interface CouponDetailsRepository {
  getUserPrizeDetails(couponId: number): Promise<{ data: UserPrizeDetails | null | undefined }>;
}

/** One coupon: the one passed in as it is, or the one fetched by its id (app links). */
export class CouponDetailsBloc extends Bloc<CouponDetailsEvent, CouponDetailsState> {
  constructor(
    private readonly args: CouponDetailsArguments | null,
    private readonly prizeRepository: CouponDetailsRepository,
  ) {
    super(new CouponDetailsInitial());
    this.on(CouponDetailsFetchDataRequested, async (_event, emit) => {
      const coupon = this.args?.coupon;
      const couponId = this.args?.couponId;
      if (coupon !== undefined) {
        emit(new CouponDetailsLoaded(coupon));
        return;
      }
      // Only undefined stops here, so an id of 0 would still be fetched.
      if (couponId === undefined) return;
      emit(new CouponDetailsLoading());
      try {
        const response = await this.prizeRepository.getUserPrizeDetails(couponId);
        // An answer without data counts as loaded with no coupon. The mapping runs inside the try,
        // so an exception from it ends in the error state too.
        emit(
          new CouponDetailsLoaded(response.data ? UserPrizeDetailsMapper.mapToCouponModel(response.data) : undefined),
        );
      } catch (error) {
        emit(new CouponDetailsError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
