import { JwtUtils } from './jwt_utils';

const present = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value.trim() !== '';

/** The session's tokens, in memory for the life of the process; only the refresh token is stored. */
export class AppCredentials {
  static accessToken: string | undefined = undefined;
  static idToken: string | undefined = undefined;
  static refreshToken: string | undefined = undefined;
  /** The refresh token the refresh in progress, or the last successful one, started from. */
  static lastUsedRefreshToken: string | undefined = undefined;
  /**
   * Counts the ends of a session (a log-out begun, the tokens cleared). A refresh that started
   * before such an end must not write its tokens back.
   */
  static sessionEnds = 0;

  private constructor() {}

  /** The log-out has begun: a refresh still in flight must drop what it gets. */
  static beginSignOut(): void {
    AppCredentials.sessionEnds += 1;
  }

  static get hasCredentials(): boolean {
    return present(AppCredentials.accessToken) && present(AppCredentials.idToken);
  }

  static get hasRefreshToken(): boolean {
    return present(AppCredentials.refreshToken);
  }

  /** No non-empty "phone_number" claim; an id token that cannot be read counts as a guest's. */
  static get isGuest(): boolean {
    const phone = JwtUtils.phoneNumber(AppCredentials.idToken);
    return phone === undefined || phone === '';
  }

  static get isLastUsedTokenSameAsRefreshToken(): boolean {
    return AppCredentials.lastUsedRefreshToken === AppCredentials.refreshToken;
  }

  static clear(): void {
    AppCredentials.sessionEnds += 1;
    AppCredentials.accessToken = undefined;
    AppCredentials.idToken = undefined;
    AppCredentials.refreshToken = undefined;
    AppCredentials.lastUsedRefreshToken = undefined;
  }
}

export const isPresentToken = present;
