import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "scratch_lottery/draw". */
export class ScratchLotteryCouponArguments {
  readonly lotteryId: number;
  readonly ticketsCount: number;
  readonly ticketId: number;
  readonly walletId: number;

  constructor(fields: { lotteryId: number; ticketsCount: number; ticketId: number; walletId: number }) {
    this.lotteryId = fields.lotteryId;
    this.ticketsCount = fields.ticketsCount;
    this.ticketId = fields.ticketId;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ScratchLotteryCouponArguments {
  readonly [routeArgumentsKind]: 'ScratchLotteryCouponArguments';
}
