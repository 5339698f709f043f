import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "leafs/history". */
export class WalletHistoryArguments {
  readonly walletId: number;

  constructor(fields: { walletId: number }) {
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface WalletHistoryArguments {
  readonly [routeArgumentsKind]: 'WalletHistoryArguments';
}
