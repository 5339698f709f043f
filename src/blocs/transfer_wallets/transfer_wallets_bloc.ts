import { Bloc } from '../../commons/bloc/bloc';
import { AppErrorFactory } from '../../errors/app_error_factory';
import type { TransferWallet } from '../../networking/models/wallet/transfer_wallet';
import type { BaseListResponse } from '../../networking/responses/base_response';
import type { WalletBloc } from '../wallet/wallet_bloc';
import {
  TransferWalletsClearRequested,
  TransferWalletsFetchRequested,
  type TransferWalletsEvent,
} from './transfer_wallets_event';
import {
  TransferWalletError,
  TransferWalletFetchSuccess,
  TransferWalletsInitial,
  type TransferWalletsState,
} from './transfer_wallets_state';

/** The transfer-wallets call of `NetworkWalletRepository`. */
export interface TransferWalletsRepository {
  getTransferWallets(): Promise<BaseListResponse<TransferWallet>>;
}

/** App-wide wallets that can take part in transfers, with their summed balance. */
export class TransferWalletsBloc extends Bloc<TransferWalletsEvent, TransferWalletsState> {
  constructor(
    protected readonly walletBloc: WalletBloc,
    private readonly walletRepository: TransferWalletsRepository,
  ) {
    super(new TransferWalletsInitial());
    this.on(TransferWalletsFetchRequested, async (_event, emit) => {
      try {
        const wallets = (await this.walletRepository.getTransferWallets()).data;
        const balance = wallets.reduce((sum, wallet) => sum + (wallet.balance ?? 0), 0);
        emit(new TransferWalletFetchSuccess(balance, wallets));
      } catch (error) {
        emit(new TransferWalletError(this.state.balance, this.state.wallets, AppErrorFactory.prepare(error)));
      }
    });
    this.on(TransferWalletsClearRequested, (_event, emit) => emit(new TransferWalletFetchSuccess(0, [])));
  }
}
