import type { StorePoint } from '../../../networking/models/store/store_point';
import type { StoreSearchParamsBundle } from '../../../networking/requests/bundles/store_search_params_bundle';

/** How a search for stores is run. */
export abstract class SearchStrategy {
  abstract search(
    bundle: StoreSearchParamsBundle,
    fallback: () => readonly StorePoint[],
  ): Promise<readonly StorePoint[] | undefined>;
}

/** A search that waits for typing to pause; an empty query gives the fallback's stores. */
export class DebounceSearchStrategy extends SearchStrategy {
  readonly debounceTimeMs = 1500;
  private perform: ((bundle: StoreSearchParamsBundle) => Promise<readonly StorePoint[]>) | undefined;

  set performSearch(value: (bundle: StoreSearchParamsBundle) => Promise<readonly StorePoint[]>) {
    this.perform = value;
  }

  get performSearch(): (bundle: StoreSearchParamsBundle) => Promise<readonly StorePoint[]> {
    if (!this.perform) throw new Error('DebounceSearchStrategy.performSearch is not set');
    return this.perform;
  }

  /** The window a query event waits for a newer event. */
  configureDebounce(): number {
    return this.debounceTimeMs;
  }

  async search(
    bundle: StoreSearchParamsBundle,
    fallback: () => readonly StorePoint[],
  ): Promise<readonly StorePoint[] | undefined> {
    if (bundle.search !== undefined && bundle.search !== '') return this.performSearch(bundle);
    return fallback();
  }
}
