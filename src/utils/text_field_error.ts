/*
 * Gives each validation outcome its own class, so callers tell outcomes apart by type and take the
 * text to show from `message()`. The localized classes look up `S.current` on each call and not at
 * construction, so a stored error holds no text of its own. The one class with a constructor
 * argument carries its text and adds it to `props`.
 */
import type { Equatable } from '../commons/bloc/equatable';
import { S } from '../generated/l10n';

/** A field validator's result; `message` is the text shown under the field, null when valid. */
export abstract class TextFieldError implements Equatable {
  abstract message(): string | null;

  get props(): readonly unknown[] {
    return [];
  }
}

export class NoneTextFieldError extends TextFieldError {
  message() {
    return null;
  }
}

export class BlankTextFieldError extends TextFieldError {
  message() {
    return S.current.textFieldErrorBlank;
  }
}

export class BlankTextFieldShortError extends TextFieldError {
  message() {
    return S.current.textFieldErrorShortBlank;
  }
}

export class BlankEmailTextFieldError extends TextFieldError {
  message() {
    return S.current.blankEmailTextFieldErrorMessage;
  }
}

export class InvalidEmailTextFieldError extends TextFieldError {
  message() {
    return S.current.textFieldErrorInvalidEmail;
  }
}

export class InvalidFirstNameTextFieldError extends TextFieldError {
  message() {
    return S.current.firstNameTextFieldErrorMessage;
  }
}

export class InvalidBirthdateTextFieldError extends TextFieldError {
  message() {
    return S.current.birthdateTextFieldErrorMessage;
  }
}

export class UnderageBirthdateTextFieldError extends TextFieldError {
  message() {
    return S.current.underageBirthdateTextFieldErrorMessage;
  }
}

export class InvalidPhoneNumberFieldError extends TextFieldError {
  message() {
    return S.current.phoneNumberTextFieldErrorMessage;
  }
}

export class CustomMessageTextFieldError extends TextFieldError {
  constructor(readonly errorMessage: string) {
    super();
  }

  message() {
    return this.errorMessage;
  }

  /**
   * Without this, two errors with different texts would have identical `props`, and a comparison
   * by `props` could take a new message for an unchanged one.
   */
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
