import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import type { routeArgumentsKind } from './route_arguments_kind';

/** The tabs of "more/transfers/order". */
export enum TransferOrderTab {
  leafs = 'leafs',
  stickers = 'stickers',
}

/** Arguments of "more/transfers/order". */
export class TransferOrderArguments {
  readonly isFromStickerAction: boolean;
  readonly tab: TransferOrderTab;
  readonly transferToRepeat?: TransferHistoryElement;
  readonly walletId?: number;

  constructor(fields: {
    isFromStickerAction: boolean;
    tab: TransferOrderTab;
    transferToRepeat?: TransferHistoryElement;
    walletId?: number;
  }) {
    this.isFromStickerAction = fields.isFromStickerAction;
    this.tab = fields.tab;
    this.transferToRepeat = fields.transferToRepeat;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface TransferOrderArguments {
  readonly [routeArgumentsKind]: 'TransferOrderArguments';
}
