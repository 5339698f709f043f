import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import type { routeArgumentsKind } from './route_arguments_kind';

/** The tabs of "more/transfers/order", in tab order. */
export enum TransferOrderPageTab {
  leafs = 'leafs',
  stickers = 'stickers',
}

export const transferOrderPageTabValues: readonly TransferOrderPageTab[] = [
  TransferOrderPageTab.leafs,
  TransferOrderPageTab.stickers,
];

/** Arguments of "more/transfers/order". */
export class TransferOrderArguments {
  /** Opened from outside the transfers page: decides where the summary's OK button leads. */
  readonly openedOutsideTransfers: boolean;
  /** The tab shown first. */
  readonly tab: TransferOrderPageTab;
  /** A past transfer whose amount and recipient prefill both tabs. */
  readonly transferToRepeat?: TransferHistoryElement;
  /** The sticker wallet to preselect. */
  readonly walletId?: number;

  constructor(fields: {
    openedOutsideTransfers: boolean;
    tab: TransferOrderPageTab;
    transferToRepeat?: TransferHistoryElement;
    walletId?: number;
  }) {
    this.openedOutsideTransfers = fields.openedOutsideTransfers;
    this.tab = fields.tab;
    this.transferToRepeat = fields.transferToRepeat;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface TransferOrderArguments {
  readonly [routeArgumentsKind]: 'TransferOrderArguments';
}
