/*
 * Defines what the registration form can ask of its bloc; props lists the payload, and events
 * without one keep the empty list of the base class.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class RegistrationFormEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the registration consents and the signed-in number. */
export class RegistrationFormFetchDataRequested extends RegistrationFormEvent {}

export class RegistrationFormAdultConsentChangePressed extends RegistrationFormEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * revisionId tells which consent changed; value is the new answer and not a toggle, so sending the
 * event twice gives the same result.
 */
export class RegistrationFormConsentChangePressed extends RegistrationFormEvent {
  constructor(
    readonly revisionId: number,
    readonly value: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.revisionId, this.value];
  }
}

/** "Dalej": validates the form and registers the number. */
export class RegistrationFormNextPressed extends RegistrationFormEvent {}
