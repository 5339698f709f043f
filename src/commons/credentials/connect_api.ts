import type { AxiosResponse } from 'axios';
import type { SignOutRequest } from '../../networking/requests/sign_out_request';
import type { TokenRequest } from '../../networking/requests/token_request';
import type { Credentials } from './credentials';

/** The two OAuth2 calls of the authorisation server. */
export interface ConnectApi {
  /** POST of the token form; the answer has no "data" envelope. */
  checkValidate(request: TokenRequest): Promise<Credentials>;
  /** POST of the revocation form; the raw answer. */
  signOut(request: SignOutRequest): Promise<AxiosResponse>;
}
