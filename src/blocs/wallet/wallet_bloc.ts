/*
 * Turns fetch and clear events into wallet states. A fetch goes from the stored id through a
 * format check to the repository and ends in a success or an error state, the latter reusing the
 * balance and id of the state seen when the handler started.
 */
import { Bloc } from '../../commons/bloc/bloc';
import { MainWalletIdError } from '../../errors/app_error';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import type { WalletBalance } from '../../networking/models/wallet/wallet_balance';
import type { BaseResponse } from '../../networking/responses/base_response';
import type { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import { WalletBalanceClearRequested, WalletBalanceFetchRequested, type WalletEvent } from './wallet_event';
import { WalletBalanceFetchError, WalletBalanceFetchSuccess, WalletInitial, type WalletState } from './wallet_state';

/** The balance call of `NetworkWalletRepository`. */
export interface WalletBalanceRepository {
  getWalletBalance(walletId: number): Promise<BaseResponse<WalletBalance>>;
}

/**
 * Number.parseInt alone would read '4.5' as 4 and ask for another wallet, so the whole text must
 * be digits, with an optional sign and outer whitespace.
 */
const integerText = /^\s*[+-]?\d+\s*$/;

/** App-wide points balance of the main wallet. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(
    private readonly walletRepository: WalletBalanceRepository,
    private readonly secureStorage: SecureStorage,
  ) {
    super(new WalletInitial());
    this.onJoined(WalletBalanceFetchRequested, async (_event, emit) => {
      const previous = this.state;
      try {
        const stored = await this.secureStorage.getString(SecureKeys.mainWalletId);
        // Thrown inside the try, so an unusable id reaches an error state by the same path as a
        // failed request.
        if (stored === null || !integerText.test(stored)) throw new MainWalletIdError();
        const walletId = Number.parseInt(stored, 10);
        const balance = (await this.walletRepository.getWalletBalance(walletId)).data.balance ?? 0;
        emit(new WalletBalanceFetchSuccess(balance, walletId));
      } catch (error) {
        // The last known balance stays on screen.
        const dialogError = new AlertDialogError(AppErrorFactory.prepare(error));
        emit(new WalletBalanceFetchError(previous.balance, previous.walletId, dialogError));
      }
    });
    // Leaving out the wallet id makes it null.
    this.on(WalletBalanceClearRequested, (_event, emit) => emit(new WalletBalanceFetchSuccess(0.0)));
  }
}
