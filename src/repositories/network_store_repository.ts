/*
 * Turns GET requests on the injected Axios client into typed store data. The bundle supplies the
 * query of a search, while a store id becomes part of the details path. Each body is taken as
 * `unknown` and has to pass a decoder before a caller sees it.
 */
import type { AxiosInstance } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { StoreDetails } from '../networking/models/store/store_details';
import { StorePoint } from '../networking/models/store/store_point';
import type { StoreSearchParamsBundle } from '../networking/requests/bundles/store_search_params_bundle';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { dataArrayOf, jsonObjectOf } from './response_body';

/** Store search, store details and the store formats; on `mainApi`. */
export class NetworkStoreRepository {
  constructor(private readonly client: AxiosInstance) {}

  async getStores(bundle: StoreSearchParamsBundle): Promise<BaseListResponse<StorePoint>> {
    const response = await this.client.get<unknown>(Endpoints.stores.store, { params: bundle.toQueryParams() });
    return BaseListResponse.fromJson(StorePoint, response.data);
  }

  async getStoreDetails(storeId: number): Promise<BaseResponse<StoreDetails>> {
    const response = await this.client.get<unknown>(Endpoints.stores.details(storeId));
    return BaseResponse.fromJson(StoreDetails, jsonObjectOf(response.data));
  }

  /** The store formats; an entry that is not a text becomes null, keeping the positions. */
  async getStoreTypes(): Promise<(string | null)[]> {
    const response = await this.client.get<unknown>(Endpoints.stores.propertyDict, {
      params: { [Constants.queryParams.key]: Constants.network.format },
    });
    // `['Tolvin', null, 5]` gives `['Tolvin', null, null]`. A body whose `data` is not a list
    // fails with a TypeError instead of looking like an empty list.
    return dataArrayOf(response.data).map((entry) => (typeof entry === 'string' ? entry : null));
  }
}
