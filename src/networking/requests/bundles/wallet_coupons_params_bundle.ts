import { Constants } from '../../../constants';
import { appendFilters, appendQuery, newQuery, type QueryFilters, type QueryParams } from './query_params';

/** The query of a coupons-for-points list. */
export class WalletCouponsParamsBundle {
  readonly filters: QueryFilters;
  readonly includeBanners?: boolean;
  readonly search?: string;

  constructor(fields: { filters: QueryFilters; includeBanners?: boolean; search?: string }) {
    this.filters = fields.filters;
    this.includeBanners = fields.includeBanners;
    this.search = fields.search;
  }

  /** Searches look at titles only. */
  toQueryParams(): QueryParams {
    const q = Constants.queryParams;
    const query = newQuery();
    if (this.includeBanners !== undefined && this.includeBanners !== null) {
      appendQuery(query, q.includeBanners, this.includeBanners ? 'true' : 'false');
    }
    if (this.search !== undefined && this.search !== null) appendQuery(query, q.search, this.search);
    if (this.filters.size > 0) appendFilters(query, this.filters);
    appendQuery(query, q.searchFields, q.title);
    return query;
  }
}
