/*
 * Loads the stores of a map, turns them into markers and fetches the details of the one selected.
 * LoadStores emits the loading state, then a loaded state whose markers add a SelectStore when
 * tapped. SelectStore works only on a loaded state: it emits that state again with the details
 * added, then pushes a view event. Events run one after another, so a selection added right after
 * a load finds the markers ready. A failure of either event ends in the error state, which only
 * another LoadStores leaves.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { SelectedStoreBundle } from '../../../modals/store_details/selected_store_bundle';
import type { StorePoint } from '../../../networking/models/store/store_point';
import { StoreSearchParamsBundle } from '../../../networking/requests/bundles/store_search_params_bundle';
import type { MapMarker } from '../../../platform/map_view/map_types';
import type { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import type { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import type { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { StorePointsMapUtils } from '../../../widgets/store_map/store_points_map_utils';

export abstract class StoreSearchMapEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the stores of the map; every one is delivered. */
export class LoadStores extends StoreSearchMapEvent {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

export class SelectStore extends StoreSearchMapEvent {
  constructor(readonly storePoint: StorePoint) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.storePoint];
  }
}

export abstract class StoreSearchMapState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /**
   * Defined on the base class so that callers can ask any state without narrowing it. A loaded
   * state without a selection gives false.
   */
  get isLoadedStateWithStoreSelected(): boolean {
    return this instanceof StoreSearchMapLoaded && this.selectedStore !== undefined;
  }
}

export class StoreSearchMapInitial extends StoreSearchMapState {}

export class StoreSearchMapLoading extends StoreSearchMapState {}

export class StoreSearchMapLoaded extends StoreSearchMapState {
  constructor(
    readonly markers: readonly MapMarker[],
    readonly selectedStore?: SelectedStoreBundle,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.markers, this.selectedStore];
  }

  copyWithStoreSelected(bundle: SelectedStoreBundle): StoreSearchMapLoaded {
    // Hands on the same markers array, not a copy. The page keys its cluster bloc on the identity
    // of this array, so a copy would rebuild the clusters at each selection.
    return new StoreSearchMapLoaded(this.markers, bundle);
  }
}

export class StoreSearchMapError extends StoreSearchMapState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** One-off commands from the bloc to the page. */
export enum SearchMapViewEvent {
  openBottomSheetWithSelectedStore = 'openBottomSheetWithSelectedStore',
}

/** The store map: all stores (or a wallet's) as markers, and the store a tap or a search selects. */
export class StoreSearchMapBloc extends Bloc<StoreSearchMapEvent, StoreSearchMapState> {
  /**
   * A set holds a function once, so subscribing the same listener twice still calls it once per
   * event.
   */
  private readonly viewListeners = new Set<(event: SearchMapViewEvent) => void>();

  constructor(
    readonly storeSearchMapArguments: StoreSearchMapArguments | null,
    private readonly storeRepository: NetworkStoreRepository,
    private readonly walletRepository: NetworkWalletRepository,
  ) {
    super(new StoreSearchMapInitial());
    this.on(LoadStores, (_e, emit) => this.mapLoadStoresToState(emit));
    this.on(SelectStore, (e, emit) => this.mapSelectStoreToState(e, emit));
  }

  /** The view events; a late listener gets none of the earlier ones. */
  searchMapViewEventsStream(listener: (event: SearchMapViewEvent) => void): () => void {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  }

  private pushSearchMapViewEvent(event: SearchMapViewEvent): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes while being called
    // doesn't alter this round.
    for (const listener of [...this.viewListeners]) listener(event);
  }

  override async close(): Promise<void> {
    // Cleared before the wait, so a selection still running can't open a sheet for a page that has
    // gone.
    this.viewListeners.clear();
    await super.close();
  }

  private async mapLoadStoresToState(emit: Emitter<StoreSearchMapState>): Promise<void> {
    emit(new StoreSearchMapLoading());
    // The pictures load while the stores are asked; a failed request leaves them unused.
    const icons = StorePointsMapUtils.loadStoreMarkerIcons();
    // If the request fails first, the await on the icons below is never reached and their own
    // failure would be an unhandled rejection. This handler only marks it as handled: awaiting
    // icons still throws.
    icons.catch(() => undefined);
    try {
      // Only undefined means all stores; a wallet id of 0 would still ask the wallet.
      const walletId = this.storeSearchMapArguments?.walletId;
      const stores =
        walletId === undefined
          ? (await this.storeRepository.getStores(StoreSearchParamsBundle.queryParamsForMapPoints())).data
          : (
              await this.walletRepository.getStores(
                walletId,
                StoreSearchParamsBundle.queryParamsForStickerActionMapPoints(),
              )
            ).data;
      const markers = StorePointsMapUtils.storeMapMarkers(
        (store) => void this.add(new SelectStore(store)),
        stores,
        await icons,
      );
      emit(new StoreSearchMapLoaded(markers));
    } catch (error) {
      // Reached by a failed request and by a failed picture alike.
      emit(new StoreSearchMapError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async mapSelectStoreToState(event: SelectStore, emit: Emitter<StoreSearchMapState>): Promise<void> {
    const text = event.storePoint.storeId ?? '';
    // A missing id becomes an empty text and is dropped here, as is "x1". " 123 " passes and is
    // asked as 123.
    if (!/^-?\d+$/.test(text.trim())) return;
    const current = this.state;
    // Without a loaded state there are no markers to keep, so a selection before the load or after
    // an error is dropped without a request.
    if (!(current instanceof StoreSearchMapLoaded)) return;
    try {
      const details = (await this.storeRepository.getStoreDetails(Number(text.trim()))).data;
      emit(current.copyWithStoreSelected(new SelectedStoreBundle(event.storePoint, details)));
      // Must follow the emit, because the page reads the selected store from the bloc's state when
      // this event arrives.
      this.pushSearchMapViewEvent(SearchMapViewEvent.openBottomSheetWithSelectedStore);
    } catch (error) {
      emit(new StoreSearchMapError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }
}
