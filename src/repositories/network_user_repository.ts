import type { AxiosInstance, AxiosResponse } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { Profile } from '../networking/models/user/profile';
import type { AgreementRequest } from '../networking/requests/agreement_request';
import type { NotificationTokenRequest } from '../networking/requests/notification_token_request';
import type { PropertyRequest } from '../networking/requests/property_request';
import type { UpdateProfileRequest } from '../networking/requests/update_profile_request';
import { BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';

/** The member's profile and its changes, on `mainApi`. */
export class NetworkUserRepository {
  constructor(
    private readonly client: AxiosInstance,
    /** The public IP-echo service; a setting so tests and the stand-in can point elsewhere. */
    private readonly ipAddressUrl: string = Constants.ipAddressApi.url,
  ) {}

  /** The signed-in member; a 404 means a signed-in number without an account. */
  async me(): Promise<BaseResponse<Profile>> {
    const response = await this.client.get<unknown>(Endpoints.users.me);
    return BaseResponse.fromJson(Profile, jsonObjectOf(response.data));
  }

  /** Also the registration of a signed-in number without an account. */
  updateProfile(request: UpdateProfileRequest): Promise<AxiosResponse> {
    return this.client.put(Endpoints.users.user, request.toJson());
  }

  deleteAccount(): Promise<AxiosResponse> {
    return this.client.delete(Endpoints.users.user);
  }

  updateAgreement(request: AgreementRequest): Promise<AxiosResponse> {
    return this.client.put(Endpoints.users.agreement, request.toJson());
  }

  updateNotificationToken(request: NotificationTokenRequest): Promise<AxiosResponse> {
    return this.client.put(Endpoints.users.notificationToken, request.toJson());
  }

  /** A DELETE that carries the device's JSON body. */
  delteNotificationToken(request: NotificationTokenRequest): Promise<AxiosResponse> {
    return this.client.delete(Endpoints.users.notificationToken, { data: request.toJson() });
  }

  updateProperty(request: PropertyRequest): Promise<AxiosResponse> {
    return this.client.put(Endpoints.users.prop, request.toJson());
  }

  /**
   * The caller's public address as text. The echo service is another host, so the token
   * interceptor sends no bearer token there.
   */
  getIpAddress(): Promise<AxiosResponse<string>> {
    return this.client.get<string>(this.ipAddressUrl, { responseType: 'text' });
  }
}
