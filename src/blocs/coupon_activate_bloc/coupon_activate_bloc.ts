import { Bloc } from '../../commons/bloc/bloc';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import {
  CouponActivateFailureRequested,
  CouponActivatePressed,
  CouponActivateResetRequested,
  UpdateCouponActivateSuccessRequested,
  type CouponActivateEvent,
} from './coupon_activate_event';
import {
  CouponActivateError,
  CouponActivateInitial,
  CouponActivateLoading,
  CouponActivateSuccess,
  type CouponActivateState,
} from './coupon_activate_state';

/** The activation call of `NetworkPrizeRepository`. */
export interface CouponActivateRepository {
  activateCoupon(couponId: number): Promise<unknown>;
}

/** A running activation that can be given up. */
export interface CancellableOperation {
  cancel(): void;
}

/** A request whose outcome is dropped once cancelled; the request itself runs on. */
function cancellable(request: Promise<unknown>, onSuccess: () => void, onFailure: (e: unknown) => void) {
  let cancelled = false;
  request.then(
    () => {
      if (!cancelled) onSuccess();
    },
    (error: unknown) => {
      if (!cancelled) onFailure(error);
    },
  );
  return {
    cancel() {
      cancelled = true;
    },
  };
}

/**
 * App-wide coupon activation, so a coupon keeps its loading state across pages. Handlers never
 * wait for the request: any number of activations run at once, and their outcomes come back as
 * events in the order the requests end.
 */
export class CouponActivateBloc extends Bloc<CouponActivateEvent, CouponActivateState> {
  /** Coupons whose activation is running, in press order; a coupon pressed twice stands twice. */
  protected readonly couponsInActivation: number[] = [];
  /** Every request started since the last reset. */
  protected readonly operations: CancellableOperation[] = [];

  constructor(protected readonly prizeRepository: CouponActivateRepository) {
    super(new CouponActivateInitial([]));
    this.on(CouponActivatePressed, (event, emit) => {
      const { couponId } = event;
      this.couponsInActivation.push(couponId);
      emit(new CouponActivateLoading(this.couponsInActivation));
      this.operations.push(
        cancellable(
          this.startActivation(couponId),
          () => void this.add(new UpdateCouponActivateSuccessRequested(couponId)),
          (error) =>
            void this.add(
              new CouponActivateFailureRequested(couponId, new AlertDialogError(AppErrorFactory.prepare(error))),
            ),
        ),
      );
    });
    this.on(UpdateCouponActivateSuccessRequested, (event, emit) => {
      this.removeLoadingCoupon(event.couponId);
      emit(new CouponActivateSuccess(this.couponsInActivation, event.couponId));
    });
    this.on(CouponActivateFailureRequested, (event, emit) => {
      this.removeLoadingCoupon(event.couponId);
      emit(new CouponActivateError(this.couponsInActivation, event.error));
    });
    this.on(CouponActivateResetRequested, (_event, emit) => {
      for (const operation of this.operations.splice(0)) operation.cancel();
      this.couponsInActivation.splice(0);
      emit(new CouponActivateInitial([]));
    });
  }

  get loadingCoupons(): readonly number[] {
    return this.couponsInActivation;
  }

  private startActivation(couponId: number): Promise<unknown> {
    try {
      return this.prizeRepository.activateCoupon(couponId);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private removeLoadingCoupon(couponId: number): void {
    const index = this.couponsInActivation.indexOf(couponId);
    if (index !== -1) this.couponsInActivation.splice(index, 1);
  }
}
