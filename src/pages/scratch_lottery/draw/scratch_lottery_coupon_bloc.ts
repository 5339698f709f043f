/*
 * Draws one ticket and later commits it, reporting each step to the page as a state. The drawn
 * ticket stays in the bloc instead of travelling in the success state, so the page reads it
 * through the getter once a state tells it to. A commit needs a successful draw before it, and
 * without arguments neither handler sends or emits anything.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { UnknownError } from '../../../errors/app_error';
import { ContainerError } from '../../../errors/app_ui_error';
import { DrawnTicketMapper } from '../../../mappers/lottery_mappers';
import type { DrawnTicket } from '../../../networking/models/lottery/drawn_ticket';
import type { ScratchLotteryCouponArguments } from '../../../routing/arguments/scratch_lottery_coupon_arguments';
import type { DrawnTicketModel } from '../../../ui/models/lottery/drawn_ticket_model';
import {
  ScratchedBoxRequested,
  ScratchLotteryCouponFetchDataRequested,
  type ScratchLotteryCouponEvent,
} from './scratch_lottery_coupon_event';
import {
  ScratchCouponCompleted,
  ScratchCouponFailed,
  ScratchLotteryCouponInitial,
  ScratchLotteryCouponLoading,
  ScratchLotteryCouponSuccess,
  type ScratchLotteryCouponState,
} from './scratch_lottery_coupon_state';

/** What the ticket page needs of `NetworkScratchLotteryRepository`. */
export interface ScratchTicketRepository {
  drawTicket(lotteryId: number, ticketId: number): Promise<{ data: DrawnTicket | null | undefined }>;
  commitTicket(lotteryId: number, ticketId: number): Promise<unknown>;
}

/** One ticket: drawn when the page opens, committed once enough of it is scratched. */
export class ScratchLotteryCouponBloc extends Bloc<ScratchLotteryCouponEvent, ScratchLotteryCouponState> {
  private _drawnTicket: DrawnTicketModel | undefined;
  private committed = false;

  constructor(
    private readonly args: ScratchLotteryCouponArguments | null,
    private readonly repository: ScratchTicketRepository,
  ) {
    super(new ScratchLotteryCouponInitial());

    this.on(ScratchLotteryCouponFetchDataRequested, async (_event, emit) => {
      if (!this.args) return;
      emit(new ScratchLotteryCouponLoading());
      try {
        const response = await this.repository.drawTicket(this.args.lotteryId, this.args.ticketId);
        // A reply without data counts as a failed draw: the throw lands in the catch below and
        // takes the same path as a network failure.
        if (!response.data) throw UnknownError.instance;
        // Stored before success is emitted, because the page reads the ticket while rendering that
        // state.
        this._drawnTicket = DrawnTicketMapper.mapToDrawnTicketModel(response.data);
        this.committed = false;
        emit(new ScratchLotteryCouponSuccess());
      } catch (error) {
        emit(new ScratchCouponFailed(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });

    this.on(ScratchedBoxRequested, async (_event, emit) => {
      // Only a drawn ticket is committed, and only once.
      if (!this.args || !this._drawnTicket || this.committed) return;
      try {
        await this.repository.commitTicket(this.args.lotteryId, this.args.ticketId);
        // Set after the reply, so a failed commit leaves it false and the retry gets past the
        // guard above.
        this.committed = true;
        // A ticket with no isWinner is reported as not winning.
        emit(new ScratchCouponCompleted(this._drawnTicket.isWinner ?? false));
      } catch (error) {
        // The flag tells the page to retry the commit; without it the retry would draw again.
        emit(new ScratchCouponFailed(new ContainerError(AppErrorFactory.prepare(error)), true));
      }
    });
  }

  /** Set by a successful draw; read by the page afterwards. */
  get drawnTicket(): DrawnTicketModel | undefined {
    return this._drawnTicket;
  }
}
