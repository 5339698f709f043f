/*
 * Describes what the sticker actions page can show: nothing yet, a running fetch, the loaded list
 * with its switch, or an error. The states are mutually exclusive, so wallets exist only in the
 * loaded one.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { WalletModel } from '../../../ui/models/wallet/wallet_model';

export abstract class StickerActionsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StickerActionsInitial extends StickerActionsState {}

export class StickerActionsLoading extends StickerActionsState {}

export class StickerActionsLoaded extends StickerActionsState {
  constructor(
    readonly collectsStickersInApp: boolean,
    readonly wallets: readonly WalletModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // Switch and wallets are both listed, so a change of the switch alone already makes a
    // different state.
    return [this.collectsStickersInApp, this.wallets];
  }
}

export class StickerActionsFetchError extends StickerActionsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
