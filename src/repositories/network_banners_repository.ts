/*
 * Loads banners, offers, buttons and pop-ups with GET requests and decodes them into models.
 * Pop-ups use fixed endpoints, while the other calls take a URL that came from the server and pass
 * it through `apiUrlFromServerData` before the client sees it. List answers are handed to the
 * decoder as they are; single ones are narrowed to an object first.
 */
import type { AxiosInstance } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { BannerButton } from '../networking/models/banner_button';
import { BannerPopUp } from '../networking/models/banner_pop_up/banner_pop_up';
import { Banner } from '../networking/models/home/banner/banner';
import { Offer } from '../networking/models/offer/offer';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';
import { apiUrlFromServerData } from './server_data_url';

/** Banners, banner buttons and pop-ups; on `mainApi`. URLs from server data must be on the API. */
export class NetworkBannersRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The pop-ups attached to a screen path. */
  async getBannerPopUpList(screenPath: string): Promise<BaseListResponse<BannerPopUp>> {
    // The screen path travels as a query value, so `/application_screens/home` does not become
    // part of the request path.
    const response = await this.client.get<unknown>(Endpoints.banner.banner, {
      params: { [Constants.queryParams.path]: screenPath },
    });
    return BaseListResponse.fromJson(BannerPopUp, response.data);
  }

  /**
   * One pop-up by its id: 5 asks `/Banner/5`. An entry without a type makes the call reject.
   */
  async getBannerPopUp(bannerId: number): Promise<BaseResponse<BannerPopUp>> {
    const response = await this.client.get<unknown>(Endpoints.banner.bannerById(bannerId));
    return BaseResponse.fromJson(BannerPopUp, jsonObjectOf(response.data));
  }

  /**
   * The URL is checked while the argument is evaluated, so a refused one throws before `get` is
   * called, and the caller sees a rejected promise.
   */
  async getBannersListFromUrl(url: string): Promise<BaseListResponse<Banner>> {
    const response = await this.client.get<unknown>(apiUrlFromServerData(this.client, url));
    return BaseListResponse.fromJson(Banner, response.data);
  }

  /**
   * Same check as for banners; an absolute API URL and a relative one are both accepted.
   */
  async getOffersListFromUrl(url: string): Promise<BaseListResponse<Offer>> {
    const response = await this.client.get<unknown>(apiUrlFromServerData(this.client, url));
    return BaseListResponse.fromJson(Offer, response.data);
  }

  /**
   * The answer holds one button, so its body must be an object, unlike the two list calls above.
   */
  async getBannerButtonFromUrl(url: string): Promise<BaseResponse<BannerButton>> {
    const response = await this.client.get<unknown>(apiUrlFromServerData(this.client, url));
    return BaseResponse.fromJson(BannerButton, jsonObjectOf(response.data));
  }
}
