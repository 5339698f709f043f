import type { Equatable } from '../../commons/bloc/equatable';
import type { AppError } from '../../errors/app_error';
import type { TransferWallet } from '../../networking/models/wallet/transfer_wallet';

export abstract class TransferWalletsState implements Equatable {
  constructor(
    /** The summed balance of the wallets. */
    readonly balance: number,
    readonly wallets: readonly TransferWallet[],
  ) {}

  get props(): readonly unknown[] {
    return [this.balance, this.wallets];
  }
}

export class TransferWalletsInitial extends TransferWalletsState {
  constructor() {
    super(0, []);
  }
}

export class TransferWalletFetchSuccess extends TransferWalletsState {}

export class TransferWalletError extends TransferWalletsState {
  constructor(
    balance: number,
    wallets: readonly TransferWallet[],
    readonly error: AppError,
  ) {
    super(balance, wallets);
  }

  override get props(): readonly unknown[] {
    return [this.balance, this.wallets, this.error];
  }
}
