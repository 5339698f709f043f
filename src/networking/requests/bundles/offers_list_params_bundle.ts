/*
 * Builds the query for one page of an offers list. The bundle holds the filters and paging, while
 * the screen path comes in with `toQueryParams`, so one bundle can serve several lists.
 */
import { Constants } from '../../../constants';
import { appendFilters, appendQuery, decimal, newQuery, type QueryFilters, type QueryParams } from './query_params';

/** One page of the offers lists. */
export class OffersListParamsBundle {
  constructor(
    readonly filters: QueryFilters,
    readonly page: number,
    readonly pageSize: number,
  ) {}

  static queryParamsForOffersList(filters: QueryFilters, page: number): OffersListParamsBundle {
    return new OffersListParamsBundle(filters, page, Constants.network.pageSizeValue);
  }

  /** The query of the list of the given screen path. */
  toQueryParams(screenPath: string): QueryParams {
    const query = newQuery();
    appendQuery(query, Constants.queryParams.path, screenPath);
    appendQuery(query, Constants.queryParams.includeBanner, 'true');
    appendQuery(query, Constants.network.page, decimal(this.page));
    appendQuery(query, Constants.network.pageSize, decimal(this.pageSize));
    // Filters go last, so a filter named `path` adds its values after the screen path and does not
    // replace it.
    if (this.filters.size > 0) appendFilters(query, this.filters);
    return query;
  }
}
