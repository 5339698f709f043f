/*
 * The states of the offer details page, told apart by class with instanceof. Props lists the
 * values in which two states of one class can differ.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferModel } from '../../../ui/models/offer/offer_model';

export abstract class OfferDetailsState implements Equatable {
  /** Filled by `OfferDetailsLoaded` only. */
  readonly offer?: OfferModel;

  get props(): readonly unknown[] {
    return [this.offer];
  }
}

export class OfferDetailsInitial extends OfferDetailsState {}

export class OfferDetailsLoading extends OfferDetailsState {}

export class OfferDetailsLoaded extends OfferDetailsState {
  override readonly offer?: OfferModel;

  constructor(offer: OfferModel | undefined) {
    super();
    // Assigned after super(), because the field is declared again here and the base constructor
    // does not set it.
    this.offer = offer;
  }
}

export class OfferDetailsFetchError extends OfferDetailsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  /**
   * Adds the error, since offer is undefined in this state and could not tell two failures apart.
   */
  override get props(): readonly unknown[] {
    return [this.offer, this.error];
  }
}
