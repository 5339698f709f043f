/*
 * Loads the filter values available for the main wallet, keeps the member's choice and counts the
 * coupons that choice gives. A tap or a clear replaces the choice, shows it at once beside the
 * previous count and queues a count event. That count runs in the background and returns as a
 * further event, numbered so that an answer can be matched to the choice it was made for. Saving
 * hands a copy of the choice to the route's callback.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { WalletCouponsParamsBundle } from '../../../networking/requests/bundles/wallet_coupons_params_bundle';
import type { LeafsListFiltersArguments } from '../../../routing/arguments/leafs_list_filters_arguments';
import { FilterMaps } from '../../offers/widgets/filter_maps';
import { readMainWalletId, type MainWalletIdSource } from '../leafs_list/main_wallet_id';
import type { LeafsCouponsRepository } from '../leafs_list/leafs_list_bloc';
import {
  LeafsListFiltersClearPressed,
  LeafsListFiltersCouponsCountRequested,
  LeafsListFiltersCouponsCountSuccess,
  LeafsListFiltersFilterTapped,
  LeafsListFiltersRequested,
  LeafsListFiltersSavePressed,
  type LeafsListFiltersEvent,
} from './leafs_list_filters_event';
import {
  LeafsListFiltersError,
  LeafsListFiltersInitial,
  LeafsListFiltersLoaded,
  LeafsListFiltersLoading,
  type LeafsListFiltersState,
} from './leafs_list_filters_state';

/** What the filter page needs of `NetworkWalletRepository`. */
export interface LeafsListFiltersRepository extends Pick<LeafsCouponsRepository, 'getWalletMainCoupons'> {
  getFilters(walletId: number): Promise<Map<string, string[]>>;
}

/** The coupons-for-points filter page: the server's values, the choice and how many coupons it gives. */
export class LeafsListFiltersBloc extends Bloc<LeafsListFiltersEvent, LeafsListFiltersState> {
  private availableFilters: Map<string, string[]> = new Map();
  private chosenFilters: Map<string, string[]>;
  /** The latest count request; answers to older ones are dropped. */
  private countRequest = 0;

  constructor(
    private readonly args: LeafsListFiltersArguments | null,
    private readonly secureStorage: MainWalletIdSource,
    private readonly repository: LeafsListFiltersRepository,
  ) {
    super(new LeafsListFiltersInitial());
    // Works on a copy, so ticking boxes here leaves the route's map alone; without arguments the
    // choice starts empty.
    this.chosenFilters = FilterMaps.copy(args?.filters ?? new Map());
    this.on(LeafsListFiltersRequested, async (_event, emit) => {
      emit(new LeafsListFiltersLoading());
      try {
        const walletId = await readMainWalletId(this.secureStorage);
        this.availableFilters = await this.repository.getFilters(walletId);
      } catch (error) {
        emit(new LeafsListFiltersError(new ContainerError(AppErrorFactory.prepare(error))));
        // Stops before the count: without the available values there is no list to show it with.
        // The choice is kept, so a retry starts from it.
        return;
      }
      // Taking a new number makes background counts begun before this load stale, so they cannot
      // replace the count awaited below.
      this.countRequest += 1;
      const count = await this.count(this.chosenFilters);
      emit(this.loaded(count));
    });
    this.on(LeafsListFiltersFilterTapped, (event, emit) => {
      // The toggle edits its map in place, and the state already emitted holds the current one, so
      // the change goes into a copy.
      const next = FilterMaps.copy(this.chosenFilters);
      FilterMaps.toggle(next, event.filter.key, event.filter.value);
      this.chosenFilters = next;
      this.emitKeepingCount(emit);
    });
    this.on(LeafsListFiltersClearPressed, (_event, emit) => {
      this.chosenFilters = new Map();
      this.emitKeepingCount(emit);
    });
    this.on(LeafsListFiltersSavePressed, () => {
      this.args?.onSave(FilterMaps.copy(this.chosenFilters));
    });
    this.on(LeafsListFiltersCouponsCountRequested, () => {
      this.countRequest += 1;
      // Kept in a local because the field may have moved on when the answer comes: if a second tap
      // raises it from 2 to 3, the answer numbered 2 is dropped.
      const request = this.countRequest;
      // Runs beside the event handling, so taps meanwhile are handled at once.
      void this.count(this.chosenFilters).then((count) =>
        this.add(new LeafsListFiltersCouponsCountSuccess(count, request)),
      );
    });
    this.on(LeafsListFiltersCouponsCountSuccess, (event, emit) => {
      // A count for an older choice would show a number the ticked boxes do not give.
      if (event.request !== this.countRequest) return;
      // A failed count arrives here as undefined and takes the old number off the page.
      emit(this.loaded(event.count));
    });
  }

  /** The route's arguments as the route handed them over. */
  get pageArguments(): LeafsListFiltersArguments | null {
    return this.args;
  }

  private loaded(count: number | undefined): LeafsListFiltersLoaded {
    return new LeafsListFiltersLoaded(this.availableFilters, this.chosenFilters, count);
  }

  private emitKeepingCount(emit: (state: LeafsListFiltersState) => void): void {
    const state = this.state;
    // Carries the previous count over, so the number stays in place until the new one arrives.
    emit(this.loaded(state instanceof LeafsListFiltersLoaded ? state.couponsCount : undefined));
    void this.add(new LeafsListFiltersCouponsCountRequested());
  }

  /** The coupons the choice gives; absent on any failure. */
  private async count(filters: Map<string, string[]>): Promise<number | undefined> {
    try {
      const walletId = await readMainWalletId(this.secureStorage);
      const bundle = new WalletCouponsParamsBundle({ filters: FilterMaps.copy(filters), includeBanners: false });
      const response = await this.repository.getWalletMainCoupons(bundle, walletId);
      // A missing list counts as 0 and null entries are left out: three entries of which one is
      // null give 2.
      return (response.data.offers ?? []).filter((offer) => offer != null).length;
    } catch {
      return undefined;
    }
  }
}
