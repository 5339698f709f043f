import type { Equatable } from '../../commons/bloc/equatable';

export abstract class LoyaltyCardState implements Equatable {
  constructor(
    readonly cardNumber: string | null,
    readonly description: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.cardNumber, this.description];
  }
}

export class LoyaltyCardInitial extends LoyaltyCardState {
  constructor() {
    super(null, null);
  }
}

export class LoyaltyCardNumberLoaded extends LoyaltyCardState {}

export class LoyaltyCardDescriptionLoaded extends LoyaltyCardState {}
