import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import { AppCredentials, isPresentToken } from '../../commons/credentials/app_credentials';
import type { TokenStorage } from '../../commons/credentials/token_storage';
import { SentryUtils } from '../../commons/sentry_utils';
import { ProfileMapper } from '../../mappers/profile_mappers';
import type { Profile } from '../../networking/models/user/profile';
import { SignOutRequest } from '../../networking/requests/sign_out_request';
import type { BaseResponse } from '../../networking/responses/base_response';
import type { SecureStorage } from '../../storages/secure_storage';
import { DatabaseTransferContactListRepository } from '../../repositories/database_transfer_contact_list_repository';
import { Storage } from '../../storages/storage';
import { PreferenceKeys, SecureKeys } from '../../storages/storage_keys';
import type { ProfileModel } from '../../ui/models/user/profile_model';
import { AuthorizationValidatorUtil } from './authorization_validator_util';
import { SessionEvent, SessionLogOutRequested, SessionStatusRequested } from './session_event';
import { SessionActive, SessionInactive, SessionInitial, SessionLoading, type SessionState } from './session_state';

/** The revocation call of the authorisation server (`NetworkConnectRepository.signOut`). */
export interface SessionConnectRepository {
  signOut(request: SignOutRequest): Promise<unknown>;
}

/** The profile call of the main API (`NetworkUserRepository.me`). */
export interface SessionUserRepository {
  me(): Promise<BaseResponse<Profile>>;
}

/** The recent recipients of transfers kept on the phone (`DatabaseTransferContactListRepository`). */
export interface SessionTransferContacts {
  clearTransferContactList(): Promise<void>;
}

/** Who is using the app: a member, a number without an account, a guest, or nobody. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  /** The card-number write of the latest status check; a log-out waits for it before removing. */
  private cardNumberWrite: Promise<unknown> = Promise.resolve();
  /**
   * Runs at a member's own log-out while the member's tokens still hold: the push token is
   * removed from the server with the member's bearer, or the phone keeps getting their pushes.
   */
  beforeSignOut: () => Promise<unknown> = () => Promise.resolve();

  constructor(
    private readonly connectRepository: SessionConnectRepository,
    private readonly secureStorage: SecureStorage,
    private readonly tokenStorage: TokenStorage,
    private readonly userRepository: SessionUserRepository,
    private readonly storage: Storage = Storage.instance,
    private readonly transferContacts: SessionTransferContacts = new DatabaseTransferContactListRepository(),
  ) {
    super(new SessionInitial());
    this.on(SessionStatusRequested, (_, emit) => this.onStatusRequested(emit));
    this.on(SessionLogOutRequested, (event, emit) => this.onLogOutRequested(event, emit));
  }

  private async onStatusRequested(emit: Emitter<SessionState>): Promise<void> {
    emit(new SessionLoading());
    const heldRefreshToken = AppCredentials.hasRefreshToken;
    let profile: ProfileModel | null = null;
    let notRegistered = false;
    try {
      const response = await this.userRepository.me();
      profile = ProfileMapper.mapToProfileModel(response.data);
      this.storeCardNumber(profile.loyaltyCardNumber);
    } catch (error) {
      // Not an error to show: the HTTP client has already handled the tokens.
      notRegistered = AuthorizationValidatorUtil.isResponseCodeForNotRegistered(error);
    }
    // The request may have refreshed or cleared the credentials meanwhile.
    if (AppCredentials.hasRefreshToken || AppCredentials.hasCredentials) {
      emit(new SessionActive(AppCredentials.isGuest, notRegistered, profile));
    } else {
      emit(new SessionInactive(false, heldRefreshToken));
    }
  }

  /** Not awaited: the states do not wait for the secure store. */
  private storeCardNumber(cardNumber: string | undefined): void {
    const write = isPresentToken(cardNumber)
      ? this.secureStorage.putString(SecureKeys.loyaltyCardNumber, cardNumber)
      : this.secureStorage.remove(SecureKeys.loyaltyCardNumber);
    this.cardNumberWrite = write.catch(() => undefined);
  }

  /**
   * The local sign-out happens even when the revocation fails (no network, server error): a
   * member who asked to leave must not stay signed in, and the server forgets an unused
   * refresh token on its own.
   */
  private async onLogOutRequested(event: SessionLogOutRequested, emit: Emitter<SessionState>): Promise<void> {
    emit(new SessionLoading());
    if (event.userLoggedOut) {
      try {
        await this.beforeSignOut();
      } catch (error) {
        SentryUtils.captureError(error);
      }
    }
    // From here on a refresh still in flight drops its answer instead of signing back in.
    AppCredentials.beginSignOut();
    const refreshToken = AppCredentials.refreshToken;
    try {
      await this.connectRepository.signOut(new SignOutRequest(isPresentToken(refreshToken) ? refreshToken : undefined));
    } catch {
      // Offline or refused: the local sign-out goes on.
    }
    AppCredentials.clear();
    // A card number written by a check still in flight must not land after its removal.
    await this.cardNumberWrite;
    const results = await Promise.allSettled([
      this.tokenStorage.removeCredentials(),
      this.secureStorage.remove(SecureKeys.loyaltyCardNumber),
      // The next member must never see the previous member's wallet.
      this.secureStorage.remove(SecureKeys.mainWalletId),
      // The next member's data is handed to the push SDK again.
      this.storage.putBool(PreferenceKeys.pelmoraUserDataNewSet, false),
      // Other people's names and numbers must not be offered to the next person on the phone.
      // Shopping lists stay (guests keep them too), and so does the per-number tobacco flag.
      this.transferContacts.clearTransferContactList(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') SentryUtils.captureError(result.reason);
    }
    emit(new SessionInactive(event.userLoggedOut, event.sessionExpired));
  }
}
