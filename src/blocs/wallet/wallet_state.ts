import type { Equatable } from '../../commons/bloc/equatable';
import type { AppError } from '../../errors/app_error';

/** Every state carries the balance to show, whatever its class. */
export abstract class WalletState implements Equatable {
  constructor(
    readonly balance: number,
    readonly walletId: number | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.balance, this.walletId];
  }
}

export class WalletInitial extends WalletState {
  constructor() {
    super(0.0);
  }
}

export class WalletBalanceFetchSuccess extends WalletState {}

export class WalletBalanceFetchError extends WalletState {
  constructor(
    balance: number,
    walletId: number | null,
    readonly error: AppError,
  ) {
    super(balance, walletId);
  }

  override get props(): readonly unknown[] {
    return [this.balance, this.walletId, this.error];
  }
}
