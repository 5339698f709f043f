/*
 * Holds the states that the history bloc emits and that the page tells apart with `instanceof`.
 * Those that carry data list it in `props`, while the others inherit the empty list. A field added
 * to a state belongs in its `props` too, or two states that differ only there would list the same
 * values.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { WalletOperationModel } from '../../../ui/models/wallet/wallet_operation_model';

export abstract class WalletHistoryState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WalletHistoryInitial extends WalletHistoryState {}

export class WalletHistoryLoading extends WalletHistoryState {}

export class WalletHistoryOperationsLoaded extends WalletHistoryState {
  /** Newest first. */
  constructor(readonly operations: readonly WalletOperationModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.operations];
  }
}

export class WalletHistoryLoadedWithNoOperations extends WalletHistoryState {
  /**
   * Empty when the main wallet has no such message.
   */
  constructor(readonly emptyHistoryMessage: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.emptyHistoryMessage];
  }
}

export class WalletHistoryFetchError extends WalletHistoryState {
  /**
   * Already wrapped by the bloc, so the page can hand it to its error container as it is.
   */
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
