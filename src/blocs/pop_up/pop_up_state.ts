import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';

export abstract class PopUpState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class PopUpInitial extends PopUpState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A transfer waits for the member (pending) or has just ended; the home feed shows its pop-up. */
export class TransferPopUpReady extends PopUpState {
  private readonly unique = UniquePropProvider.get();

  constructor(readonly transfer: TransferHistoryElement) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transfer, this.unique];
  }
}
