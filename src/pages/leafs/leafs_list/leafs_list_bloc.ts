/*
 * Loads the coupon list from the main wallet or from an endpoint given by the route, and reloads
 * it when the search or the filters change. Handlers for those changes only update the fields and
 * queue a fetch event, so the one fetch handler reads the current text and filters and emits
 * loading, then loaded or error. Typed queries pass through a debouncer before they reach the
 * queue. Each fetch notes the grid's offset, and a later scroll request puts the new grid back
 * there once it is long enough.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { LeafsCouponListMapper } from '../../../mappers/leafs_coupon_mappers';
import type { WalletCouponsResponse } from '../../../networking/models/leafs_coupon/wallet_coupons_response';
import { WalletCouponsParamsBundle } from '../../../networking/requests/bundles/wallet_coupons_params_bundle';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { LeafListArguments } from '../../../routing/arguments/leaf_list_arguments';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { TextFieldData } from '../../../utils/text_field_data';
import { NoneTextFieldError } from '../../../utils/text_field_error';
import { FilterMaps } from '../../offers/widgets/filter_maps';
import { GridScrollController } from './grid_scroll_controller';
import {
  LeafsListClearFiltersPressed,
  LeafsListClearSearchPressed,
  LeafsListFetchDataRequested,
  LeafsListFiltersChanged,
  LeafsListScrollToPosition,
  LeafsListSearchPressed,
  LeafsListSearchWithQuery,
  type LeafsListEvent,
} from './leafs_list_event';
import {
  LeafsListError,
  LeafsListInitial,
  LeafsListLoaded,
  LeafsListLoading,
  type LeafsListState,
} from './leafs_list_state';
import { readMainWalletId, type MainWalletIdSource } from './main_wallet_id';
import { Debouncer } from '../../../commons/bloc/debouncer';

/** The coupon-list calls of `NetworkWalletRepository`. */
export interface LeafsCouponsRepository {
  getWalletMainCoupons(
    bundle: WalletCouponsParamsBundle,
    walletId: number,
  ): Promise<BaseResponse<WalletCouponsResponse>>;
  getWalletMainCouponsFromUrl(
    url: string,
    bundle?: WalletCouponsParamsBundle,
  ): Promise<BaseResponse<WalletCouponsResponse>>;
}

export const leafsSearchDebounceMs = 400;
/**
 * Shorter text counts as no search, both when a query arrives and when a fetch is built.
 */
const minimumQueryLength = 2;

/** Held coupons first, then the rest, each group keeping the server's order. */
export function orderLeafsCoupons(coupons: readonly LeafsCouponModel[]): LeafsCouponModel[] {
  const held = coupons.filter((c) => (c.activatedCount ?? 0) > 0);
  // The exact complement of the filter above, with a missing count read as 0 in both, so no coupon
  // is lost or listed twice. Counts of 0, 2, none and 1 come out as 2, 1, 0 and none.
  const rest = coupons.filter((c) => (c.activatedCount ?? 0) <= 0);
  return [...held, ...rest];
}

/** The coupons-for-points list: search, filters and the grid's place across reloads. */
export class LeafsListBloc extends Bloc<LeafsListEvent, LeafsListState> {
  readonly scrollController = new GridScrollController();
  readonly searchTextFieldData = new TextFieldData(() => new NoneTextFieldError());
  private lastScrollOffset = 0;
  /** Set when a fetch starts; the first scroll request after it uses it up. */
  private pendingScroll = false;
  private filters: Map<string, string[]> = new Map();
  /**
   * The last query that led to a fetch, or undefined once the search bar has been opened or
   * closed.
   */
  private lastQuery: string | undefined;
  private readonly search = new Debouncer(leafsSearchDebounceMs);

  constructor(
    private readonly args: LeafListArguments | null,
    private readonly secureStorage: MainWalletIdSource,
    private readonly repository: LeafsCouponsRepository,
  ) {
    super(new LeafsListInitial());
    this.on(LeafsListFetchDataRequested, async (_event, emit) => {
      // Read before the loading state goes out, since a new grid starts at the top and would
      // report 0. With no grid attached the earlier offset stands.
      if (this.scrollController.hasClients) this.lastScrollOffset = this.scrollController.offset;
      emit(new LeafsListLoading(this.state.isSearching));
      // Taken from the field and not from an event, so a reload for new filters keeps the current
      // search.
      const text = this.searchTextFieldData.text;
      const search = text.length >= minimumQueryLength ? text : undefined;
      try {
        const response = await this.fetch(search);
        const coupons = orderLeafsCoupons(LeafsCouponListMapper.mapToLeafsCouponModels(response.data.offers));
        // Set before the emit, so a scroll request made in answer to the loaded state already
        // finds it.
        this.pendingScroll = true;
        emit(new LeafsListLoaded(this.state.isSearching, FilterMaps.copy(this.filters), coupons));
      } catch (error) {
        emit(new LeafsListError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(LeafsListSearchPressed, (event, emit) => {
      const state = this.state;
      if (!(state instanceof LeafsListLoaded)) return;
      emit(state.copyWith(event.open));
      if (!event.open) {
        // Must be read before the field is cleared, or it would always be false. Only a text long
        // enough to have been searched calls for a reload.
        const hadSearch = this.searchTextFieldData.text.length >= minimumQueryLength;
        this.searchTextFieldData.clearText();
        if (hadSearch) void this.add(new LeafsListFetchDataRequested());
      }
      this.lastQuery = undefined;
    });
    this.on(LeafsListSearchWithQuery, (event) => {
      const query = event.query;
      // Going from 'j' to an empty text changes nothing and is skipped. Going from 'jo' to 'j'
      // passes, because the list still shows the results for 'jo' and needs one fetch without a
      // search.
      if (query.length < minimumQueryLength && (this.lastQuery ?? '').length < minimumQueryLength) return;
      this.lastQuery = query;
      void this.add(new LeafsListFetchDataRequested());
    });
    this.on(LeafsListClearSearchPressed, () => {
      this.searchTextFieldData.clearText();
      // Goes through the same path as typing, so it waits for the pause and fetches only if the
      // last query was long enough.
      void this.add(new LeafsListSearchWithQuery(''));
    });
    this.on(LeafsListFiltersChanged, (event) => {
      // Keeps a copy, so later changes to the sender's map do not reach the next fetch.
      this.filters = FilterMaps.copy(event.filters);
      void this.add(new LeafsListFetchDataRequested());
    });
    this.on(LeafsListClearFiltersPressed, () => {
      this.filters = new Map();
      void this.add(new LeafsListFetchDataRequested());
    });
    this.on(LeafsListScrollToPosition, () => {
      // Only once per reload: a rebuild for another reason (a new balance) leaves the grid alone.
      // A grid still hidden under another page, or not yet as long as the offset, waits.
      if (!this.pendingScroll || !this.scrollController.hasClients) return;
      // With a view of 700 and content of 1500 an offset of 1200 is out of reach; the flag stays
      // set and a later request tries again.
      if (!this.scrollController.canReach(this.lastScrollOffset)) return;
      this.pendingScroll = false;
      this.scrollController.jumpTo(this.lastScrollOffset);
    });
  }

  /** The route's arguments as the route handed them over. */
  get pageArguments(): LeafListArguments | null {
    return this.args;
  }

  /** A copy for the filter page. */
  get appliedFiltersCopy(): OfferFilters {
    return FilterMaps.copy(this.filters);
  }

  /** Typing waits for a pause of 400 ms; only the last text of a burst goes on. */
  override add(event: LeafsListEvent): Promise<void> {
    if (!(event instanceof LeafsListSearchWithQuery)) return super.add(event);
    // Calls the base method directly; going through this override again would only start another
    // pause.
    return this.search.run(() => super.add(event));
  }

  override async close(): Promise<void> {
    // Drops a query still waiting for its pause, so that it is not added after the bloc has
    // closed.
    this.search.cancel();
    this.scrollController.dispose();
    this.searchTextFieldData.dispose();
    return super.close();
  }

  private async fetch(search: string | undefined): Promise<BaseResponse<WalletCouponsResponse>> {
    const endpoint = this.args?.customEndpoint;
    // A given endpoint needs no wallet id, so this branch works even when none is stored. It
    // leaves the banner setting out of the bundle.
    if (endpoint !== undefined) {
      const bundle = new WalletCouponsParamsBundle({ filters: FilterMaps.copy(this.filters), search });
      return this.repository.getWalletMainCouponsFromUrl(endpoint, bundle);
    }
    // An unusable id throws here, and the fetch handler turns that into the error state before any
    // request is sent.
    const walletId = await readMainWalletId(this.secureStorage);
    const bundle = new WalletCouponsParamsBundle({
      filters: FilterMaps.copy(this.filters),
      includeBanners: true,
      search,
    });
    return this.repository.getWalletMainCoupons(bundle, walletId);
  }
}
