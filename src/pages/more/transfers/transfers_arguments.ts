import type { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';

/** The tabs of the transfer order page. */
export enum TransferOrderTab {
  leafs = 'leafs',
  stickers = 'stickers',
}

/** Arguments of "more/transfers/order". */
export class TransferOrderArguments {
  constructor(
    readonly isFromStickerAction: boolean,
    readonly tab: TransferOrderTab,
    readonly transferToRepeat: TransferHistoryElement | null = null,
    readonly walletId: number | null = null,
  ) {}
}
