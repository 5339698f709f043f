import { Constants } from '../../constants';

/** The OAuth2 token form; keys go out in this order, optional ones only with a value. */
export class TokenRequest {
  private constructor(
    readonly grantType: string,
    readonly otpCode?: string,
    readonly phoneNumber?: string,
    readonly refreshToken?: string,
  ) {}

  /** Exchanges a refresh token; an absent one is sent as an empty text. */
  static refresh(refreshToken: string | undefined): TokenRequest {
    return new TokenRequest(Constants.oauth2.refreshToken, undefined, undefined, refreshToken ?? '');
  }

  /** Signs in with the SMS code. */
  static otpCode(otpCode: string, phoneNumber: string): TokenRequest {
    return new TokenRequest(Constants.otp.grantType, otpCode, phoneNumber);
  }

  toForm(): Record<string, string> {
    const form: Record<string, string> = {
      client_id: Constants.oauth2.clientId,
      grant_type: this.grantType,
    };
    if (this.otpCode !== undefined) form.otp_code = this.otpCode;
    if (this.phoneNumber !== undefined) form.phone_number = this.phoneNumber;
    if (this.refreshToken !== undefined) form.refresh_token = this.refreshToken;
    form.scope = Constants.oauth2.scopes.join(' ');
    return form;
  }
}
