import type { Equatable } from '../../../commons/bloc/equatable';
import type { TransfersLoaded } from './transfers_state';

export abstract class TransfersEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the first history page and the pending transfers. */
export class TransfersInitDataRequested extends TransfersEvent {}

/** The next history page after the one on screen. */
export class TransferLoadMoreRequested extends TransfersEvent {
  constructor(readonly state: TransfersLoaded) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.state];
  }
}

export class TransferAcceptRequested extends TransfersEvent {
  constructor(
    readonly transferId: number,
    readonly walletType: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.transferId, this.walletType];
  }
}

export class TransferRejectRequested extends TransfersEvent {
  constructor(readonly transferId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.transferId];
  }
}

/** The member's own pending transfer, after the member confirmed. */
export class TransferCancelRequested extends TransfersEvent {
  constructor(
    readonly transferId: number,
    readonly walletType: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.transferId, this.walletType];
  }
}
