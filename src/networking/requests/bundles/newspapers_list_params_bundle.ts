/*
 * Builds the leaflets query: empty for all formats, or a `storeKey` and `storeValue` pair for one.
 */
import { Constants } from '../../../constants';
import { appendQuery, newQuery, type QueryParams } from './query_params';

/** The leaflets of one store format, or all of them. */
export class NewspapersListParamsBundle {
  constructor(readonly storeValue?: string) {}

  toQueryParams(): QueryParams {
    const query = newQuery();
    // Null is caught as well, although the type rules it out; an empty string passes and is sent.
    if (this.storeValue === undefined || this.storeValue === null) return query;
    appendQuery(query, Constants.queryParams.storeKey, Constants.network.format);
    appendQuery(query, Constants.queryParams.storeValue, this.storeValue);
    return query;
  }
}
