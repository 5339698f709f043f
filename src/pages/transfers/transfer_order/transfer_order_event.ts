import type { Equatable } from '../../../commons/bloc/equatable';
import type { TransferContact } from '../../../database/models/transfer_contact/transfer_contact';
import type { TransferWallet } from '../../../networking/models/wallet/transfer_wallet';

/** The events of both tabs of the order page; each tab's bloc handles the ones it knows. */
export abstract class TransferOrderEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The points tab started. */
export class InitTransferOrderLeafsRequested extends TransferOrderEvent {}

/** The stickers tab started. */
export class InitTransferOrderStickersRequested extends TransferOrderEvent {}

/** A sticker wallet was chosen in the wallet sheet. */
export class TransferOrderChangeStickerAction extends TransferOrderEvent {
  constructor(readonly wallet: TransferWallet) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.wallet];
  }
}

/** Opens the phone's contacts picker. */
export class TransferPickContactRequested extends TransferOrderEvent {}

/** A recent recipient was chosen (or a repeated transfer's recipient). */
export class TransferPickContactFromHistoryRequested extends TransferOrderEvent {
  constructor(readonly contact: TransferContact) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contact];
  }
}

/** The name was typed (no number) or the phone input reported a number. */
export class TransferChangeContactRequested extends TransferOrderEvent {
  constructor(readonly phoneNumber?: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/** The counter's minus (-1) or plus (+1). */
export class TransferChangeAmountRequested extends TransferOrderEvent {
  constructor(readonly delta: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.delta];
  }
}

/** A typed amount; `force` writes the accepted value back into the field. */
export class TransferChangeAmountForceRequested extends TransferOrderEvent {
  constructor(
    readonly amount: string,
    readonly force: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.force];
  }
}

/** Sends the transfer. */
export class TransferRequested extends TransferOrderEvent {}
