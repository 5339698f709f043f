import type { AxiosInstance, AxiosResponse } from 'axios';
import { Constants } from '../../constants';
import { Endpoints } from '../../networking/endpoints';
import type { JsonObject } from '../../networking/json/json_reader';
import type { SignOutRequest } from '../../networking/requests/sign_out_request';
import type { TokenRequest } from '../../networking/requests/token_request';
import { BaseResponse } from '../../networking/responses/base_response';
import { Credentials } from './credentials';

/** The two OAuth2 calls of the authorisation server. */
export interface ConnectApi {
  /** POST of the token form; the answer has no "data" envelope. */
  checkValidate(request: TokenRequest): Promise<Credentials>;
  /** POST of the revocation form; the raw answer. */
  signOut(request: SignOutRequest): Promise<AxiosResponse>;
}

const formHeaders = { 'content-type': Constants.contentTypes.formUrlEncoded };

/** The calls on the `authApi` client. */
export class HttpConnectApi implements ConnectApi {
  constructor(private readonly client: AxiosInstance) {}

  async checkValidate(request: TokenRequest): Promise<Credentials> {
    const response = await this.client.post<unknown>(Endpoints.connect.token, request.toForm(), {
      headers: formHeaders,
    });
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The token answer is not a JSON object');
    }
    return BaseResponse.fromJson(Credentials, body as JsonObject).data;
  }

  signOut(request: SignOutRequest): Promise<AxiosResponse> {
    return this.client.post(Endpoints.connect.revocation, request.toForm(), { headers: formHeaders });
  }
}
