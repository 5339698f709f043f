/*
 * Supplies the state of a single offer's page from the route arguments. The initial event either
 * shows the passed offer at once or adds a second event that does the fetch, which then runs from
 * loading to loaded or to an error.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { OfferMapper } from '../../../mappers/offer_mappers';
import type { Offer } from '../../../networking/models/offer/offer';
import type { OfferDetailsArguments } from '../../../routing/arguments/offer_details_arguments';
import { OfferDetailsFetchDataRequested, OfferDetailsInitialized, type OfferDetailsEvent } from './offer_details_event';
import {
  OfferDetailsFetchError,
  OfferDetailsInitial,
  OfferDetailsLoaded,
  OfferDetailsLoading,
  type OfferDetailsState,
} from './offer_details_state';

/** What the page needs of `NetworkOffersRepository`. */
export interface OfferDetailsRepository {
  getOfferDetails(offerId: number): Promise<{ data: Offer | null | undefined }>;
}

/** One offer: fetched when an id was given (it wins over a passed offer), else the one passed. */
export class OfferDetailsBloc extends Bloc<OfferDetailsEvent, OfferDetailsState> {
  constructor(
    private readonly args: OfferDetailsArguments | null,
    private readonly offersRepository: OfferDetailsRepository,
  ) {
    super(new OfferDetailsInitial());
    this.on(OfferDetailsInitialized, (_event, emit) => {
      // Compared with undefined and not by truthiness, so an id of 0 is still fetched. Null
      // arguments end here too, as a loaded state without an offer.
      if (this.args?.offerId === undefined) emit(new OfferDetailsLoaded(this.args?.offer));
      else void this.add(new OfferDetailsFetchDataRequested());
    });
    this.on(OfferDetailsFetchDataRequested, async (_event, emit) => {
      const offerId = this.args?.offerId;
      // The fetch event can also be added directly, so the id is checked again; without one the
      // state stays as it was.
      if (offerId === undefined) return;
      emit(new OfferDetailsLoading());
      try {
        const response = await this.offersRepository.getOfferDetails(offerId);
        // An answer without data is a loaded state with no offer, not an error. The mapping sits
        // inside the try, so a throw there also ends in the error state.
        emit(new OfferDetailsLoaded(response.data ? OfferMapper.mapToOfferModel(response.data) : undefined));
      } catch (error) {
        emit(new OfferDetailsFetchError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
