import type { Equatable } from '../../../commons/bloc/equatable';
import type { AlertDialogError } from '../../../errors/app_ui_error';
import type { TextFieldError } from '../../../utils/text_field_error';

export abstract class SignInState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The phone form. */
export class SignInInitial extends SignInState {}

export class SignInLoading extends SignInState {}

/** The phone form with the validator's text under the field. */
export class SignInPhoneNumberInvalid extends SignInState {
  constructor(readonly error: TextFieldError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The code form: the SMS went to `phoneNumber` (dial code and national number). */
export class SignInPhoneNameValidated extends SignInState {
  constructor(
    /** The code last checked; null when the form is first shown. */
    readonly code: string | null,
    readonly phoneNumber: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.phoneNumber];
  }
}

/** The code form after a failed check of `code`. */
export class SignInCodeError extends SignInPhoneNameValidated {
  constructor(
    code: string,
    phoneNumber: string,
    readonly error: AlertDialogError,
    /** The server's "error" message, when it sent one. */
    readonly errorCode: string | null,
  ) {
    super(code, phoneNumber);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error, this.errorCode];
  }
}

/** The server refused the number: the phone form and the invalid-number dialog. */
export class SignInInvalidData extends SignInState {}

/** The SMS request failed otherwise: the phone form and the error dialog. */
export class SignInError extends SignInState {
  constructor(readonly error: AlertDialogError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Signed in; the page closes. */
export class SignInSuccess extends SignInState {}
