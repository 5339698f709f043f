/*
 * Sends the GET requests behind the offers lists, their filters and single offers or coupons, and
 * decodes the answers into models. Each method awaits the injected client and treats the body as
 * unknown until a decoder has read it: list bodies go straight to BaseListResponse, single models
 * pass jsonObjectOf first, and filters go through readFilters. Nothing is cached or caught here,
 * so request and decoding failures reach the caller as rejections.
 */
import type { AxiosInstance } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { LeafsCoupon } from '../networking/models/leafs_coupon/leafs_coupon';
import { Offer } from '../networking/models/offer/offer';
import type { OffersListParamsBundle } from '../networking/requests/bundles/offers_list_params_bundle';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf, readFilters } from './response_body';

/**
 * Builds a new params object for each request; the value is the text 'true', not a boolean.
 */
const includeBanner = () => ({ [Constants.queryParams.includeBanner]: 'true' });

/** Offers and promotions of the offers tab; on `mainApi`. */
export class NetworkOffersRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** One page of the offers. */
  async getOffers(bundle: OffersListParamsBundle): Promise<BaseListResponse<Offer>> {
    // Both offers lists share this endpoint; the section given to toQueryParams becomes the path
    // parameter that selects one.
    const response = await this.client.get<unknown>(Endpoints.prize.prize, {
      params: bundle.toQueryParams(Constants.sections.offers),
    });
    return BaseListResponse.fromJson(Offer, response.data);
  }

  /** One page of the offers plus. */
  async getOffersPlus(bundle: OffersListParamsBundle): Promise<BaseListResponse<Offer>> {
    const response = await this.client.get<unknown>(Endpoints.prize.prize, {
      params: bundle.toQueryParams(Constants.sections.offersPlus),
    });
    return BaseListResponse.fromJson(Offer, response.data);
  }

  /** Filter name → its values, for the offers list. */
  async getFilters(): Promise<Map<string, string[]>> {
    const response = await this.client.get<unknown>(Endpoints.prize.filters, {
      params: { [Constants.queryParams.path]: Constants.sections.offers },
    });
    return readFilters(response.data);
  }

  async getOfferDetails(offerId: number): Promise<BaseResponse<Offer>> {
    const response = await this.client.get<unknown>(Endpoints.prize.prizeDetails(offerId), {
      params: includeBanner(),
    });
    // A body that is not a JSON object, such as a list, rejects with a TypeError before fromJson
    // is reached.
    return BaseResponse.fromJson(Offer, jsonObjectOf(response.data));
  }

  /** One coupon for points; the same call as the wallet repository's `getOffer`. */
  async getLeafsCouponFromUrl(couponId: number): Promise<BaseResponse<LeafsCoupon>> {
    const response = await this.client.get<unknown>(Endpoints.wallet.offer(couponId), {
      params: includeBanner(),
    });
    return BaseResponse.fromJson(LeafsCoupon, jsonObjectOf(response.data));
  }
}
