import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "scratch_lottery/awards". */
export class ScratchLotteryAwardsArguments {
  readonly lotteryId: number;
  readonly walletId: number;

  constructor(fields: { lotteryId: number; walletId: number }) {
    this.lotteryId = fields.lotteryId;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ScratchLotteryAwardsArguments {
  readonly [routeArgumentsKind]: 'ScratchLotteryAwardsArguments';
}
