import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class ScratchLotteryAwardsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The page's start and the error view's retry. */
export class ScratchLotteryAwardsFetchData extends ScratchLotteryAwardsEvent {}
