import type { Equatable } from '../../commons/bloc/equatable';

export abstract class LoyaltyCardEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the stored card number. */
export class LoyaltyCardFetchNumberRequested extends LoyaltyCardEvent {}

/** The points-value description: the cached one first, then the server's. */
export class LoyaltyCardFetchDescriptionRequested extends LoyaltyCardEvent {}
