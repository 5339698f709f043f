/*
 * Builds the store list query for a coupon, an offer or a wallet, often from an existing store
 * search. Fields that are undefined, and a blank search, leave no key behind, while the filter for
 * active stores is added in every case.
 */
import { Constants } from '../../../constants';
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import { appendQuery, decimal, newQuery, type QueryParams } from './query_params';
import type { StoreSearchParamsBundle } from './store_search_params_bundle';

export interface PrizeStoresParamsFields {
  include: readonly string[];
  latitude?: number;
  longitude?: number;
  page?: number;
  pageSize?: number;
  search?: string;
}

/** The query of a coupon's, offer's or wallet's store list. */
export class PrizeStoresParamsBundle implements PrizeStoresParamsFields {
  readonly include: readonly string[];
  readonly latitude?: number;
  readonly longitude?: number;
  readonly page?: number;
  readonly pageSize?: number;
  readonly search?: string;

  constructor(fields: PrizeStoresParamsFields) {
    // Copied so that later changes to the caller's array do not reach this bundle.
    this.include = [...fields.include];
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.search = fields.search;
  }

  /**
   * `isStickerAction` is not carried over, so even a sticker action's map turns into a query for
   * active stores.
   */
  static fromStoreSearchParamsBundle(bundle: StoreSearchParamsBundle): PrizeStoresParamsBundle {
    return new PrizeStoresParamsBundle({
      include: bundle.include,
      latitude: bundle.latitude,
      longitude: bundle.longitude,
      page: bundle.page,
      pageSize: bundle.pageSize,
      search: bundle.search,
    });
  }

  /** Always active stores only. */
  toQueryParams(): QueryParams {
    const n = Constants.network;
    const query = newQuery();
    // One value joined with commas, such as 'format,city'; passing the array would repeat the key
    // instead.
    appendQuery(query, n.include, this.include.join(','));
    // Latitude 0 is a real position, so only undefined is left out.
    if (this.latitude !== undefined) appendQuery(query, n.latitude, decimal(this.latitude));
    if (this.longitude !== undefined) appendQuery(query, n.longitude, decimal(this.longitude));
    if (this.page !== undefined) appendQuery(query, n.page, decimal(this.page));
    if (this.pageSize !== undefined) appendQuery(query, n.pageSize, decimal(this.pageSize));
    // The check only decides whether to send the text; it goes out untrimmed.
    if (NullableStringExtensions.isNotNullOrBlank(this.search)) appendQuery(query, n.search, this.search);
    appendQuery(query, Constants.queryParams.active, Constants.queryParams.yes);
    return query;
  }
}
