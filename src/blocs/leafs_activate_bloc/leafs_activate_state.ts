import type { Equatable } from '../../commons/bloc/equatable';

export abstract class LeafsActivateState implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Nothing bought or returned yet; `quantity` is the chosen number of copies. */
export class LeafsActivateInitial extends LeafsActivateState {
  constructor(readonly quantity: number = 1) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.quantity];
  }
}
