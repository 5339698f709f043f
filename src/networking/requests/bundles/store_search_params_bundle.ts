/*
 * Builds store search queries for the list and for the maps. The factories decide which fields are
 * set, and `toQueryParams` writes keys only for those, so the same method yields a paged search or
 * a bare map request. The filter for active stores is the exception: it is added unless the bundle
 * is for a sticker action.
 */
import { Constants } from '../../../constants';
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import { appendQuery, decimal, newQuery, type QueryParams } from './query_params';

export interface StoreSearchParamsFields {
  page?: number;
  pageSize?: number;
  latitude?: number;
  longitude?: number;
  search?: string;
  /** Store fields the answer should carry. */
  include: readonly string[];
  /** A sticker action's map also lists inactive stores. */
  isStickerAction?: boolean;
}

/** The query of a store search, of the list and of the map. */
export class StoreSearchParamsBundle implements StoreSearchParamsFields {
  readonly page?: number;
  readonly pageSize?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly search?: string;
  readonly include: readonly string[];
  readonly isStickerAction?: boolean;

  constructor(fields: StoreSearchParamsFields) {
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.search = fields.search;
    // Copied so that the caller can go on changing its own array.
    this.include = [...fields.include];
    this.isStickerAction = fields.isStickerAction;
  }

  /**
   * Position and search may be missing: undefined coordinates and a blank text such as '   '
   * simply leave out their keys.
   */
  static queryParamsForSearchList(
    latitude: number | undefined,
    longitude: number | undefined,
    page: number,
    options: { cityQueryText?: string } = {},
  ): StoreSearchParamsBundle {
    const { format, storename, city, postcode, street, pageSizeValue } = Constants.network;
    return new StoreSearchParamsBundle({
      page,
      pageSize: pageSizeValue,
      latitude,
      longitude,
      search: options.cityQueryText,
      include: [format, storename, city, postcode, street],
    });
  }

  static queryParamsForMapPoints(): StoreSearchParamsBundle {
    // No page and no page size are set, so the map request carries no paging; only the format is
    // asked for.
    return new StoreSearchParamsBundle({ include: [Constants.network.format] });
  }

  static queryParamsForStickerActionMapPoints(): StoreSearchParamsBundle {
    // The flag is not sent itself; it only keeps the active filter out of the query.
    return new StoreSearchParamsBundle({ include: [Constants.network.format], isStickerAction: true });
  }

  toQueryParams(): QueryParams {
    const n = Constants.network;
    const query = newQuery();
    // Page 0 is the first page asked for in practice, and this check lets it through as '0'.
    if (this.page !== undefined) appendQuery(query, n.page, decimal(this.page));
    if (this.pageSize !== undefined) appendQuery(query, n.pageSize, decimal(this.pageSize));
    // A single comma-joined value, not a repeated key.
    appendQuery(query, n.include, this.include.join(','));
    if (NullableStringExtensions.isNotNullOrBlank(this.search)) appendQuery(query, n.search, this.search);
    // The coordinates are tested one by one, so a caller that sets only one of them sends only
    // that one.
    if (this.latitude !== undefined) appendQuery(query, n.latitude, decimal(this.latitude));
    if (this.longitude !== undefined) appendQuery(query, n.longitude, decimal(this.longitude));
    // Undefined and false both add the filter; only an explicit true lists inactive stores too.
    if (this.isStickerAction !== true) appendQuery(query, Constants.queryParams.active, Constants.queryParams.yes);
    return query;
  }
}
