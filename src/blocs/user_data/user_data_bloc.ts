import { Bloc } from '../../commons/bloc/bloc';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import type { TokenStorage } from '../../commons/credentials/token_storage';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import { ProfileMapper } from '../../mappers/profile_mappers';
import type { StoreDetails } from '../../networking/models/store/store_details';
import type { Profile } from '../../networking/models/user/profile';
import type { BaseResponse } from '../../networking/responses/base_response';
import {
  connectivity as platformConnectivity,
  ConnectivityResult,
  type Connectivity,
} from '../../platform/connectivity/connectivity';
import type { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import type { ProfileModel } from '../../ui/models/user/profile_model';
import type { MainWalletDefinitionBloc } from '../main_wallet_definition/main_wallet_definition_bloc';
import type { SessionBloc } from '../session/session_bloc';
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
  UserDataFetchError,
  UserDataFetchLoading,
  UserDataFetchSuccess,
  UserDataInitial,
  type UserDataState,
} from './user_data_state';

/** The store call of `NetworkStoreRepository`. */
export interface UserDataStoreRepository {
  getStoreDetails(storeId: number): Promise<BaseResponse<StoreDetails>>;
}

/** The profile call of `NetworkUserRepository`. */
export interface UserDataUserRepository {
  me(): Promise<BaseResponse<Profile>>;
}

const integerText = /^[+-]?\d+$/;

/** App-wide member profile: read after each new session, cleared when it ends. */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  private lastConnectivity: ConnectivityResult | null = null;
  private readonly stopConnectivity: () => void;

  constructor(
    private readonly mainWalletDefinitionBloc: MainWalletDefinitionBloc,
    private readonly secureStorage: SecureStorage,
    private readonly sessionBloc: SessionBloc,
    private readonly storeRepository: UserDataStoreRepository,
    protected readonly tokenStorage: TokenStorage,
    private readonly userRepository: UserDataUserRepository,
    network: Connectivity = platformConnectivity(),
  ) {
    super(new UserDataInitial());
    this.on(UserDataFetchRequested, (_event, emit) => this.onFetchRequested(emit));
    this.on(UserDataClearRequested, (_event, emit) => emit(new UserDataInitial()));
    for (const kind of [
      UserDataRefreshRequested,
      UserDataUpdateProfileRequested,
      UserDataUpdatePersonalDataRequested,
      UserDataUpdatePushAgreementRequested,
      UserDataUpdateDefaultStoreRequested,
      TobaccoAgreementModalDisplayRequested,
      UpdateTobaccoAgreementRequested,
      DeleteUserAccountRequested,
    ]) {
      this.on(kind, () => undefined);
    }

    void network.checkConnectivity().then(
      (result) => {
        this.lastConnectivity ??= result;
      },
      () => undefined,
    );
    this.stopConnectivity = network.onConnectivityChanged((result) => this.onConnectivity(result));
  }

  private async onFetchRequested(emit: (state: UserDataState) => void): Promise<void> {
    emit(new UserDataFetchLoading(this.state.isGuest, this.state.profile));
    const session = this.sessionBloc.state;
    if (session instanceof SessionLoading) return;
    const isGuest = AppCredentials.isGuest;
    let profile: ProfileModel;
    try {
      profile =
        this.state.profile ??
        (session instanceof SessionActive ? session.profile : null) ??
        ProfileMapper.mapToProfileModel((await this.userRepository.me()).data);
      const walletId = this.mainWalletDefinitionBloc.state.definition?.id;
      if (walletId !== undefined && walletId !== null) {
        await this.secureStorage.putString(SecureKeys.mainWalletId, String(walletId));
      }
      if (profile.loyaltyCardNumber !== undefined) {
        await this.secureStorage.putString(SecureKeys.loyaltyCardNumber, profile.loyaltyCardNumber);
      }
    } catch (error) {
      emit(new UserDataFetchError(isGuest, this.state.profile, new AlertDialogError(AppErrorFactory.prepare(error))));
      return;
    }
    emit(new UserDataFetchSuccess(isGuest, profile));

    const myShop = profile.properties?.myShop;
    if (myShop === undefined || !integerText.test(myShop.trim())) return;
    try {
      const storeDetails = (await this.storeRepository.getStoreDetails(Number.parseInt(myShop, 10))).data;
      emit(new UserDataFetchSuccess(isGuest, profile.copyWith({ storeDetails })));
    } catch {
      // The profile stands without the store's details.
    }
  }

  /** Back online with a member's session but no profile yet: read it now. */
  private onConnectivity(result: ConnectivityResult): void {
    const wasOffline = this.lastConnectivity === ConnectivityResult.none;
    this.lastConnectivity = result;
    if (!wasOffline || result === ConnectivityResult.none) return;
    const session = this.sessionBloc.state;
    if (session instanceof SessionActive && !session.isGuest && this.state.profile === null) {
      void this.add(new UserDataFetchRequested());
    }
  }

  override async close(): Promise<void> {
    this.stopConnectivity();
    await super.close();
  }
}
