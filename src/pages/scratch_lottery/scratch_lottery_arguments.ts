/*
 * Plain holders of the values a route hands to its page; the constructors store what they get and
 * check nothing.
 */
import type { DrawnTicketModel } from '../../ui/models/lottery/drawn_ticket_model';

/** Arguments of "scratch_lottery/main". */
export class ScratchLotteryArguments {
  constructor(
    readonly lotteryId: number,
    readonly walletId: number,
  ) {}
}

/** Arguments of "scratch_lottery/awards". */
export class ScratchLotteryAwardsArguments {
  constructor(
    readonly lotteryId: number,
    readonly walletId: number,
  ) {}
}

/** Arguments of "scratch_lottery/draw". */
export class ScratchLotteryCouponArguments {
  /**
   * Four numbers by position, with the count before the ticket id: two swapped values still
   * compile, so keep callers in step with this order.
   */
  constructor(
    readonly lotteryId: number,
    readonly ticketsCount: number,
    readonly ticketId: number,
    readonly walletId: number,
  ) {}
}

/** Arguments of "scratch_lottery/result". */
export class ScratchLotteryCouponResultArguments {
  constructor(
    readonly drawnTicket: DrawnTicketModel,
    readonly lotteryId: number,
    readonly walletId: number,
  ) {}
}
