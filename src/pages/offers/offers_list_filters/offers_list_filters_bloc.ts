/*
 * Keeps the choice on the filter page and recounts the matching offers each time it changes.
 * Loading fetches the available values first, then waits for a count before showing anything. A
 * tap or clear changes the choice, emits it at once with the old count, and queues a count request
 * whose answer comes back as another event. Requests are numbered by a shared counter, so an
 * answer that has been overtaken by a newer request is ignored.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { OfferListMapper } from '../../../mappers/offer_mappers';
import { OffersListParamsBundle } from '../../../networking/requests/bundles/offers_list_params_bundle';
import type { OffersListFiltersArguments } from '../../../routing/arguments/offers_list_filters_arguments';
import type { OffersListRepository } from '../offers_list/offers_list_bloc';
import { FilterMaps } from '../widgets/filter_maps';
import {
  OffersListFiltersClearPressed,
  OffersListFiltersFilterTapped,
  OffersListFiltersOffersCountRequested,
  OffersListFiltersOffersCountSuccess,
  OffersListFiltersRequested,
  OffersListFiltersSavePressed,
  type OffersListFiltersEvent,
} from './offers_list_filters_event';
import {
  OffersListFiltersError,
  OffersListFiltersInitial,
  OffersListFiltersLoaded,
  OffersListFiltersLoading,
  type OffersListFiltersState,
} from './offers_list_filters_state';

/** What the filter page needs of `NetworkOffersRepository`. */
export interface OffersListFiltersRepository extends Pick<OffersListRepository, 'getOffers'> {
  getFilters(): Promise<Map<string, string[]>>;
}

/** The most offers one count asks for. */
const countPageSize = 1000;

/** The offers filter page: the server's values, the choice and how many offers it matches. */
export class OffersListFiltersBloc extends Bloc<OffersListFiltersEvent, OffersListFiltersState> {
  private availableFilters: Map<string, string[]> = new Map();
  /**
   * Only the reference is fixed: taps and clear change the content in place. It starts as a copy
   * of the filters passed in, so ticks that are never saved do not reach the caller's map.
   */
  private readonly selectedFilters: Map<string, string[]>;
  /** The latest count request; answers to older ones are dropped. */
  private countRequest = 0;

  constructor(
    private readonly args: OffersListFiltersArguments | null,
    private readonly repository: OffersListFiltersRepository,
  ) {
    super(new OffersListFiltersInitial());
    this.selectedFilters = FilterMaps.copy(args?.filters ?? new Map());
    this.on(OffersListFiltersRequested, async (_event, emit) => {
      emit(new OffersListFiltersLoading());
      try {
        this.availableFilters = await this.repository.getFilters();
      } catch (error) {
        emit(new OffersListFiltersError(new ContainerError(AppErrorFactory.prepare(error))));
        // Without the values there is nothing to choose from, so the load ends here and no count
        // is asked for.
        return;
      }
      // Loading again, as on a retry, takes a new number too, so an earlier count still under way
      // can't overwrite the state emitted below.
      this.countRequest += 1;
      const count = await this.count();
      emit(new OffersListFiltersLoaded(this.availableFilters, this.selectedFilters, count));
    });
    this.on(OffersListFiltersFilterTapped, (event, emit) => {
      FilterMaps.toggle(this.selectedFilters, event.filter.key, event.filter.value);
      this.emitKeepingCount(emit);
    });
    this.on(OffersListFiltersClearPressed, (_event, emit) => {
      this.selectedFilters.clear();
      this.emitKeepingCount(emit);
    });
    this.on(OffersListFiltersSavePressed, () => {
      // The receiver gets the bloc's own map, not a copy of it.
      this.args?.onFiltersSaved(this.selectedFilters);
    });
    this.on(OffersListFiltersOffersCountRequested, () => {
      this.countRequest += 1;
      // Kept in a local because the counter may have moved on by the time the answer arrives. The
      // count turns its failures into undefined, so they too come back as an answer with this
      // number.
      const request = this.countRequest;
      // Runs beside the event handling, so taps meanwhile are handled at once.
      void this.count().then((count) => this.add(new OffersListFiltersOffersCountSuccess(count, request)));
    });
    this.on(OffersListFiltersOffersCountSuccess, (event, emit) => {
      // If loading took number 1 and two taps took 2 and 3, an answer to 2 that arrives late is
      // dropped whether or not 3 has been answered.
      if (event.request !== this.countRequest) return;
      emit(new OffersListFiltersLoaded(this.availableFilters, this.selectedFilters, event.count));
    });
  }

  private emitKeepingCount(emit: (state: OffersListFiltersState) => void): void {
    const state = this.state;
    // Before the page has loaded there is no earlier count to keep, so the number stays absent.
    const count = state instanceof OffersListFiltersLoaded ? state.offersCount : undefined;
    emit(new OffersListFiltersLoaded(this.availableFilters, this.selectedFilters, count));
    // Sent after the emit and not awaited, so the new tick shows without waiting for the network.
    void this.add(new OffersListFiltersOffersCountRequested());
  }

  /** The offers (not the offers plus) that match the choice, at most 1000; absent on failure. */
  private async count(): Promise<number | undefined> {
    try {
      // The copy fixes the choice for this request; later taps change the bloc's map while the
      // request is on its way.
      const bundle = new OffersListParamsBundle(FilterMaps.copy(this.selectedFilters), 0, countPageSize);
      const response = await this.repository.getOffers(bundle);
      // The count is the length of the one page received after mapping, not a total reported by
      // the server.
      return OfferListMapper.mapToOfferModels(response.data).length;
    } catch {
      return undefined;
    }
  }
}
