import { Constants } from '../../constants';
import { isHttpFailure, UnauthorizedError, type AppError } from '../../errors/app_error';
import { SignOutRequest } from '../../networking/requests/sign_out_request';
import { TokenRequest } from '../../networking/requests/token_request';
import { refreshLock } from '../../platform/refresh_lock/refresh_lock';
import type { NavigatorContext } from '../../routing/global_navigator';
import { SentryUtils } from '../sentry_utils';
import { createToken, serviceLocator, type ServiceKey } from '../service_locator';
import { AppCredentials, isPresentToken } from './app_credentials';
import type { ConnectApi } from './connect_api';
import type { Credentials } from './credentials';
import { TokenStorage } from './token_storage';

/**
 * What the refresh-failure flows need from the app-wide blocs and the dialogs. The root of the
 * app installs it; until then the flows run without showing anything.
 */
export interface CredentialsAppHooks {
  /** `SessionLogOutRequested` (userLoggedOut false, sessionExpired true) to the app-wide `SessionBloc`. */
  logOutExpiredSession(context: NavigatorContext): void;
  /** `SessionStatusRequested` to the app-wide `SessionBloc`. */
  requestSessionStatus(context: NavigatorContext): void;
  /** `PopAllTabsToRootRequested`, then `ChangeTabRequested` (home), to the app-wide `DashboardBloc`. */
  resetTabsToHome(context: NavigatorContext): void;
  /** `AlertDialogFactory.showError`; settles when the dialog is closed. */
  showError(context: NavigatorContext, error: AppError): Promise<void>;
  /** `DefaultErrorSheet.show`: a sheet that cannot be dismissed; its button calls `onRetry`. */
  showDefaultErrorSheet(context: NavigatorContext, onRetry: () => void): void;
  /** Closes that sheet. */
  closeDefaultErrorSheet(context: NavigatorContext): void;
}

/** The app's navigator, as the flows read it. */
export interface CredentialsNavigator {
  readonly currentContext: NavigatorContext | null;
}

/**
 * Keys of the registered services the flows look up. The connect repository and the navigator
 * sit in layers above this one, so the Injector, which registers them, puts their keys here.
 */
export const CredentialsServiceKeys: {
  connectApi: ServiceKey<ConnectApi>;
  navigator: ServiceKey<CredentialsNavigator>;
} = {
  connectApi: createToken<ConnectApi>('ConnectApi'),
  navigator: createToken<CredentialsNavigator>('CredentialsNavigator'),
};

const registeredConnectApi = (): ConnectApi => serviceLocator.get(CredentialsServiceKeys.connectApi);

const isBadRequest = (error: unknown): boolean =>
  isHttpFailure(error) && error.response?.status === Constants.statusCode.badRequest;

/** A token answer that renews nothing: no access token in it. */
export class TokenAnswerError extends Error {
  constructor() {
    super('The token answer holds no access token');
    this.name = 'TokenAnswerError';
  }
}

/** The token refresh and the two flows that end a failed one. */
export class CredentialsUtils {
  /** Shared by every tab of the web app. */
  static readonly refreshLockName = 'brivanta-token-refresh';
  static appHooks: CredentialsAppHooks | null = null;
  /** The token endpoint: the registered repository on `authApi`, unless replaced. */
  static connectApi: () => ConnectApi = registeredConnectApi;

  /** Set while the expired-session dialog is open. */
  static isUnauthorizedErrorShown = false;
  /** Set when the refresh-failure sheet opens. */
  static isRefreshTokenErrorShown = false;

  private constructor() {}

  private static context(): NavigatorContext | null {
    const key = CredentialsServiceKeys.navigator;
    if (!serviceLocator.isRegistered(key)) return null;
    return serviceLocator.get(key).currentContext;
  }

  /**
   * Renews the tokens from the stored refresh token. Rethrows the token request's failure.
   * With `showUnauthorized`, a missing refresh token runs the expired-session flow when a session
   * is held in memory (a guest has none to lose).
   *
   * Copies of the app that share the store (browser tabs) take turns: each reads the stored
   * token only once it holds the lock, so a token spent by another copy is never presented
   * again (the server would revoke the whole grant). A log-out begun meanwhile wins: what the
   * server answers then is dropped.
   */
  static async refreshAccessToken(showUnauthorized: boolean): Promise<void> {
    const sessionEnds = AppCredentials.sessionEnds;
    const accessTokenAtCall = AppCredentials.accessToken;
    // A refresh of this process is spending the token right now: return at once, as before.
    if (CredentialsUtils.isSpendingHeldToken()) return;
    const outcome = await refreshLock().runExclusive(CredentialsUtils.refreshLockName, async () => {
      if (AppCredentials.sessionEnds !== sessionEnds) return 'done';
      // Another refresh of this process ended while this one waited: its tokens are the new ones.
      if (isPresentToken(AppCredentials.accessToken) && AppCredentials.accessToken !== accessTokenAtCall) return 'done';
      return CredentialsUtils.refreshHoldingLock(showUnauthorized, sessionEnds);
    });
    if (outcome === 'expired') {
      // After the lock: the dialog may stay open for long, other tabs must not wait for it.
      await CredentialsUtils.showUnauthorizedError();
      AppCredentials.clear();
      await serviceLocator.get(TokenStorage).removeCredentials();
    }
  }

  private static async refreshHoldingLock(showUnauthorized: boolean, sessionEnds: number): Promise<'done' | 'expired'> {
    const storage = serviceLocator.get(TokenStorage);
    const connect = CredentialsUtils.connectApi();
    const storedAccessToken = await storage.getAccessToken();
    const storedIdToken = await storage.getIdToken();
    const lock = refreshLock();
    const readRefreshToken = await storage.getRefreshToken();
    // Another tab may have spent the stored token already; its news beats its write.
    const storedRefreshToken = isPresentToken(readRefreshToken)
      ? await lock.latest(readRefreshToken)
      : readRefreshToken;
    if (AppCredentials.sessionEnds !== sessionEnds) return 'done';

    if (CredentialsUtils.isSpendingHeldToken()) return 'done';

    if (!isPresentToken(storedRefreshToken)) {
      // Only a session held in memory can expire: a guest's retry just retries.
      if (showUnauthorized && CredentialsUtils.holdsSession()) {
        return 'expired';
      } else if (isPresentToken(storedAccessToken) && isPresentToken(storedIdToken)) {
        SentryUtils.captureInvalidStoredCredentials();
        AppCredentials.accessToken = storedAccessToken;
        AppCredentials.idToken = storedIdToken;
        AppCredentials.refreshToken = undefined;
      } else {
        AppCredentials.clear();
      }
      return 'done';
    }

    AppCredentials.lastUsedRefreshToken = storedRefreshToken;
    AppCredentials.refreshToken = storedRefreshToken;
    lock.spending(storedRefreshToken);
    let next: string | undefined;
    try {
      const credentials = await connect.checkValidate(TokenRequest.refresh(storedRefreshToken));
      // An answer without a new refresh token keeps the old one valid.
      next = isPresentToken(credentials.refreshToken) ? credentials.refreshToken : undefined;
      if (AppCredentials.sessionEnds !== sessionEnds) {
        CredentialsUtils.dropAfterSignOut(connect, credentials);
        return 'done';
      }
      // Without an access token the answer renews nothing; the session must not turn into a guest's.
      if (!isPresentToken(credentials.accessToken)) throw new TokenAnswerError();
      try {
        // A rotated refresh token is kept safe before anyone uses the new tokens.
        await storage.storeRotatedCredentials(credentials);
      } catch (error) {
        // The old stored token is spent: the new one stays in memory and in the token store's
        // pending write, which is tried again at the next change or refresh.
        SentryUtils.captureError(error);
      }
      if (AppCredentials.sessionEnds !== sessionEnds) {
        await storage.removeCredentials();
        CredentialsUtils.dropAfterSignOut(connect, credentials);
        return 'done';
      }
      CredentialsUtils.checkNewCredentials(credentials, storedAccessToken, storedRefreshToken);
      AppCredentials.accessToken = credentials.accessToken;
      AppCredentials.idToken = credentials.idToken;
      if (isPresentToken(credentials.refreshToken)) {
        AppCredentials.refreshToken = credentials.refreshToken;
      } else {
        // The server kept the old token valid: it may be used again, so the guard must not block it.
        AppCredentials.lastUsedRefreshToken = undefined;
      }
      const context = CredentialsUtils.context();
      if (context !== null) CredentialsUtils.appHooks?.requestSessionStatus(context);
      return 'done';
    } catch (error) {
      if (AppCredentials.sessionEnds === sessionEnds) AppCredentials.lastUsedRefreshToken = undefined;
      throw error;
    } finally {
      lock.rotated(storedRefreshToken, next);
    }
  }

  private static holdsSession(): boolean {
    return isPresentToken(AppCredentials.accessToken) || isPresentToken(AppCredentials.refreshToken);
  }

  /** This refresh token is being spent (or was, and came back unchanged): never spend it twice. */
  private static isSpendingHeldToken(): boolean {
    return (
      isPresentToken(AppCredentials.lastUsedRefreshToken) &&
      AppCredentials.lastUsedRefreshToken === AppCredentials.refreshToken
    );
  }

  /** The member signed out while the answer was on its way: revoke the new token, keep nothing. */
  private static dropAfterSignOut(connect: ConnectApi, credentials: Credentials): void {
    if (!isPresentToken(credentials.refreshToken)) return;
    connect.signOut(new SignOutRequest(credentials.refreshToken)).catch(() => undefined);
  }

  /** Reports only; token values never reach a report. */
  private static checkNewCredentials(
    credentials: Credentials,
    oldAccessToken: string | undefined,
    oldRefreshToken: string | undefined,
  ): void {
    if (
      !isPresentToken(credentials.accessToken) ||
      !isPresentToken(credentials.refreshToken) ||
      !isPresentToken(credentials.idToken)
    ) {
      SentryUtils.captureInvalidNewCredentials();
    }
    if (credentials.accessToken !== undefined && credentials.accessToken === oldAccessToken) {
      SentryUtils.captureInvalidAccessToken();
    }
    if (credentials.refreshToken !== undefined && credentials.refreshToken === oldRefreshToken) {
      SentryUtils.captureInvalidRefreshToken();
    }
  }

  /** The server rejected the refresh token: report it and forget every token. */
  static async signOutUser(error: unknown): Promise<void> {
    SentryUtils.captureUserSignOutByServer(error);
    await serviceLocator.get(TokenStorage).removeCredentials();
    AppCredentials.clear();
  }

  /**
   * The expired-session flow: sign out, all tabs back to their roots with home selected, and one
   * "Sesja wygasła" dialog however many requests expired together. Settles when it is closed.
   */
  static async showUnauthorizedError(): Promise<void> {
    const context = CredentialsUtils.context();
    if (context === null || CredentialsUtils.isUnauthorizedErrorShown) return;
    CredentialsUtils.isUnauthorizedErrorShown = true;
    try {
      const hooks = CredentialsUtils.appHooks;
      hooks?.logOutExpiredSession(context);
      hooks?.resetTabsToHome(context);
      await hooks?.showError(context, new UnauthorizedError());
    } finally {
      CredentialsUtils.isUnauthorizedErrorShown = false;
    }
  }

  /** Opens the refresh-failure sheet with its retry button; does not wait for it. */
  static async showRefreshTokenDefaultError(): Promise<void> {
    const context = CredentialsUtils.context();
    if (context === null || CredentialsUtils.isRefreshTokenErrorShown) return;
    CredentialsUtils.isRefreshTokenErrorShown = true;
    const hooks = CredentialsUtils.appHooks;
    hooks?.resetTabsToHome(context);
    hooks?.showDefaultErrorSheet(context, () => void CredentialsUtils.onRetryPress());
  }

  private static async onRetryPress(): Promise<void> {
    try {
      await CredentialsUtils.refreshAccessToken(true);
      CredentialsUtils.isRefreshTokenErrorShown = false;
      const context = CredentialsUtils.context();
      if (context !== null) CredentialsUtils.appHooks?.closeDefaultErrorSheet(context);
    } catch (error) {
      if (!isBadRequest(error)) return; // The sheet stays for another try.
      await CredentialsUtils.signOutUser(error);
      // The sheet closes here, so a later failure may open it again.
      CredentialsUtils.isRefreshTokenErrorShown = false;
      const context = CredentialsUtils.context();
      if (context !== null) CredentialsUtils.appHooks?.closeDefaultErrorSheet(context);
      void CredentialsUtils.showUnauthorizedError();
      const after = CredentialsUtils.context();
      if (after !== null) CredentialsUtils.appHooks?.requestSessionStatus(after);
    }
  }

  /** Test hook: back to the state of a fresh process. */
  static resetForTests(): void {
    CredentialsUtils.appHooks = null;
    CredentialsUtils.isUnauthorizedErrorShown = false;
    CredentialsUtils.isRefreshTokenErrorShown = false;
    CredentialsUtils.connectApi = registeredConnectApi;
  }
}
