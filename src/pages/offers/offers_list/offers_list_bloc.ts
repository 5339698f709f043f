/*
 * Loads two lists of offers in step, one page number for both, and keeps adding pages to the
 * loaded state. A fetch event passes the gate in add, then fetchPage picks the first or the next
 * page from the current state, and fetchOffers gets and marks both lists. A change of filters
 * skips the gate and starts again from page 0. The filters field feeds every request, so it has to
 * be set before a fetch begins.
 */
import type { StateSource } from '../../../commons/bloc/bloc';
import { Bloc } from '../../../commons/bloc/bloc';
import { SessionActive, type SessionState } from '../../../blocs/session/session_state';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { OfferListMapper } from '../../../mappers/offer_mappers';
import type { Offer } from '../../../networking/models/offer/offer';
import { OffersListParamsBundle } from '../../../networking/requests/bundles/offers_list_params_bundle';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import { OfferListsModel } from '../../../ui/models/offer/offer_lists_model';
import type { CouponsListRepository } from '../../coupons/coupons_list/coupons_list_bloc';
import type { OffersListArguments } from './offers_list_arguments';
import {
  OffersListClearFiltersPressed,
  OffersListFetchDataRequested,
  OffersListFiltersChanged,
  type OffersListEvent,
} from './offers_list_event';
import {
  OffersListError,
  OffersListInitial,
  OffersListLoaded,
  OffersListLoading,
  type OffersListState,
} from './offers_list_state';
import { OffersListUtils } from './offers_list_utils';

/** What the list needs of `NetworkOffersRepository`. */
export interface OffersListRepository {
  getOffers(bundle: OffersListParamsBundle): Promise<{ data: readonly (Offer | null)[] }>;
  getOffersPlus(bundle: OffersListParamsBundle): Promise<{ data: readonly (Offer | null)[] }>;
}

type Emit = (state: OffersListState) => void;

/** The offers and the offers plus, fetched together page by page, with the chosen filters. */
export class OffersListBloc extends Bloc<OffersListEvent, OffersListState> {
  private filters: OfferFilters;
  /** Set while a page fetch waits in the queue or runs, so more asks meanwhile are dropped. */
  private fetchAsked = false;

  constructor(
    private readonly args: OffersListArguments,
    private readonly offersRepository: OffersListRepository,
    private readonly prizeRepository: CouponsListRepository,
    private readonly sessionBloc: StateSource<SessionState>,
  ) {
    super(new OffersListInitial());
    this.filters = args.filters;
    this.on(OffersListFetchDataRequested, async (_event, emit) => {
      try {
        await this.fetchPage(emit);
      } finally {
        // Released in finally, so an early return or a throw cannot leave it set, which would
        // block all later load-mores and retries.
        this.fetchAsked = false;
      }
    });
    this.on(OffersListFiltersChanged, (event, emit) => {
      this.filters = event.filters;
      return this.fetchFirstPage(emit);
    });
    this.on(OffersListClearFiltersPressed, (_event, emit) => {
      // A new map, not a cleared one: the loaded state already emitted holds the old map and must
      // not change under its readers.
      this.filters = new Map();
      this.args.onFiltersCleared();
      return this.fetchFirstPage(emit);
    });
  }

  /** A load-more is taken only while no page is on its way and the last page brought offers. */
  override add(event: OffersListEvent): Promise<void> {
    // Only fetch events are held back; filter events go through even while a page is loading. A
    // dropped event resolves at once, so awaiting it does not mean that a page has arrived.
    if (event instanceof OffersListFetchDataRequested) {
      const state = this.state;
      if (this.fetchAsked || (state instanceof OffersListLoaded && !state.hasMore)) return Promise.resolve();
      // Set before the event is passed on, so a second call in the same tick already finds it.
      this.fetchAsked = true;
    }
    return super.add(event);
  }

  private async fetchPage(emit: Emit): Promise<void> {
    const previous = this.state;
    // Covers the initial state and the retry after an error, which both begin at page 0.
    if (!(previous instanceof OffersListLoaded)) return this.fetchFirstPage(emit);
    // Checked again because add looked at the state when the event was added, and an event handled
    // in between may have replaced it.
    if (!previous.hasMore) return;
    const page = previous.page + 1;
    // No loading state is emitted here, so the pages already shown stay while the next one is on
    // its way.
    try {
      const lists = await this.fetchOffers(page);
      emit(
        new OffersListLoaded(
          this.filters,
          lists.isNotEmpty,
          page,
          [...previous.offers, ...lists.offers],
          [...previous.offersPlus, ...lists.offersPlus],
        ),
      );
    } catch (error) {
      // The error state holds no offers, so a failed load-more gives up the loaded pages and the
      // next fetch starts over.
      emit(new OffersListError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  /**
   * Emits loading first, which drops the old lists, and then a loaded state holding page 0 alone.
   */
  private async fetchFirstPage(emit: Emit): Promise<void> {
    emit(new OffersListLoading());
    try {
      const lists = await this.fetchOffers(0);
      emit(new OffersListLoaded(this.filters, lists.isNotEmpty, 0, lists.offers, lists.offersPlus));
    } catch (error) {
      emit(new OffersListError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async fetchOffers(page: number): Promise<OfferListsModel> {
    const bundle = OffersListParamsBundle.queryParamsForOffersList(this.filters, page);
    // Both requests start together, and one failure rejects the pair, so a page is never emitted
    // with half its lists.
    const [offersResponse, offersPlusResponse] = await Promise.all([
      this.offersRepository.getOffers(bundle),
      this.offersRepository.getOffersPlus(bundle),
    ]);
    // The marking may ask the prize repository, and the lists take turns: the plus list waits for
    // this one. A failure here fails the whole page.
    const offers = await OffersListUtils.filterUsedOffers(
      OfferListMapper.mapToOfferModels(offersResponse.data),
      this.isMember(),
      this.prizeRepository,
    );
    const offersPlus = await OffersListUtils.filterUsedOffers(
      OfferListMapper.mapToOfferModels(offersPlusResponse.data),
      this.isMember(),
      this.prizeRepository,
    );
    return new OfferListsModel({ offers, offersPlus });
  }

  /**
   * Read at each call, so a sign-in or sign-out counts from the next list on.
   */
  private isMember(): boolean {
    const session = this.sessionBloc.state;
    return session instanceof SessionActive && !session.isGuest;
  }
}
