import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class ScratchLotteryCouponEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The page's start and the error view's retry after a failed draw: the ticket is drawn. */
export class ScratchLotteryCouponFetchDataRequested extends ScratchLotteryCouponEvent {}

/** Enough of the card is scratched, or the retry after a failed commit: the ticket is committed. */
export class ScratchedBoxRequested extends ScratchLotteryCouponEvent {}
