import type { AxiosInstance, AxiosResponse } from 'axios';
import { Constants } from '../constants';
import { StoreDetailsMapper } from '../networking/models/store/store_details_mapper';
import { Endpoints } from '../networking/endpoints';
import { PrizeProduct } from '../networking/models/coupon/prize_product';
import { UserPrize } from '../networking/models/coupon/user_prize';
import { UserPrizeDetails } from '../networking/models/coupon/user_prize_details';
import { StoreDetails } from '../networking/models/store/store_details';
import type { StorePoint } from '../networking/models/store/store_point';
import type { CouponsListParamsBundle } from '../networking/requests/bundles/coupons_list_params_bundle';
import type { PrizeStoresParamsBundle } from '../networking/requests/bundles/prize_stores_params_bundle';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';
import { apiUrlFromServerData } from './server_data_url';

/** The member's coupons, their activation, products and stores; on `mainApi`. */
export class NetworkPrizeRepository {
  constructor(private readonly client: AxiosInstance) {}

  async getUserPrizes(bundle: CouponsListParamsBundle): Promise<BaseListResponse<UserPrize>> {
    const response = await this.client.get<unknown>(Endpoints.prize.userPrizes, { params: bundle.toQueryParams() });
    return BaseListResponse.fromJson(UserPrize, response.data);
  }

  /** The coupons of a home section's endpoint; it must be on the API. */
  async getUserPrizesFromUrl(url: string): Promise<BaseListResponse<UserPrize>> {
    const response = await this.client.get<unknown>(apiUrlFromServerData(this.client, url));
    return BaseListResponse.fromJson(UserPrize, response.data);
  }

  async getUserPrizeDetails(couponId: number): Promise<BaseResponse<UserPrizeDetails>> {
    const response = await this.client.get<unknown>(Endpoints.userPrize.userPrizeDetails(couponId), {
      params: { [Constants.queryParams.includeBanner]: 'true' },
    });
    return BaseResponse.fromJson(UserPrizeDetails, jsonObjectOf(response.data));
  }

  /** Activates every copy of the coupon the member holds. */
  activateCoupon(couponId: number): Promise<AxiosResponse> {
    return this.client.post(Endpoints.userPrize.activateCoupon(couponId));
  }

  async getPrizeProducts(offerId: number): Promise<BaseListResponse<PrizeProduct>> {
    const response = await this.client.get<unknown>(Endpoints.prize.products(offerId));
    return BaseListResponse.fromJson(PrizeProduct, response.data);
  }

  /**
   * The stores of a coupon or offer, from the store-list path its page built; the answer's store
   * details are turned into store points, in order.
   */
  async getCouponStoresFromUrl(bundle: PrizeStoresParamsBundle, url: string): Promise<StorePoint[]> {
    const response = await this.client.get<unknown>(apiUrlFromServerData(this.client, url), {
      params: bundle.toQueryParams(),
    });
    return BaseListResponse.fromJson(StoreDetails, response.data).data.map((d) =>
      StoreDetailsMapper.mapToStorePoint(d),
    );
  }
}
