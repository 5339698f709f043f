/*
 * Posts OAuth2 forms and implements `ConnectApi` for the code that handles credentials. Each
 * request object builds its own form body, and this class adds the endpoint and the content type.
 * A token answer is decoded to `Credentials`, while a revocation answer is returned undecoded.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { ConnectApi } from '../commons/credentials/connect_api';
import { Credentials } from '../commons/credentials/credentials';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import type { SignOutRequest } from '../networking/requests/sign_out_request';
import type { TokenRequest } from '../networking/requests/token_request';
import { BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';

/**
 * Shared by both posts; the header has to match the encoding that `toForm` produces.
 */
const formHeaders = { 'content-type': Constants.contentTypes.formUrlEncoded };

/** The OAuth2 token and revocation forms, on `authApi`. */
export class NetworkConnectRepository implements ConnectApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The token answer has no "data" envelope; the whole object is read. */
  async checkValidate(request: TokenRequest): Promise<Credentials> {
    const response = await this.client.post<unknown>(Endpoints.connect.token, request.toForm(), {
      headers: formHeaders,
    });
    // `fromJson` wraps its result in a response, so `.data` here is the decoded `Credentials` and
    // not a field of the answer.
    return BaseResponse.fromJson(Credentials, jsonObjectOf(response.data)).data;
  }

  /**
   * Resolves to the plain Axios response; its body is not read here.
   */
  signOut(request: SignOutRequest): Promise<AxiosResponse> {
    return this.client.post(Endpoints.connect.revocation, request.toForm(), { headers: formHeaders });
  }
}
