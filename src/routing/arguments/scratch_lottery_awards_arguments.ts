/** Arguments of "scratch_lottery/awards". */
export class ScratchLotteryAwardsArguments {
  readonly lotteryId: number;
  readonly walletId: number;

  constructor(fields: { lotteryId: number; walletId: number }) {
    this.lotteryId = fields.lotteryId;
    this.walletId = fields.walletId;
  }
}
