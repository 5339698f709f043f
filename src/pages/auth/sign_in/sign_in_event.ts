import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class SignInEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The phone field changed: its national digits and its dial code ("" when it gives none). */
export class SignInPhoneNumberChangeRequested extends SignInEvent {
  constructor(
    readonly nationalNumber: string,
    readonly dialCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.nationalNumber, this.dialCode];
  }
}

/** Check the number and ask for an SMS code ("Dalej" on the phone form, "Wyślij ponownie"). */
export class SignInPhoneNumberValidationRequested extends SignInEvent {}

/** Exchange the code for tokens. */
export class SignInCodeValidationRequested extends SignInEvent {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.phoneNumber];
  }
}

/** Back from the code form to the phone form. */
export class SignInReturnRequested extends SignInEvent {}
