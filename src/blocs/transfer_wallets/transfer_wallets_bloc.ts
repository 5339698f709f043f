/*
 * Keeps the transfer wallets and their sum in its state and sends the member's answer to an
 * incoming transfer. A fetch replaces both values, a failed fetch carries the former ones into an
 * error state, and a clear empties them. Accept and decline share one helper that sends the
 * request, and they differ in what follows a success: an accept asks for a refresh, either from
 * the wallet bloc or from this bloc by a fetch event.
 */
import { Bloc, type Emitter } from '../../commons/bloc/bloc';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AlertDialogError } from '../../errors/app_ui_error';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import type { TransferWallet } from '../../networking/models/wallet/transfer_wallet';
import { TransferUpdateRequest } from '../../networking/requests/transfer_update_request';
import type { BaseListResponse } from '../../networking/responses/base_response';
import { WalletBalanceFetchRequested } from '../wallet/wallet_event';
import type { WalletBloc } from '../wallet/wallet_bloc';
import {
  AcceptTransferRequested,
  RejectTransferRequested,
  TransferWalletsClearRequested,
  TransferWalletsFetchRequested,
  type TransferWalletsEvent,
} from './transfer_wallets_event';
import {
  NewTransferConfirmationError,
  TransferWalletError,
  TransferWalletFetchSuccess,
  TransferWalletsInitial,
  type TransferWalletsState,
} from './transfer_wallets_state';

/** The transfer calls of `NetworkWalletRepository` this bloc makes. */
export interface TransferWalletsRepository {
  getTransferWallets(): Promise<BaseListResponse<TransferWallet>>;
  transferAccept(request: TransferUpdateRequest): Promise<unknown>;
  transferDecline(request: TransferUpdateRequest): Promise<unknown>;
}

/**
 * Transfers of this type refresh the points balance; a different or missing type reads the
 * transfer wallets again.
 */
const pointsWalletType = 1;

/**
 * App-wide wallets that can take part in transfers, with their summed balance; also answers an
 * incoming transfer from its pop-up.
 */
export class TransferWalletsBloc extends Bloc<TransferWalletsEvent, TransferWalletsState> {
  constructor(
    private readonly walletBloc: WalletBloc,
    private readonly walletRepository: TransferWalletsRepository,
  ) {
    super(new TransferWalletsInitial());
    this.onJoined(TransferWalletsFetchRequested, async (_event, emit) => {
      const previous = this.state;
      try {
        const wallets = (await this.walletRepository.getTransferWallets()).data;
        // A wallet without a balance counts as 0: 120, none and 3.5 give 123.5.
        const sum = wallets.reduce((total, wallet) => total + (wallet.balance ?? 0), 0);
        emit(new TransferWalletFetchSuccess(sum, wallets));
      } catch (error) {
        emit(
          new TransferWalletError(
            previous.summaryBalance,
            previous.wallets,
            new AlertDialogError(AppErrorFactory.prepare(error)),
          ),
        );
      }
    });
    // Emits a success rather than the initial state, so listeners that react to successes also
    // hear that the wallets are gone.
    this.on(TransferWalletsClearRequested, (_event, emit) => emit(new TransferWalletFetchSuccess(0, [])));
    this.on(AcceptTransferRequested, (event, emit) =>
      this.answer(
        event.transfer,
        emit,
        (request) => this.walletRepository.transferAccept(request),
        () => {
          // The accepted amount lands in the wallet of its type.
          if (event.transfer.walletType === pointsWalletType)
            void this.walletBloc.add(new WalletBalanceFetchRequested());
          else void this.add(new TransferWalletsFetchRequested());
        },
      ),
    );
    // A declined transfer goes back to its sender: nothing of the member's changes.
    this.on(RejectTransferRequested, (event, emit) =>
      this.answer(
        event.transfer,
        emit,
        (request) => this.walletRepository.transferDecline(request),
        () => undefined,
      ),
    );
  }

  /**
   * Sends one answer and runs `onSuccess` only after the request has gone through. A failure ends
   * in a confirmation error instead of a rejected promise, so the callers need no handling of
   * their own.
   */
  private async answer(
    transfer: TransferHistoryElement,
    emit: Emitter<TransferWalletsState>,
    send: (request: TransferUpdateRequest) => Promise<unknown>,
    onSuccess: () => void,
  ): Promise<void> {
    // Without an id there is nothing to answer; the event ends with no request and no state.
    if (transfer.transferId === undefined) return;
    try {
      await send(new TransferUpdateRequest(transfer.transferId));
    } catch {
      // Takes the state as it is after the request, so the error keeps the wallets and sum held at
      // that moment.
      emit(new NewTransferConfirmationError(this.state.summaryBalance, this.state.wallets));
      return;
    }
    // Kept outside the `try`, so an error thrown here is not reported as a failed answer.
    onSuccess();
  }
}
