/*
 * Loads the products of one prize, keeps the full list in memory and derives the shown list from
 * it without asking the server again. Handlers for typing, clearing, closing and filtering change
 * the shared search field, `lastQuery` or `filters`, then add a `PromoProductsRefreshRequested`,
 * whose handler recomputes the list through `shownProducts` and emits it. Search queries alone
 * pass through the debouncer in `add`. Refreshing and opening or closing the bar have an effect
 * only after a successful fetch.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { PrizeProductsMapper } from '../../../mappers/coupon_mappers';
import type { PrizeProduct } from '../../../networking/models/coupon/prize_product';
import type { PromoProductsArguments } from '../../../routing/arguments/promo_products_arguments';
import type { PrizeProductModel } from '../../../ui/models/coupon/prize_product_model';
import { TextFieldData } from '../../../utils/text_field_data';
import { NoneTextFieldError } from '../../../utils/text_field_error';
import { FilterMaps } from '../widgets/filter_maps';
import {
  PromoProductClearSearchPressed,
  PromoProductsClearFiltersPressed,
  PromoProductsFetchDataRequested,
  PromoProductsFiltersChanged,
  PromoProductsRefreshRequested,
  PromoProductsSearchPressed,
  PromoProductsSearchSubmitted,
  PromoProductsSearchWithQuery,
  type PromoProductsEvent,
} from './promo_products_event';
import {
  PromoProductsFetchError,
  PromoProductsInitial,
  PromoProductsLoaded,
  PromoProductsLoading,
  type PromoProductsState,
} from './promo_products_state';
import { Debouncer } from '../../../commons/bloc/debouncer';

/** What the page needs of `NetworkPrizeRepository`. */
export interface PromoProductsRepository {
  getPrizeProducts(prizeId: number): Promise<{ data: readonly PrizeProduct[] }>;
}

/**
 * The tests advance the clock by a literal 200, so a change here must be made there as well.
 */
export const searchDebounceMs = 200;
/**
 * Counted on the raw text, spaces included, before any folding.
 */
const minimumQueryLength = 2;

/** The products of one prize, searched by name and narrowed by category on the phone. */
export class PromoProductsBloc extends Bloc<PromoProductsEvent, PromoProductsState> {
  /**
   * The full list in server order; only a fetch replaces it, while searches and filters read it.
   */
  private products: PrizeProductModel[] = [];
  /**
   * Replaced as a whole and not edited in place, since emitted states are given this same map.
   */
  private filters: Map<string, string[]> = new Map();
  readonly searchTextFieldData = new TextFieldData(() => new NoneTextFieldError());
  /**
   * The last query that got past the length check, not necessarily the text now in the field.
   */
  private lastQuery: string | undefined;
  private readonly search = new Debouncer(searchDebounceMs);

  constructor(
    private readonly args: PromoProductsArguments | null,
    private readonly repository: PromoProductsRepository,
  ) {
    super(new PromoProductsInitial());
    this.on(PromoProductsFetchDataRequested, async (_event, emit) => {
      // Without arguments there is no prize to ask for, so the bloc stays in its initial state.
      if (!this.args) return;
      emit(new PromoProductsLoading(this.state.isSearchActive));
      try {
        const response = await this.repository.getPrizeProducts(this.args.prizeId);
        this.products = PrizeProductsMapper.mapToPrizeProductModel(response.data);
        emit(
          new PromoProductsLoaded(
            this.state.isSearchActive,
            this.products,
            this.filters,
            this.products,
            this.searchTextFieldData.text,
          ),
        );
      } catch (error) {
        emit(new PromoProductsFetchError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(PromoProductsRefreshRequested, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof PromoProductsLoaded)) return;
      // Taken from the field because a refresh carries no text. A delayed query that arrives after
      // the field was cleared therefore cannot bring its old text back.
      const text = this.searchTextFieldData.text;
      emit(new PromoProductsLoaded(state.isSearchActive, this.products, this.filters, this.shownProducts(text), text));
    });
    this.on(PromoProductsSearchWithQuery, (event) => {
      // Skips only when both the new and the previous query are short. From "" to "ł" nothing
      // changes, but from "ło" to "ł" the refresh must run, or the list would stay narrowed to
      // "ło".
      if (event.query.length < minimumQueryLength && (this.lastQuery ?? '').length < minimumQueryLength) return;
      this.lastQuery = event.query;
      void this.add(new PromoProductsRefreshRequested());
    });
    this.on(PromoProductsSearchPressed, (event, emit) => {
      const state = this.state;
      if (!(state instanceof PromoProductsLoaded)) return;
      if (event.isSearchActive) {
        emit(state.copyWith(true));
        return;
      }
      this.searchTextFieldData.clearText();
      this.lastQuery = undefined;
      // Emitted before the refresh is added, because the refresh copies `isSearchActive` from the
      // current state.
      emit(state.copyWith(false));
      void this.add(new PromoProductsRefreshRequested());
    });
    this.on(PromoProductsSearchSubmitted, (_event, emit) => {
      const state = this.state;
      if (state instanceof PromoProductsLoaded) emit(state.copyWith(false));
    });
    this.on(PromoProductClearSearchPressed, () => {
      this.searchTextFieldData.clearText();
      // Goes through the debounced path, so it also replaces a typed query that is still waiting.
      void this.add(new PromoProductsSearchWithQuery(''));
    });
    this.on(PromoProductsFiltersChanged, (event) => {
      this.filters = FilterMaps.copy(event.filters);
      void this.add(new PromoProductsRefreshRequested());
    });
    this.on(PromoProductsClearFiltersPressed, () => {
      this.filters = new Map();
      void this.add(new PromoProductsRefreshRequested());
    });
  }

  /** Trimmed, lower case, accents folded; "ł" too, which decomposition leaves as it is. */
  static preprocessedSearchText(text: string | null | undefined): string {
    if (text == null) return '';
    // Lower-casing has to come before the last replacement, which matches only the small "ł". "
    // ŁOSOŚ " becomes "łosoś", then "łosos" once the split-off accent is removed, then "losos".
    return text.trim().toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/ł/g, 'l');
  }

  /** A copy of the chosen categories, for the filter page. */
  get appliedFiltersCopy(): Map<string, string[]> {
    return FilterMaps.copy(this.filters);
  }

  /** Typing waits for a pause of 200 ms; only the last text of a burst goes on. */
  override add(event: PromoProductsEvent): Promise<void> {
    if (!(event instanceof PromoProductsSearchWithQuery)) return super.add(event);
    return this.search.run(() => super.add(event));
  }

  override async close(): Promise<void> {
    // A search still waiting would otherwise add its event after the bloc has closed.
    this.search.cancel();
    this.searchTextFieldData.dispose();
    return super.close();
  }

  private shownProducts(text: string): PrizeProductModel[] {
    // Only the chosen values count, not the keys they are stored under; with a filter set,
    // products without a category drop out.
    const categories = FilterMaps.allValues(this.filters);
    let kept =
      this.filters.size > 0
        ? this.products.filter((p) => p.category !== undefined && categories.includes(p.category))
        : this.products;
    // " ł" has length 2 and so searches for "l", while "ł" alone does not search.
    if (text.length >= minimumQueryLength && text.trim() !== '') {
      const query = PromoProductsBloc.preprocessedSearchText(text);
      kept = kept.filter((p) => PromoProductsBloc.preprocessedSearchText(p.name ?? '').includes(query));
    }
    // Copied so that an unfiltered result is not the bloc's own `products` array.
    return [...kept];
  }
}
