import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "scratch_lottery/main". */
export class ScratchLotteryArguments {
  readonly lotteryId: number;
  readonly walletId: number;

  constructor(fields: { lotteryId: number; walletId: number }) {
    this.lotteryId = fields.lotteryId;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ScratchLotteryArguments {
  readonly [routeArgumentsKind]: 'ScratchLotteryArguments';
}
