import { Constants } from '../../constants';

/** The revocation form of a log-out; "token" is left out when no refresh token is held. */
export class SignOutRequest {
  constructor(readonly token?: string) {}

  toForm(): Record<string, string> {
    const form: Record<string, string> = { client_id: Constants.oauth2.clientId };
    if (this.token !== undefined && this.token !== null) form.token = this.token;
    form.token_type_hint = Constants.oauth2.refreshToken;
    return form;
  }
}
