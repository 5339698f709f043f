import type { Equatable } from '../../commons/bloc/equatable';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';

export abstract class TransferWalletsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the wallets that can take part in transfers. */
export class TransferWalletsFetchRequested extends TransferWalletsEvent {}

/** No wallets and a zero sum (after the session ended). */
export class TransferWalletsClearRequested extends TransferWalletsEvent {}

/** Accepts an incoming transfer answered in its pop-up. */
export class AcceptTransferRequested extends TransferWalletsEvent {
  constructor(readonly transfer: TransferHistoryElement) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.transfer];
  }
}

/** Declines an incoming transfer answered in its pop-up. */
export class RejectTransferRequested extends TransferWalletsEvent {
  constructor(readonly transfer: TransferHistoryElement) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.transfer];
  }
}
