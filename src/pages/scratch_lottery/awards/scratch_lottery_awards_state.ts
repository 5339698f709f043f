/*
 * Holds the states of the awards page, from initial through loading to either the two prize lists
 * or an error. The success and failed states add their data to `props`, while the others carry
 * none and inherit the empty list.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { TicketPrizeModel } from '../../../ui/models/lottery/ticket_prize_model';

export abstract class ScratchLotteryAwardsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ScratchLotteryAwardsInitial extends ScratchLotteryAwardsState {}

export class ScratchLotteryAwardsLoading extends ScratchLotteryAwardsState {}

export class ScratchLotteryAwardsSuccess extends ScratchLotteryAwardsState {
  constructor(
    readonly claimed: readonly TicketPrizeModel[],
    readonly notClaimed: readonly TicketPrizeModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // A field added to this state belongs here as well, or two states that differ in it would have
    // the same `props`.
    return [this.claimed, this.notClaimed];
  }
}

export class ScratchLotteryAwardsFailed extends ScratchLotteryAwardsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
