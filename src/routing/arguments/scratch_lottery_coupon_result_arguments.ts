import type { DrawnTicketModel } from '../../ui/models/lottery/drawn_ticket_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "scratch_lottery/result". */
export class ScratchLotteryCouponResultArguments {
  readonly drawnTicket: DrawnTicketModel;
  readonly lotteryId: number;
  readonly walletId: number;

  constructor(fields: { drawnTicket: DrawnTicketModel; lotteryId: number; walletId: number }) {
    this.drawnTicket = fields.drawnTicket;
    this.lotteryId = fields.lotteryId;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ScratchLotteryCouponResultArguments {
  readonly [routeArgumentsKind]: 'ScratchLotteryCouponResultArguments';
}
