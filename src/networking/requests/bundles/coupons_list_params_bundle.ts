/*
 * Builds the query for the member's coupons from a screen path, optional paging and a choice of
 * statuses. The factory fills in the values for the offers tab, and `toQueryParams` turns the
 * fields into ordered keys.
 */
import { Constants } from '../../../constants';
import { appendQuery, decimal, newQuery, type QueryParams } from './query_params';

/** The query of the member's coupons ("/Prize/userprizes"). */
export class CouponsListParamsBundle {
  /** Also ask for used coupons (status 3). */
  readonly includeUsed: boolean;
  readonly page?: number;
  readonly pageSize?: number;
  /** The screen path. */
  readonly path: string;

  constructor(fields: { includeUsed: boolean; page?: number; pageSize?: number; path: string }) {
    this.includeUsed = fields.includeUsed;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.path = fields.path;
  }

  /** One page of the coupons list of the offers tab. */
  static queryParamsForOffersList(page: number): CouponsListParamsBundle {
    // Page 3 gives page '3' and pageSize '25', with used coupons left out.
    return new CouponsListParamsBundle({
      includeUsed: false,
      page,
      pageSize: Constants.network.pageSizeValue,
      path: Constants.sections.coupons,
    });
  }

  toQueryParams(): QueryParams {
    const { notActive, active, used } = Constants.couponStatus;
    // Without used coupons the filter is ['1', '2']; with them it is ['1', '2', '3'].
    const statuses = [notActive, active, ...(this.includeUsed ? [used] : [])];
    const query = newQuery();
    appendQuery(query, Constants.queryParams.includeBanner, 'true');
    // Compared with undefined and not tested for truth, so page 0 still goes out as '0'.
    if (this.page !== undefined) appendQuery(query, Constants.network.page, decimal(this.page));
    if (this.pageSize !== undefined) appendQuery(query, Constants.network.pageSize, decimal(this.pageSize));
    appendQuery(query, Constants.queryParams.path, this.path);
    appendQuery(query, Constants.queryParams.statusFilters, statuses.map(decimal));
    return query;
  }
}
