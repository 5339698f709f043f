import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { AppUiError, ContainerError } from '../../../errors/app_ui_error';
import type { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';
import type { TextFieldError } from '../../../utils/text_field_error';

export abstract class TransfersState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransfersInitial extends TransfersState {}

export class TransfersLoading extends TransfersState {}

/** The lists on screen; every emission is heard, even of equal lists. */
export class TransfersLoaded extends TransfersState {
  private readonly token = UniquePropProvider.get();

  constructor(
    readonly hasMore: boolean,
    readonly pendingTransfers: readonly TransferHistoryElement[],
    readonly history: readonly TransferHistoryElement[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasMore, this.pendingTransfers, this.history, this.token];
  }
}

/** An accept, reject or cancel failed; the lists stay as they were. */
export class TransfersError extends TransfersLoaded {
  constructor(
    hasMore: boolean,
    pendingTransfers: readonly TransferHistoryElement[],
    history: readonly TransferHistoryElement[],
    readonly error: AppUiError,
  ) {
    super(hasMore, pendingTransfers, history);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

/** Accepting hit the weekly transfer limit; the lists stay as they were. */
export class TransferOrderLimitError extends TransfersLoaded {
  constructor(
    hasMore: boolean,
    pendingTransfers: readonly TransferHistoryElement[],
    history: readonly TransferHistoryElement[],
    readonly fieldError: TextFieldError,
  ) {
    super(hasMore, pendingTransfers, history);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.fieldError];
  }
}

/** Loading failed, or an action failed with nothing on screen. */
export class TransfersFetchError extends TransfersState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
