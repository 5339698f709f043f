/*
 * Loads the member's wallets and keeps the collect-in-app switch next to them in a single loaded
 * state. A fetch goes through loading to either loaded or error, taking the switch from the
 * profile held by the user-data bloc. A switch change is shown first, then saved, and undone if
 * the save is refused. Since both parts share one state, each switch update has to carry the
 * current wallets along.
 */
import { UserDataRefreshRequested } from '../../../blocs/user_data/user_data_event';
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { WalletListMapper } from '../../../mappers/wallet_mappers';
import type { Wallet } from '../../../networking/models/wallet/wallet';
import type { BaseListResponse } from '../../../networking/responses/base_response';
import type { WalletModel } from '../../../ui/models/wallet/wallet_model';
import {
  collectsStickersInApp,
  paperStickersRequest,
  type StickerPropertyRepository,
  type StickerUserData,
} from '../paper_stickers';
import {
  RefreshStickersSettings,
  StickerActionsFetchRequested,
  StickerActionsStickersSettingsChanged,
  type StickerActionsEvent,
} from './sticker_actions_event';
import {
  StickerActionsFetchError,
  StickerActionsInitial,
  StickerActionsLoaded,
  StickerActionsLoading,
  type StickerActionsState,
} from './sticker_actions_state';

/** What the list needs of `NetworkWalletRepository`. */
export interface StickerActionsWalletRepository {
  getWallets(): Promise<BaseListResponse<Wallet>>;
}

/** The member's sticker actions and the paper-stickers switch. */
export class StickerActionsBloc extends Bloc<StickerActionsEvent, StickerActionsState> {
  constructor(
    private readonly userDataBloc: StickerUserData,
    private readonly userRepository: StickerPropertyRepository,
    private readonly walletRepository: StickerActionsWalletRepository,
  ) {
    // The handlers registered below are arrow functions, so they read the repositories when an
    // event arrives, not while the bloc is being built.
    super(new StickerActionsInitial());
    this.on(StickerActionsFetchRequested, async (_event, emit) => {
      emit(new StickerActionsLoading());
      try {
        // Request, mapping and filtering share one try, so a failure in any of them ends in the
        // error state. The switch is read after the wait and thus reflects a profile that arrived
        // meanwhile.
        const response = await this.walletRepository.getWallets();
        const wallets = WalletListMapper.mapToWalletModels(response.data).filter((wallet) => !wallet.isMainWallet);
        emit(new StickerActionsLoaded(this.switchValue(), wallets));
      } catch (error) {
        emit(new StickerActionsFetchError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(StickerActionsStickersSettingsChanged, async (event, emit) => {
      const value = event.collectsStickersInApp;
      // Shown at once, so that a failure below is a real change the switch follows back.
      emit(new StickerActionsLoaded(value, this.currentWallets()));
      try {
        await this.userRepository.updateProperty(paperStickersRequest(value));
      } catch {
        // The switch snaps back without a message.
        emit(new StickerActionsLoaded(!value, this.currentWallets()));
        // Leaving here keeps a refused change from asking for the profile again and from emitting
        // the refused value once more.
        return;
      }
      // Not awaited: the saved value is confirmed without waiting for the profile to load.
      void this.userDataBloc.add(new UserDataRefreshRequested());
      emit(new StickerActionsLoaded(value, this.currentWallets()));
    });
    this.on(RefreshStickersSettings, (_event, emit) => {
      emit(new StickerActionsLoaded(this.switchValue(), this.currentWallets()));
    });
  }

  private switchValue(): boolean {
    return collectsStickersInApp(this.userDataBloc.state.profile);
  }

  /**
   * Outside the loaded state there are no wallets to carry over, so the result is an empty list.
   */
  private currentWallets(): readonly WalletModel[] {
    return this.state instanceof StickerActionsLoaded ? this.state.wallets : [];
  }
}
