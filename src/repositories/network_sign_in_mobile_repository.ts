import type { AxiosInstance, AxiosResponse } from 'axios';
import { Endpoints } from '../networking/endpoints';
import type { SendSmsRequest } from '../networking/requests/send_sms_request';

/** The SMS code of the sign-in, on `authApi`. */
export class NetworkSignInMobileRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The server then sends the six-digit code by SMS. */
  sendCode(request: SendSmsRequest): Promise<AxiosResponse> {
    return this.client.post(Endpoints.signInMobile.sendSms, request.toJson());
  }
}
