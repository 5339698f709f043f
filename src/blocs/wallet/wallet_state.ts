import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AlertDialogError } from '../../errors/app_ui_error';

/** Every state carries the balance to show, whatever its class. */
export abstract class WalletState implements Equatable {
  constructor(
    readonly balance: number,
    /** The main wallet the balance belongs to; none before a fetch succeeded and after a clear. */
    readonly walletId: number | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.balance];
  }
}

export class WalletInitial extends WalletState {
  constructor() {
    super(0.0);
  }
}

/** Never equal to another success: a page that reloads on each fetch must hear every one. */
export class WalletBalanceFetchSuccess extends WalletState {
  private readonly token = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.balance, this.token];
  }
}

export class WalletBalanceFetchError extends WalletState {
  constructor(
    balance: number,
    walletId: number | null,
    readonly error: AlertDialogError,
  ) {
    super(balance, walletId);
  }

  override get props(): readonly unknown[] {
    return [this.balance, this.error];
  }
}
