/*
 * Turns requests about the member's profile into server calls, and their results into states that
 * carry the guest flag and the profile. A fetch takes the profile from the state, the session or
 * the server, in that order, reports it, then reports it again with store details. Handlers
 * continue by adding events to the same bloc: a store change asks for a refresh, a refresh for a
 * fetch, a consent change for a profile update. The phone's resume and connection signals enter
 * the same way, once the session state allows it. Failures that reach a page keep the profile held
 * so far.
 */
import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { JwtUtils } from '../../commons/credentials/jwt_utils';
import { SentryUtils } from '../../commons/sentry_utils';
import type { TokenStorage } from '../../commons/credentials/token_storage';
import { Constants } from '../../constants';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import { AgreementsRequestMapper } from '../../mappers/agreement_mappers';
import { ProfileMapper } from '../../mappers/profile_mappers';
import { AgreementTag } from '../../networking/models/agreement/agreement_tag';
import type { StoreDetails } from '../../networking/models/store/store_details';
import type { Profile } from '../../networking/models/user/profile';
import { AgreementRequest } from '../../networking/requests/agreement_request';
import { PropertyRequest } from '../../networking/requests/property_request';
import { UpdateProfileRequest } from '../../networking/requests/update_profile_request';
import type { BaseResponse } from '../../networking/responses/base_response';
import { AppLifecycleState, appLifecycle, type AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import {
  connectivity as platformConnectivity,
  ConnectivityResult,
  type Connectivity,
} from '../../platform/connectivity/connectivity';
import {
  notificationPermission,
  NotificationPermissionStatus,
  type NotificationPermission,
} from '../../platform/notification_permission/notification_permission';
import type { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import { TobaccoConsentStorage } from '../../storages/tobacco_consent_storage';
import type { AgreementModel } from '../../ui/models/agreement/agreement_model';
import type { ProfileModel } from '../../ui/models/user/profile_model';
import type { MainWalletDefinitionBloc } from '../main_wallet_definition/main_wallet_definition_bloc';
import type { SessionBloc } from '../session/session_bloc';
import { SessionLogOutRequested } from '../session/session_event';
import { SessionActive, SessionLoading } from '../session/session_state';
import {
  DeleteUserAccountRequested,
  TobaccoAgreementModalDisplayRequested,
  UpdateTobaccoAgreementRequested,
  UserDataClearRequested,
  UserDataFetchRequested,
  UserDataRefreshRequested,
  UserDataUpdateDefaultStoreRequested,
  UserDataUpdatePersonalDataRequested,
  UserDataUpdateProfileRequested,
  UserDataUpdatePushAgreementRequested,
  type UserDataEvent,
} from './user_data_event';
import {
  DeleteUserAccountFailure,
  DeleteUserAccountInProgress,
  DeleteUserAccountSuccess,
  ShowTobaccoConsentModal,
  UserDataFetchError,
  UserDataFetchLoading,
  UserDataFetchSuccess,
  UserDataInitial,
  UserDataUpdateDefaultStoreError,
  UserDataUpdateDefaultStoreSuccess,
  UserDataUpdateSuccess,
  type UserDataState,
} from './user_data_state';

/** The store call of `NetworkStoreRepository`. */
export interface UserDataStoreRepository {
  getStoreDetails(storeId: number): Promise<BaseResponse<StoreDetails>>;
}

/** The calls of `NetworkUserRepository` the member's data needs; the writes' answers are not read. */
export interface UserDataUserRepository {
  /**
   * Read before a profile save for the values the request lacks, and after it for the result that
   * is shown.
   */
  me(): Promise<BaseResponse<Profile>>;
  updateProfile(request: UpdateProfileRequest): Promise<unknown>;
  updateAgreement(request: AgreementRequest): Promise<unknown>;
  updateProperty(request: PropertyRequest): Promise<unknown>;
  deleteAccount(): Promise<unknown>;
}

/** The phone services the bloc follows; the platform's own unless given. */
export interface UserDataPlatform {
  connectivity?: Connectivity;
  lifecycle?: AppLifecycle;
  /**
   * Called on each resume with a member's session, not once at construction.
   */
  notificationPermission?: () => NotificationPermission;
}

/**
 * Tests the whole text, because `parseInt` alone would read "12a" as 12. "12" and "+12" pass; an
 * empty text and "12a" do not.
 */
const integerText = /^[+-]?\d+$/;

/**
 * Builds a new error object for each failure; the error states count it among their props, so it
 * takes part when two states are compared.
 */
const dialogErrorOf = (error: unknown) => new AlertDialogError(AppErrorFactory.prepare(error));

/**
 * A re-read profile carries no store details: an update that leaves the chosen store as it was
 * keeps the details already shown, so the store does not vanish from the pages until a fetch.
 */
function withHeldStore(fresh: ProfileModel, held: ProfileModel | null): ProfileModel {
  const store = held?.storeDetails;
  // Held details of store "12" pass to a fresh profile with "12", but not to one with "14", where
  // they would describe the wrong store. With nothing held, the fresh profile is returned as it
  // is.
  if (store === undefined || fresh.properties?.myShop !== held?.properties?.myShop) return fresh;
  return fresh.copyWith({ storeDetails: store });
}

/** App-wide member profile: read after each new session, cleared when it ends, and its writes. */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  /**
   * Null until the first check or change reports; only a known `none` counts as having been
   * offline.
   */
  private lastConnectivity: ConnectivityResult | null = null;
  private readonly stopConnectivity: () => void;
  private readonly stopLifecycle: () => void;
  private readonly permission: () => NotificationPermission;
  /**
   * Created at first use and then shared by the tobacco question and the account deletion.
   */
  private tobaccoFlag: TobaccoConsentStorage | null = null;

  constructor(
    private readonly mainWalletDefinitionBloc: MainWalletDefinitionBloc,
    private readonly secureStorage: SecureStorage,
    private readonly sessionBloc: SessionBloc,
    private readonly storeRepository: UserDataStoreRepository,
    private readonly tokenStorage: Pick<TokenStorage, 'removeCredentials'>,
    private readonly userRepository: UserDataUserRepository,
    platform: UserDataPlatform = {},
  ) {
    super(new UserDataInitial());
    this.permission = platform.notificationPermission ?? notificationPermission;
    // A fetch asked while another is running shares that run, so the store is not read twice for
    // the same moment.
    this.onJoined(UserDataFetchRequested, (_event, emit) => this.onFetchRequested(emit));
    this.on(UserDataRefreshRequested, (_event, emit) => this.onRefreshRequested(emit));
    // Dropping the profile matters for the next fetch, which would otherwise reuse the former
    // member's profile instead of reading the new one.
    this.on(UserDataClearRequested, (_event, emit) => emit(new UserDataInitial()));
    this.on(UserDataUpdateProfileRequested, (event, emit) => this.onUpdateProfileRequested(event, emit));
    this.on(UserDataUpdatePersonalDataRequested, (event, emit) => this.onUpdatePersonalDataRequested(event, emit));
    // No emitter is passed to the consent change: its result reaches pages through the profile
    // update it adds.
    this.on(UserDataUpdatePushAgreementRequested, (event) => this.changeConsent(AgreementTag.push, event.accepted));
    this.on(UpdateTobaccoAgreementRequested, (event) => this.changeConsent(AgreementTag.cigarettes, event.accepted));
    this.on(TobaccoAgreementModalDisplayRequested, (_event, emit) => this.onTobaccoQuestionRequested(emit));
    this.on(UserDataUpdateDefaultStoreRequested, (event, emit) => this.onUpdateDefaultStoreRequested(event, emit));
    this.on(DeleteUserAccountRequested, (_event, emit) => this.onDeleteAccountRequested(emit));

    const network = platform.connectivity ?? platformConnectivity();
    // The first check runs beside the subscription below, so a change may be reported before the
    // check ends.
    void network.checkConnectivity().then(
      (result) => {
        // Fills the value only while it is still null, so a late answer does not replace a newer
        // change.
        this.lastConnectivity ??= result;
      },
      () => undefined,
    );
    this.stopConnectivity = network.onConnectivityChanged((result) => this.onConnectivity(result));
    this.stopLifecycle = (platform.lifecycle ?? appLifecycle()).onChange((state) => {
      if (state === AppLifecycleState.resumed) void this.onResumed();
    });
  }

  private async readProfile(): Promise<ProfileModel> {
    return ProfileMapper.mapToProfileModel((await this.userRepository.me()).data);
  }

  private async onFetchRequested(emit: Emitter<UserDataState>): Promise<void> {
    // Kept from before the loading state, as the source of the held profile and of what an error
    // gives back.
    const previous = this.state;
    emit(new UserDataFetchLoading(previous.isGuest, previous.profile));
    // Success states take the guest flag from the credentials as they are now; loading and error
    // states repeat the one held before.
    const isGuest = AppCredentials.isGuest;
    const session = this.sessionBloc.state;
    // The session's outcome sends the next fetch (through the wallet definition) or a clear.
    if (session instanceof SessionLoading) return;
    let profile: ProfileModel;
    // The order of sources decides the cost: a held profile or the session's own saves the call to
    // the server. That is why the fetch that follows a refresh reads only the store.
    try {
      profile =
        previous.profile ?? (session instanceof SessionActive ? session.profile : null) ?? (await this.readProfile());
      this.storeIds(profile);
      // Reported before the store is read, so pages can show the profile while the details are on
      // their way.
      emit(new UserDataFetchSuccess(isGuest, profile));
    } catch (error) {
      emit(new UserDataFetchError(previous.isGuest, previous.profile, dialogErrorOf(error)));
      return;
    }

    const myShop = (profile.properties?.myShop ?? '').trim();
    // Without a whole number as store id the fetch ends with the success already sent. " 12 " is
    // trimmed and read as store 12; a missing store becomes an empty text and stops here.
    if (!integerText.test(myShop)) return;
    try {
      const storeDetails = (await this.storeRepository.getStoreDetails(Number.parseInt(myShop, 10))).data;
      // States compare profiles by object identity, so the copy with store details counts as a
      // change for the listeners.
      emit(new UserDataFetchSuccess(isGuest, profile.copyWith({ storeDetails })));
    } catch {
      // The profile stands without the store's details.
    }
  }

  /** The main wallet id and the card number, for the balance and the card; not awaited. */
  private storeIds(profile: ProfileModel): void {
    // With no definition loaded yet nothing is written, and an id stored earlier stays as it was.
    const walletId = this.mainWalletDefinitionBloc.state.definition?.id;
    if (walletId !== undefined && walletId !== null) {
      // A failed write is swallowed here, since no caller waits for it and the rejection would
      // otherwise go unhandled.
      this.secureStorage.putString(SecureKeys.mainWalletId, String(walletId)).catch(() => undefined);
    }
    if (profile.loyaltyCardNumber !== undefined) {
      this.secureStorage.putString(SecureKeys.loyaltyCardNumber, profile.loyaltyCardNumber).catch(() => undefined);
    }
  }

  private async onRefreshRequested(emit: Emitter<UserDataState>): Promise<void> {
    const previous = this.state;
    emit(new UserDataFetchLoading(previous.isGuest, previous.profile));
    const isGuest = AppCredentials.isGuest;
    try {
      emit(new UserDataFetchSuccess(isGuest, await this.readProfile()));
    } catch (error) {
      // Leaves before the fetch below is added, so a failed refresh ends in this error with the
      // old profile still held.
      emit(new UserDataFetchError(previous.isGuest, previous.profile, dialogErrorOf(error)));
      return;
    }
    // Stores the ids and adds the store's details to the fresh profile.
    void this.add(new UserDataFetchRequested());
  }

  private async onUpdateProfileRequested(
    event: UserDataUpdateProfileRequested,
    emit: Emitter<UserDataState>,
  ): Promise<void> {
    const previous = this.state;
    const given = event.profile;
    try {
      // Read first to fill the gaps: with only an email given, the name, login and the rest are
      // sent with the server's values. `??` treats null like a missing field, so a null does not
      // erase anything.
      const server = await this.readProfile();
      await this.userRepository.updateProfile(
        new UpdateProfileRequest({
          agreements: AgreementsRequestMapper.mapToAgreementsRequest(given.agreements),
          birthday: given.birthday ?? server.birthday,
          email: given.email ?? server.email,
          firstName: given.firstName ?? server.firstName,
          isAdult: given.isAdult ?? server.isAdult,
          login: given.login ?? server.login,
          phoneNumber: given.phoneNumber ?? server.phoneNumber,
        }),
      );
      // The answer of the save is not used; a second read shows what the server really kept.
      emit(new UserDataUpdateSuccess(previous.isGuest, withHeldStore(await this.readProfile(), previous.profile)));
    } catch (error) {
      // One catch covers both reads and the save, so the error tells that some step failed, not
      // that nothing was saved.
      emit(new UserDataFetchError(previous.isGuest, previous.profile, dialogErrorOf(error)));
    }
  }

  private async onUpdatePersonalDataRequested(
    event: UserDataUpdatePersonalDataRequested,
    emit: Emitter<UserDataState>,
  ): Promise<void> {
    const previous = this.state;
    const data = event.personalData;
    try {
      // Supplies the consents, the adult flag and the login, which the form's data does not bring.
      const server = await this.readProfile();
      // A field the form left empty is not sent: the server keeps what it has.
      await this.userRepository.updateProfile(
        new UpdateProfileRequest({
          agreements: AgreementsRequestMapper.mapToAgreementsRequest(server.agreements),
          isAdult: server.isAdult,
          login: server.login,
          birthday: data.birthday,
          email: data.email,
          firstName: data.firstName,
          phoneNumber: data.phoneNumber,
        }),
      );
      // The form's data travels with the state, so a page can match the result to its own request.
      emit(
        new UserDataUpdateSuccess(previous.isGuest, withHeldStore(await this.readProfile(), previous.profile), data),
      );
    } catch (error) {
      emit(new UserDataFetchError(previous.isGuest, previous.profile, dialogErrorOf(error)));
    }
  }

  /**
   * Sets one consent on the server, then saves the profile with the server's current consents
   * and only this one changed: a held list may be older than a change made in the settings
   * meanwhile, and would turn it back. Fails silently.
   */
  private async changeConsent(tag: AgreementTag, accepted: boolean): Promise<void> {
    try {
      const fresh = (await this.readProfile()).agreements;
      const consent = fresh.find((agreement) => agreement.agreementTag === tag);
      // No such consent, or one that already has the wanted value, ends here without a write. A
      // resume with nothing to change therefore costs one read.
      if (consent === undefined || consent.isAccepted === accepted) return;
      // Must succeed before the profile save is asked for; if it throws, the catch skips that
      // save.
      await this.userRepository.updateAgreement(new AgreementRequest(consent.revisionId, accepted));
      // Matches by object, not by tag, so just the entry found above is replaced and the other
      // consents go back as they were read.
      const agreements: AgreementModel[] = fresh.map((agreement) =>
        agreement === consent ? agreement.copyWith({ isAccepted: accepted }) : agreement,
      );
      // Only the consents are given; the update handler takes the other fields from the server.
      void this.add(new UserDataUpdateProfileRequested({ agreements }));
    } catch {
      // The next resume or answer tries again.
    }
  }

  private async onTobaccoQuestionRequested(emit: Emitter<UserDataState>): Promise<void> {
    try {
      // The number comes from the signed-in member's token, so another member on the same phone
      // can still be asked.
      const phoneNumber = JwtUtils.phoneNumber(AppCredentials.idToken) ?? '';
      const flag = (this.tobaccoFlag ??= new TobaccoConsentStorage(this.secureStorage));
      // Checked before the profile, so a number already asked costs no call to the server.
      if (await flag.wasAsked(phoneNumber)) return;
      const profile = this.state.profile ?? (await this.readProfile());
      const consent = profile.agreements.find((agreement) => agreement.agreementTag === AgreementTag.cigarettes);
      // The property must be exactly true and the consent not yet accepted. A profile without the
      // tobacco consent still gets the question, with empty texts.
      if (profile.properties?.showTobaccoConsent !== true || consent?.isAccepted === true) return;
      // The state repeats the held profile, which may be null even if one was just read for this
      // check. The flag is written only after this, so an earlier failure leaves the question
      // open.
      emit(
        new ShowTobaccoConsentModal(
          this.state.isGuest,
          this.state.profile,
          consent?.textShort ?? '',
          consent?.text ?? '',
          () => void this.add(new UpdateTobaccoAgreementRequested(true)),
        ),
      );
      // Asked once per number on this phone, whatever the answer.
      await flag.markAsked(phoneNumber);
    } catch {
      // Not asked now; the next active session tries again.
    }
  }

  private async onUpdateDefaultStoreRequested(
    event: UserDataUpdateDefaultStoreRequested,
    emit: Emitter<UserDataState>,
  ): Promise<void> {
    const previous = this.state;
    try {
      // A null store id asks the server to remove the property.
      await this.userRepository.updateProperty(new PropertyRequest(Constants.properties.myShop, event.storeId));
    } catch (error) {
      emit(new UserDataUpdateDefaultStoreError(previous.isGuest, previous.profile, dialogErrorOf(error)));
      return;
    }
    // Still carries the profile from before the change; the new store appears once the refresh and
    // its fetch have run.
    emit(new UserDataUpdateDefaultStoreSuccess(previous.isGuest, previous.profile, event.storeId === null));
    void this.add(new UserDataRefreshRequested());
  }

  private async onDeleteAccountRequested(emit: Emitter<UserDataState>): Promise<void> {
    emit(new DeleteUserAccountInProgress(this.state.isGuest, this.state.profile));
    try {
      // Comes before anything local is removed: if the server refuses, the tokens and the session
      // stay usable.
      await this.userRepository.deleteAccount();
      // Has to be read before the credentials are cleared, because the number is taken from the id
      // token.
      const phoneNumber = JwtUtils.phoneNumber(AppCredentials.idToken);
      // Removes the stored tokens; the next line clears the ones held in memory.
      await this.tokenStorage.removeCredentials();
      AppCredentials.clear();
      // The account is gone: nothing on the phone tells that its number was asked the question.
      if (phoneNumber) {
        // A failure here is only reported, since the account is already deleted and must not be
        // shown as a failed deletion.
        await (this.tobaccoFlag ??= new TobaccoConsentStorage(this.secureStorage))
          .forget(phoneNumber)
          .catch((error: unknown) => SentryUtils.captureError(error));
      }
      // Nothing is left to revoke, yet the log-out still ends the session and clears its data.
      void this.sessionBloc.add(new SessionLogOutRequested(false, false));
      // Reads the state again instead of using one kept from the start, as other events may have
      // changed it during the awaits.
      emit(new DeleteUserAccountSuccess(this.state.isGuest, this.state.profile));
    } catch (error) {
      emit(new DeleteUserAccountFailure(this.state.isGuest, this.state.profile, dialogErrorOf(error)));
    }
  }

  /** The server's push consent follows the phone's notification permission. */
  private async onResumed(): Promise<void> {
    const session = this.sessionBloc.state;
    // Stops before the permission is asked: a guest, a loading session or an ended one has no push
    // consent to match.
    if (!(session instanceof SessionActive) || session.isGuest) return;
    try {
      const status = await this.permission().status();
      // Any status other than granted counts as a no, including undetermined. The handler compares
      // with the server first, so an unchanged answer writes nothing.
      void this.add(new UserDataUpdatePushAgreementRequested(status === NotificationPermissionStatus.granted));
    } catch {
      // Unknown permission: the consent stays as it is.
    }
  }

  /** Back online with a member's session but no profile yet: read it now. */
  private onConnectivity(result: ConnectivityResult): void {
    // Must be taken before the field is overwritten. Going from wifi to none and back to wifi, the
    // last change finds `none` here and may fetch.
    const wasOffline = this.lastConnectivity === ConnectivityResult.none;
    this.lastConnectivity = result;
    if (!wasOffline || result === ConnectivityResult.none) return;
    const session = this.sessionBloc.state;
    // A held profile is left alone; this covers a first read that did not succeed while offline.
    if (session instanceof SessionActive && !session.isGuest && this.state.profile === null) {
      void this.add(new UserDataFetchRequested());
    }
  }

  override async close(): Promise<void> {
    // The phone's signals are cut before the bloc closes, so that neither of them adds an event to
    // a closed bloc.
    this.stopLifecycle();
    this.stopConnectivity();
    await super.close();
  }
}
