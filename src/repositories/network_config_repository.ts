import type { AxiosInstance } from 'axios';
import { Endpoints } from '../networking/endpoints';
import { Regulation } from '../networking/models/config/regulation';
import { LeafValue } from '../networking/models/leafs_coupon/leaf_value';
import { BaseListResponse } from '../networking/responses/base_response';

/** Two server dictionaries, on `mainApi`. */
export class NetworkConfigRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** What points are worth, as texts for the loyalty card. */
  async leafValue(): Promise<BaseListResponse<LeafValue>> {
    const response = await this.client.get<unknown>(Endpoints.config.leafValue);
    return BaseListResponse.fromJson(LeafValue, response.data);
  }

  /** The regulation documents. */
  async policies(): Promise<BaseListResponse<Regulation>> {
    const response = await this.client.get<unknown>(Endpoints.config.policies);
    return BaseListResponse.fromJson(Regulation, response.data);
  }
}
