/*
 * Carries the loyalty card's number and description through the bloc's states. The base class
 * holds both as nullable values and lists them in props for comparison; the subclasses mark which
 * step produced them, and the error state adds its cause.
 */
import type { Equatable } from '../../commons/bloc/equatable';
import type { ContainerError } from '../../errors/app_ui_error';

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

/** The description could not be fetched; the number and the held description stay. */
export class LoyaltyCardError extends LoyaltyCardState {
  constructor(
    cardNumber: string | null,
    description: string | null,
    readonly error: ContainerError,
  ) {
    super(cardNumber, description);
  }

  /**
   * Extends the inherited pair, so failures with equal card data can still differ by error.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}
