/*
 * Keeps the chosen quantity and sends it with a buy or a return. Picker events change the
 * quantity, and a confirm event reads it, emits loading, awaits the repository and ends in success
 * or error. The quantity survives both outcomes until a change or reset event replaces it.
 */
import { Bloc } from '../../commons/bloc/bloc';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import { DeactivationCouponError } from '../../errors/deactivation_coupon_error';
import { RequestErrorExtension } from '../../extensions/request_error_extension';
import {
  LeafsActivateConfirmPressed,
  LeafsActivateSelectedQuantityChanged,
  LeafsActivateSelectedQuantityReset,
  LeafsDeactivateConfirmPressed,
  type LeafsActivateEvent,
} from './leafs_activate_event';
import {
  LeafsActivateError,
  LeafsActivateInitial,
  LeafsActivateLoading,
  LeafsActivateSuccess,
  type LeafsActivateState,
} from './leafs_activate_state';

/** The coupon calls of `NetworkWalletRepository` used for buying and returning with points. */
export interface LeafsActivateRepository {
  /**
   * The resolved value is ignored by the bloc; a rejection is what marks the request as failed.
   */
  buyOffer(couponId: number, count: number): Promise<unknown>;
  deactivateOffer(couponId: number, count: number): Promise<unknown>;
}

/** The till-scan refusal of a return. */
const refusedAfterScanStatus = 418;

/**
 * Accepts whatever was thrown, null included: a missing link in the chain gives undefined, which
 * matches no status.
 */
function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null | undefined)?.response?.status;
}

/** App-wide buying and returning of coupons for points. */
export class LeafsActivateBloc extends Bloc<LeafsActivateEvent, LeafsActivateState> {
  /**
   * Must stay in step with the emitted states, so the change and reset handlers set it before they
   * emit.
   */
  private quantity = 1;

  constructor(protected readonly walletRepository: LeafsActivateRepository) {
    super(new LeafsActivateInitial(1));
    this.on(LeafsActivateSelectedQuantityChanged, (event, emit) => {
      this.quantity = event.quantity;
      emit(new LeafsActivateInitial(this.quantity));
    });
    this.on(LeafsActivateSelectedQuantityReset, (_event, emit) => {
      this.quantity = 1;
      emit(new LeafsActivateInitial(1));
    });
    this.on(LeafsActivateConfirmPressed, async (event, emit) => {
      // Copied before the await, so the request and the states around it report the same number
      // even if the field changes meanwhile.
      const quantity = this.quantity;
      emit(new LeafsActivateLoading(quantity));
      try {
        await this.walletRepository.buyOffer(event.offerId, quantity);
        emit(new LeafsActivateSuccess(quantity));
      } catch (error) {
        // The error state carries the quantity too, so a failed purchase of 2 still shows 2.
        emit(new LeafsActivateError(quantity, new AlertDialogError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(LeafsDeactivateConfirmPressed, async (event, emit) => {
      const quantity = this.quantity;
      emit(new LeafsActivateLoading(quantity));
      try {
        await this.walletRepository.deactivateOffer(event.offerId, quantity);
        emit(new LeafsActivateSuccess(quantity));
      } catch (error) {
        // A 418 becomes the waiting-time error with the seconds read from the response body. Other
        // failures, including those without a response, become a dialog error.
        const uiError =
          statusOf(error) === refusedAfterScanStatus
            ? new DeactivationCouponError(RequestErrorExtension.secondsFromResponseData(error))
            : new AlertDialogError(AppErrorFactory.prepare(error));
        emit(new LeafsActivateError(quantity, uiError));
      }
    });
  }

  /** The quantity the next buy or return sends. */
  get selectedQuantity(): number {
    return this.quantity;
  }
}
