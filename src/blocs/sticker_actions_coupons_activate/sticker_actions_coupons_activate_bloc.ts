/*
 * Keeps the running coupon selection and turns a confirmed list into purchase or return requests.
 * Picker events update two private fields, and every emitted state copies them, so listeners see
 * the selection during loading and after a failure too. Both confirm events go through `sendAll`,
 * differing only in the repository call and in how a failure may be translated.
 */
import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import { Constants } from '../../constants';
import { isHttpFailure } from '../../errors/app_error';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError, type AppUiError } from '../../errors/app_ui_error';
import { RequestErrorExtension } from '../../extensions/request_error_extension';
import type { StickerActionsCouponToActivateModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import type { LeafsActivateRepository } from '../leafs_activate_bloc/leafs_activate_bloc';
import { DeactivationCouponError } from '../../errors/deactivation_coupon_error';
import {
  StickerActionsCouponsActivateConfirmPressed,
  StickerActionsCouponsActivateSelectedQuantityChanged,
  StickerActionsCouponsActivateSelectedQuantityReset,
  StickerActionsCouponsDeactivateConfirmPressed,
  type StickerActionsCouponsActivateEvent,
} from './sticker_actions_coupons_activate_event';
import {
  StickerActionsCouponsActivateError,
  StickerActionsCouponsActivateInitial,
  StickerActionsCouponsActivateLoading,
  StickerActionsCouponsActivateSuccess,
  type StickerActionsCouponsActivateState,
} from './sticker_actions_coupons_activate_state';

/**
 * The shape shared by `buyOffer` and `deactivateOffer`. The resolved value is ignored; only a
 * rejection changes the outcome.
 */
type Send = (offerId: number, count: number) => Promise<unknown>;

/** App-wide buying and returning of sticker coupons, and the running selection of the open sheet. */
export class StickerActionsCouponsActivateBloc extends Bloc<
  StickerActionsCouponsActivateEvent,
  StickerActionsCouponsActivateState
> {
  /**
   * These fields outlive the single states. Sending does not change them, so after a success they
   * keep their values until a reset event arrives.
   */
  private selectedQuantity = 0;
  private stickersTotal = 0;

  constructor(protected readonly walletRepository: LeafsActivateRepository) {
    super(new StickerActionsCouponsActivateInitial());
    this.on(StickerActionsCouponsActivateSelectedQuantityChanged, (event, emit) => {
      this.selectedQuantity = event.quantity;
      // The total is built from differences, so each picker change must be reported exactly once.
      // A picker going from 2 to 1 at 10 stickers apiece has to send -10.
      this.stickersTotal += event.stickersDelta;
      emit(new StickerActionsCouponsActivateInitial(this.selectedQuantity, this.stickersTotal));
    });
    this.on(StickerActionsCouponsActivateSelectedQuantityReset, (_event, emit) => {
      this.selectedQuantity = 0;
      this.stickersTotal = 0;
      emit(new StickerActionsCouponsActivateInitial());
    });
    // A purchase has no special failure: returning null makes `sendAll` fall back to the alert
    // error for every status.
    this.on(StickerActionsCouponsActivateConfirmPressed, (event, emit) =>
      this.sendAll(
        event.coupons,
        emit,
        (id, count) => this.walletRepository.buyOffer(id, count),
        () => null,
      ),
    );
    // A return answered with the teapot status becomes an error carrying the waiting seconds; any
    // other failure yields null and gets the alert error.
    this.on(StickerActionsCouponsDeactivateConfirmPressed, (event, emit) =>
      this.sendAll(
        event.coupons,
        emit,
        (id, count) => this.walletRepository.deactivateOffer(id, count),
        (error) =>
          isHttpFailure(error) && error.response?.status === Constants.statusCode.teapot
            ? new DeactivationCouponError(RequestErrorExtension.secondsFromResponseData(error))
            : null,
      ),
    );
  }

  /** One request after another; the first failure stops the rest, nothing done is undone. */
  private async sendAll(
    coupons: readonly StickerActionsCouponToActivateModel[],
    emit: Emitter<StickerActionsCouponsActivateState>,
    send: Send,
    specialError: (error: unknown) => AppUiError | null,
  ): Promise<void> {
    emit(new StickerActionsCouponsActivateLoading(this.selectedQuantity, this.stickersTotal));
    const sent: StickerActionsCouponToActivateModel[] = [];
    for (const coupon of coupons) {
      // Only an undefined id is skipped, so an offer id of 0 would still be sent.
      if (coupon.offerId === undefined || coupon.quantity === 0) continue;
      try {
        await send(coupon.offerId, coupon.quantity);
        // Added only after the await, so the list handed to the error state holds completed
        // coupons alone, in the order they were sent.
        sent.push(coupon);
      } catch (error) {
        const uiError = specialError(error) ?? new AlertDialogError(AppErrorFactory.prepare(error));
        emit(new StickerActionsCouponsActivateError(this.selectedQuantity, this.stickersTotal, uiError, sent));
        // Leaving here keeps the success state from following the error.
        return;
      }
    }
    // Also reached when the list is empty or every coupon was skipped.
    emit(new StickerActionsCouponsActivateSuccess(this.selectedQuantity, this.stickersTotal));
  }
}
