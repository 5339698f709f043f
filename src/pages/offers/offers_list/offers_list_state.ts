/*
 * The states of the offers list, told apart by class. Only the loaded state carries data, and the
 * bloc reads its page and hasMore to work out the next request.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import type { OfferModel } from '../../../ui/models/offer/offer_model';

/**
 * Empty by default, so the initial and loading states differ by class alone.
 */
export abstract class OffersListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OffersListInitial extends OffersListState {}

export class OffersListLoading extends OffersListState {}

/** Both lists of all pages so far. */
export class OffersListLoaded extends OffersListState {
  constructor(
    readonly filters: OfferFilters,
    /** The last page brought at least one offer of either list. */
    readonly hasMore: boolean,
    /** The last page fetched, from 0. */
    readonly page: number,
    readonly offers: readonly OfferModel[],
    readonly offersPlus: readonly OfferModel[],
  ) {
    super();
  }

  /**
   * Page and hasMore count as well as the lists: an empty last page leaves the offers the same but
   * still has to register as a change.
   */
  override get props(): readonly unknown[] {
    return [this.filters, this.hasMore, this.page, this.offers, this.offersPlus];
  }
}

export class OffersListError extends OffersListState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
