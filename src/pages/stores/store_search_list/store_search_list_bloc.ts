/*
 * Loads stores page by page, for all stores or for one coupon, with an optional text query. Events
 * enter through add, which delays or drops queries before the base class runs the matching
 * handler. All handlers end in performSearch, which picks the repository, and emit either a Loaded
 * state or an error. The Loaded state is the paging memory: its page, query and hasMore decide
 * what the next fetch asks for. The position is obtained by a page fetch and reused by the
 * searches.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { Constants } from '../../../constants';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import type { StorePoint } from '../../../networking/models/store/store_point';
import { PrizeStoresParamsBundle } from '../../../networking/requests/bundles/prize_stores_params_bundle';
import { StoreSearchParamsBundle } from '../../../networking/requests/bundles/store_search_params_bundle';
import type { GeoPosition } from '../../../platform/geolocation/geolocation';
import type { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import type { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import {
  StoreSearchListType,
  type StoreSearchListArguments,
} from '../../../routing/arguments/store_search_list_arguments';
import { TextFieldData } from '../../../utils/text_field_data';
import { NoneTextFieldError } from '../../../utils/text_field_error';
import { LocationService, LocationUtils } from '../../../widgets/store_map/location_utils';
import { DebounceSearchStrategy } from './debounce_search_strategy';
import {
  ClearQueryText,
  FetchStoresPage,
  SearchStoresPageWithQuery,
  type StoreSearchListEvent,
} from './store_search_list_event';
import {
  StoreSearchListError,
  StoreSearchListInitial,
  StoreSearchListLoaded,
  StoreSearchListLoading,
  type StoreSearchListState,
} from './store_search_list_state';

const pageSize = () => Constants.network.pageSizeValue;

/**
 * The store search list. A query waits 1500 ms for the next keystroke; any other event goes on
 * at once and drops a waiting query, except a next-page load, which leaves the query waiting.
 */
export class StoreSearchListBloc extends Bloc<StoreSearchListEvent, StoreSearchListState> {
  readonly searchTextFieldData = new TextFieldData(() => new NoneTextFieldError());
  readonly searchStrategy = new DebounceSearchStrategy();
  /**
   * True once the location check has finished without throwing, even if it gave no position; from
   * then on position is final and the member is not asked again.
   */
  private positionAsked = false;
  private position: GeoPosition | undefined;
  /**
   * The one query still waiting: its timer and the resolver of the promise that add returned for
   * it.
   */
  private pending: { timer: ReturnType<typeof setTimeout>; settle: () => void } | null = null;

  constructor(
    readonly storeSearchListArguments: StoreSearchListArguments | null,
    private readonly prizeRepository: NetworkPrizeRepository,
    private readonly storeRepository: NetworkStoreRepository,
    private readonly locationService: LocationService = new LocationService(),
  ) {
    super(new StoreSearchListInitial());
    // Has to be set before the first search, because the strategy's getter throws while it is
    // unset.
    this.searchStrategy.performSearch = (bundle) => this.performSearch(bundle);
    this.on(SearchStoresPageWithQuery, (e, emit) => this.mapSearchStoresPageWithQueryToState(e, emit));
    this.on(FetchStoresPage, (_e, emit) => this.mapFetchStoresPageToState(emit));
    this.on(ClearQueryText, (_e, emit) => this.mapClearQueryTextToState(emit));
  }

  override add(event: StoreSearchListEvent): Promise<void> {
    // Tested first because a query event is also a FetchStoresPage by inheritance; below this
    // branch that check matches plain page loads only.
    if (event instanceof SearchStoresPageWithQuery) {
      this.dropPending();
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          // Cleared before the event is passed on, so a later dropPending does not touch a timer
          // that has already fired.
          this.pending = null;
          void super.add(event).then(resolve);
        }, this.searchStrategy.configureDebounce());
        this.pending = { timer, settle: resolve };
      });
    }
    // Loading the next page must not lose what the member is typing.
    if (!(event instanceof FetchStoresPage && this.state instanceof StoreSearchListLoaded)) this.dropPending();
    return super.add(event);
  }

  override async close(): Promise<void> {
    // Stops the timer, so no query reaches the bloc after it has closed.
    this.dropPending();
    this.searchTextFieldData.dispose();
    await super.close();
  }

  private dropPending(): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    // Resolves the dropped event's promise although no search ran; a caller awaiting it would
    // otherwise hang.
    this.pending.settle();
    this.pending = null;
  }

  private get listType(): StoreSearchListType {
    return this.storeSearchListArguments?.listType ?? StoreSearchListType.allStores;
  }

  private async mapFetchStoresPageToState(emit: Emitter<StoreSearchListState>): Promise<void> {
    const current = this.state;
    // At the end of the list the event is ignored: no request and no new state.
    if (current instanceof StoreSearchListLoaded && !current.hasMore) return;
    // Only a first load or a retry shows Loading; between pages the rows stay visible.
    if (!(current instanceof StoreSearchListLoaded)) emit(new StoreSearchListLoading());
    try {
      // Comes before the bundle is built, so that the first page can already carry the
      // coordinates.
      if (!this.positionAsked) {
        this.position = await this.askPosition();
      }
      const loaded = current instanceof StoreSearchListLoaded ? current : null;
      // A loaded page 0 leads to page 1. From any other state, such as an error, it starts at 0,
      // and the query is dropped with it.
      const page = loaded ? loaded.page + 1 : 0;
      const bundle = StoreSearchParamsBundle.queryParamsForSearchList(
        this.position?.latitude,
        this.position?.longitude,
        page,
        { cityQueryText: loaded?.query },
      );
      const stores = await this.performSearch(bundle);
      // A full page means there may be more. With a page size of 25, 24 stores end the list, while
      // a total of exactly 25 costs one more, empty request.
      const hasMore = stores.length >= pageSize();
      emit(
        loaded
          ? loaded.copyWithFetchedPage(page, stores, hasMore)
          : new StoreSearchListLoaded(page, undefined, stores, hasMore),
      );
    } catch (error) {
      emit(new StoreSearchListError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  /** A position that cannot be had leaves the list without distances; a failed try asks again later. */
  private async askPosition(): Promise<GeoPosition | undefined> {
    try {
      const position = await this.locationService.checkPermissionsAndGetLocation();
      // Set after the await, so a throw skips it and the next page load tries again.
      this.positionAsked = true;
      return position;
    } catch {
      return undefined;
    }
  }

  private async mapSearchStoresPageWithQueryToState(
    event: SearchStoresPageWithQuery,
    emit: Emitter<StoreSearchListState>,
  ): Promise<void> {
    // Taken before Loading is emitted; afterwards this.state would no longer hold the stores that
    // the fallback returns.
    const remembered = this.state;
    emit(new StoreSearchListLoading());
    try {
      const bundle = StoreSearchParamsBundle.queryParamsForSearchList(
        this.position?.latitude,
        this.position?.longitude,
        0,
        { cityQueryText: event.query },
      );
      const stores =
        (await this.searchStrategy.search(bundle, () =>
          remembered instanceof StoreSearchListLoaded ? remembered.stores : [],
        )) ?? [];
      // Storing page 0 with the query lets the next FetchStoresPage continue with page 1 of the
      // same search.
      emit(new StoreSearchListLoaded(0, event.query, stores, stores.length >= pageSize()));
    } catch (error) {
      emit(new StoreSearchListError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async mapClearQueryTextToState(emit: Emitter<StoreSearchListState>): Promise<void> {
    emit(new StoreSearchListLoading());
    try {
      const bundle = StoreSearchParamsBundle.queryParamsForSearchList(
        this.position?.latitude,
        this.position?.longitude,
        0,
      );
      // Calls performSearch directly: the strategy would answer an empty query with its fallback
      // instead of a request.
      const stores = await this.performSearch(bundle);
      emit(new StoreSearchListLoaded(0, undefined, stores, stores.length >= pageSize()));
    } catch (error) {
      emit(new StoreSearchListError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  /**
   * The one place that chooses the source. Errors are not caught here, so each handler can turn
   * them into an error state.
   */
  private async performSearch(bundle: StoreSearchParamsBundle): Promise<readonly StorePoint[]> {
    if (this.listType === StoreSearchListType.allStores) {
      return (await this.storeRepository.getStores(bundle)).data;
    }
    const path = this.storeSearchListArguments?.storesPath;
    if (path === undefined) return [];
    return this.getCouponStores(path, PrizeStoresParamsBundle.fromStoreSearchParamsBundle(bundle));
  }

  private async getCouponStores(path: string, bundle: PrizeStoresParamsBundle): Promise<StorePoint[]> {
    const stores = await this.prizeRepository.getCouponStoresFromUrl(bundle, path);
    const { latitude, longitude } = bundle;
    // Distances are worked out here, from the position sent with the request. Coordinates are
    // compared with undefined, so 0 is valid; a store lacking one, or a request without a
    // position, leaves the store unchanged. The order is kept as received.
    return stores.map((store) =>
      latitude !== undefined && longitude !== undefined && store.latitude !== undefined && store.longitude !== undefined
        ? store.copyWith({
            distance: LocationUtils.calculateDistanceInKilometers(
              { latitude: store.latitude, longitude: store.longitude },
              { latitude, longitude },
            ),
          })
        : store,
    );
  }
}
