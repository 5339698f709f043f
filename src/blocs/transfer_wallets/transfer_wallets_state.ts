import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AlertDialogError } from '../../errors/app_ui_error';
import type { TransferWallet } from '../../networking/models/wallet/transfer_wallet';
import { ConfirmationTransferStatus } from './confirmation_transfer_status';

export abstract class TransferWalletsState implements Equatable {
  constructor(
    /** The summed balance of the wallets. */
    readonly summaryBalance: number,
    readonly wallets: readonly TransferWallet[],
  ) {}

  get props(): readonly unknown[] {
    return [this.summaryBalance, this.wallets];
  }
}

export class TransferWalletsInitial extends TransferWalletsState {
  constructor() {
    super(0, []);
  }

  override get props(): readonly unknown[] {
    return [];
  }
}

/** Never equal to another state: the transfers page reloads on every one. */
export class TransferWalletFetchSuccess extends TransferWalletsState {
  private readonly token = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.token];
  }
}

/** A failed read; the last wallets and sum stay for the displays. */
export class TransferWalletError extends TransferWalletsState {
  constructor(
    summaryBalance: number,
    wallets: readonly TransferWallet[],
    readonly error: AlertDialogError,
  ) {
    super(summaryBalance, wallets);
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Answering an incoming transfer failed. All of them are equal, so a second failure right after
 * the first brings no second error pop-up.
 */
export class NewTransferConfirmationError extends TransferWalletsState {
  readonly status = ConfirmationTransferStatus.error;

  override get props(): readonly unknown[] {
    return [this.status];
  }
}
