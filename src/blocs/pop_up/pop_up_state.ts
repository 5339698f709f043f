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

/** A banner pop-up was put on screen; `dialog` settled once it was pushed. */
export class PopUpNewBanner extends PopUpState {
  // Promises compare equal by value, so each operation gets its own mark.
  private readonly unique = UniquePropProvider.get();

  constructor(readonly dialog: Promise<void>) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dialog, this.unique];
  }
}

/** A transfer's outcome was told (or, with nothing to tell, its wallet refreshed). */
export class PopUpTransfer extends PopUpState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly dialog: Promise<void>,
    readonly transfer?: TransferHistoryElement,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dialog, this.unique];
  }
}

/** An incoming transfer waiting for the member was put on screen. */
export class PopUpNewTransfer extends PopUpTransfer {}

/** The error of answering an incoming transfer was put on screen. */
export class PopUpTransferConfirmed extends PopUpTransfer {}
