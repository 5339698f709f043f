/** Arguments of "leafs/history". */
export class WalletHistoryArguments {
  readonly walletId: number;

  constructor(fields: { walletId: number }) {
    this.walletId = fields.walletId;
  }
}
