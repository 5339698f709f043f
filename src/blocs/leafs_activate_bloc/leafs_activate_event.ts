import type { Equatable } from '../../commons/bloc/equatable';

export abstract class LeafsActivateEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The sheet's quantity picker moved. */
export class LeafsActivateSelectedQuantityChanged extends LeafsActivateEvent {
  constructor(readonly quantity: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.quantity];
  }
}

/** A sheet closed: the next one starts at 1. */
export class LeafsActivateSelectedQuantityReset extends LeafsActivateEvent {}

/** Buy the chosen quantity of the coupon. */
export class LeafsActivateConfirmPressed extends LeafsActivateEvent {
  constructor(readonly offerId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offerId];
  }
}

/** Return the chosen quantity of the coupon. */
export class LeafsDeactivateConfirmPressed extends LeafsActivateEvent {
  constructor(readonly offerId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offerId];
  }
}
