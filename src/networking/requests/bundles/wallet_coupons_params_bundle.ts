import { Constants } from '../../../constants';
import type { QueryPairs } from '../../client/query_serializer';

export interface WalletCouponsParams {
  /** Filter name → the chosen values; each value goes out as its own pair. */
  filters?: ReadonlyMap<string, readonly string[]>;
  includeBanners?: boolean | null;
  search?: string | null;
}

/** The query of a wallet's coupon list. */
export class WalletCouponsParamsBundle {
  readonly filters: ReadonlyMap<string, readonly string[]>;
  readonly includeBanners?: boolean | null;
  readonly search?: string | null;

  constructor(params: WalletCouponsParams = {}) {
    this.filters = params.filters ?? new Map();
    this.includeBanners = params.includeBanners;
    this.search = params.search;
  }

  /**
   * "includeBanners" and "search" only when set, the chosen filters, and always
   * "searchFields" = "title", in this order. Filter names come from the server, so the query is
   * a list of pairs rather than object keys, which would put numeric names first.
   */
  toQueryParams(): QueryPairs {
    const query: [string, string][] = [];
    if (this.includeBanners !== undefined && this.includeBanners !== null) {
      query.push([Constants.queryParams.includeBanners, String(this.includeBanners)]);
    }
    if (this.search !== undefined && this.search !== null) query.push([Constants.queryParams.search, this.search]);
    for (const [name, values] of this.filters) {
      for (const value of values) query.push([name, value]);
    }
    query.push([Constants.queryParams.searchFields, Constants.queryParams.title]);
    return query;
  }
}
