import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';

export abstract class ScratchLotteryCouponState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ScratchLotteryCouponInitial extends ScratchLotteryCouponState {}

export class ScratchLotteryCouponLoading extends ScratchLotteryCouponState {}

/** The card to scratch; the drawn ticket is held by the bloc. */
export class ScratchLotteryCouponSuccess extends ScratchLotteryCouponState {}

/** The ticket is committed: the card is shown uncovered. */
export class ScratchCouponCompleted extends ScratchLotteryCouponState {
  constructor(readonly isWinner: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isWinner];
  }
}

export class ScratchCouponFailed extends ScratchLotteryCouponState {
  /** `isCommitFailure`: the ticket was drawn, only its commit failed, so a retry commits again. */
  constructor(
    readonly error: ContainerError,
    readonly isCommitFailure = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.isCommitFailure];
  }
}
