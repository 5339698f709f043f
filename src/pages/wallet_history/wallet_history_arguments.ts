/** Arguments of "leafs/history". */
export class WalletHistoryArguments {
  constructor(readonly walletId: number) {}
}
