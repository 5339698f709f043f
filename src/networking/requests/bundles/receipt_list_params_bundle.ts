import { Constants } from '../../../constants';
import { appendQuery, decimal, newQuery, type QueryParams } from './query_params';

/** One page of the receipts history. */
export class ReceiptListParamsBundle {
  constructor(
    readonly page: number,
    readonly pageSize: number = Constants.network.pageSizeValue,
  ) {}

  toQueryParams(): QueryParams {
    const query = newQuery();
    appendQuery(query, Constants.network.page, decimal(this.page));
    appendQuery(query, Constants.network.pageSize, decimal(this.pageSize));
    return query;
  }
}
