/*
 * Loads one sticker action's wallet details and turns them into page states, in a full variant
 * with the paper-stickers switch and a short one without it. Both blocs share one loader, which
 * joins the wallet response with the switch value read from the user's profile. A request goes
 * through loading to success or failure, and each of these carries a definition so the page can
 * keep its title. Changing the switch stores the setting first, then asks the user data bloc to
 * refresh and emits the resulting switch value.
 */
import { UserDataRefreshRequested } from '../../../blocs/user_data/user_data_event';
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { WalletDefinitionMapper } from '../../../mappers/wallet_mappers';
import type { WalletDetailsResponse } from '../../../networking/models/wallet/wallet_details_response';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { StickerActionDetailsArguments } from '../../../routing/arguments/sticker_action_details_arguments';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import {
  collectsStickersInApp,
  paperStickersRequest,
  type StickerPropertyRepository,
  type StickerUserData,
} from '../paper_stickers';
import {
  ShortStickerActionDetailsRequested,
  StickerActionDetailsRequested,
  StickersSettingsChanged,
  type ShortStickerActionDetailsEvent,
  type StickerActionDetailsEvent,
} from './sticker_action_details_event';
import {
  ShortStickerActionDetailsFailure,
  ShortStickerActionDetailsInitial,
  ShortStickerActionDetailsLoading,
  ShortStickerActionDetailsSuccess,
  StickerActionDetailsFailure,
  StickerActionDetailsInitial,
  StickerActionDetailsLoading,
  StickerActionDetailsSuccess,
  StickersSettingsChange,
  type ShortStickerActionDetailsState,
  type StickerActionDetailsState,
} from './sticker_action_details_state';

/** What the details pages need of `NetworkWalletRepository`. */
export interface StickerActionDetailsRepository {
  /**
   * A rejected promise is how a failed load reaches the blocs; their handlers turn it into a
   * failure state.
   */
  getWalletDetails(walletId: number): Promise<BaseResponse<WalletDetailsResponse>>;
}

/** Whole stickers: 4.9 counts as 4. */
export function wholeBalance(balance: number | null | undefined): number | undefined {
  // Truncation goes towards zero and does not round: 4.9 gives 4 and 0 stays 0. The loose
  // comparison catches null and undefined alike, so an unknown balance stays distinct from an
  // empty one.
  return balance == null ? undefined : Math.trunc(balance);
}

/**
 * Both optional fields can be missing after a load that succeeded, so readers must handle a
 * success without a definition or balance.
 */
interface LoadedDetails {
  definition: WalletDefinitionModel | undefined;
  collectsInApp: boolean;
  balance: number | undefined;
}

/**
 * Catches nothing itself: an error from the request or from the mapping goes to the calling
 * handler.
 */
async function loadDetails(
  walletRepository: StickerActionDetailsRepository,
  userDataBloc: StickerUserData,
  walletId: number,
): Promise<LoadedDetails> {
  // The profile is read after this wait, so the switch reflects the user data at the time the
  // response arrived.
  const response = await walletRepository.getWalletDetails(walletId);
  const read = response.data?.walletDefinition;
  return {
    definition: read ? WalletDefinitionMapper.mapToWalletDefinitionModel(read) : undefined,
    collectsInApp: collectsStickersInApp(userDataBloc.state.profile),
    balance: wholeBalance(response.data?.balance),
  };
}

/** One sticker action with the paper-stickers switch. */
export class StickerActionDetailsBloc extends Bloc<StickerActionDetailsEvent, StickerActionDetailsState> {
  constructor(
    readonly args: StickerActionDetailsArguments | null | undefined,
    private readonly userDataBloc: StickerUserData,
    private readonly userRepository: StickerPropertyRepository,
    private readonly walletRepository: StickerActionDetailsRepository,
  ) {
    super(new StickerActionDetailsInitial());
    this.on(StickerActionDetailsRequested, async (_event, emit) => {
      const walletId = this.args?.walletId;
      // Without a wallet id nothing is emitted and the state stays as it was. An id of 0 still
      // loads, as the check is for null and undefined.
      if (walletId == null) return;
      // Read before the loading state replaces the current one, so that loading and failure can
      // both hand on the definition from the last load.
      const previous = this.state.walletDefinition;
      emit(new StickerActionDetailsLoading(previous));
      try {
        const loaded = await loadDetails(this.walletRepository, this.userDataBloc, walletId);
        emit(new StickerActionDetailsSuccess(loaded.definition, loaded.collectsInApp, loaded.balance));
      } catch (error) {
        emit(new StickerActionDetailsFailure(previous, new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(StickersSettingsChanged, (event, emit) => this.changeSetting(event.collectsStickersInApp, emit));
  }

  /**
   * Ends in a new state whether or not the store succeeds, because the switch on the page may
   * already have moved and has to be set to the value that holds.
   */
  private async changeSetting(value: boolean, emit: Emitter<StickerActionDetailsState>): Promise<void> {
    const current = this.state;
    // The definition and balance for the next state come from the loaded one, so a change that
    // arrives during loading or after a failure is dropped.
    if (!(current instanceof StickerActionDetailsSuccess)) return;
    let saved = true;
    try {
      await this.userRepository.updateProperty(paperStickersRequest(value));
    } catch {
      saved = false;
    }
    // The refresh is not awaited, so the page gets its new state without waiting for the user
    // data.
    if (saved) void this.userDataBloc.add(new UserDataRefreshRequested());
    // A refused change gives back the opposite of what was asked: switching on sends true, the
    // store fails, and the state carries false.
    emit(new StickersSettingsChange(current.walletDefinition, saved ? value : !value, current.balance));
  }
}

/** One sticker action without the switch, for the home feed's short cells. */
export class ShortStickerActionDetailsBloc extends Bloc<
  ShortStickerActionDetailsEvent,
  ShortStickerActionDetailsState
> {
  constructor(
    readonly args: StickerActionDetailsArguments | null | undefined,
    private readonly userDataBloc: StickerUserData,
    private readonly walletRepository: StickerActionDetailsRepository,
  ) {
    super(new ShortStickerActionDetailsInitial());
    this.on(ShortStickerActionDetailsRequested, async (_event, emit) => {
      const walletId = this.args?.walletId;
      // As in the full bloc, a missing wallet id leaves the initial state in place.
      if (walletId == null) return;
      // Undefined on the first load; on a reload it is the definition shown so far.
      const previous = this.state.walletDefinition;
      emit(new ShortStickerActionDetailsLoading(previous));
      try {
        const loaded = await loadDetails(this.walletRepository, this.userDataBloc, walletId);
        emit(new ShortStickerActionDetailsSuccess(loaded.definition, loaded.collectsInApp, loaded.balance));
      } catch (error) {
        emit(new ShortStickerActionDetailsFailure(previous, new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
