/*
 * Defines the states the registration form can be in. A common base holds the form's values, and
 * the subclasses mark the phase, two of them adding an error or a first name. The next state is
 * built from the `values` of the current one, so what was entered survives a change of phase, and
 * `props` lists what counts when states are compared.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { AppUiError } from '../../../errors/app_ui_error';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';

export interface RegistrationFormValues {
  /** The consents shown, in display order. */
  readonly consents: readonly AgreementModel[];
  readonly adult: boolean;
  readonly phoneNumber: string | null;
  /** Show "Ta zgoda jest wymagana." under the adult switch. */
  readonly adultError: boolean;
}

/**
 * Used when a state is created without arguments: no consents, no phone number and no error shown.
 */
const initialValues: RegistrationFormValues = { consents: [], adult: false, phoneNumber: null, adultError: false };

/** Every state carries the form's values; consents compare by their accepted and error flags too. */
export abstract class RegistrationFormState implements Equatable, RegistrationFormValues {
  readonly consents: readonly AgreementModel[];
  readonly adult: boolean;
  readonly phoneNumber: string | null;
  readonly adultError: boolean;

  constructor(values: RegistrationFormValues = initialValues) {
    this.consents = values.consents;
    this.adult = values.adult;
    this.phoneNumber = values.phoneNumber;
    this.adultError = values.adultError;
  }

  /**
   * Gathers the four values in a plain object without the subclass's extras, ready for the
   * constructor of another state.
   */
  get values(): RegistrationFormValues {
    return { consents: this.consents, adult: this.adult, phoneNumber: this.phoneNumber, adultError: this.adultError };
  }

  /**
   * Consents are reduced to id and two flags: accepting one turns ['a', false, false] into ['a',
   * true, false]. A change in another field of a consent does not show up here.
   */
  get props(): readonly unknown[] {
    return [
      this.consents.map((c) => [c.revisionId, c.isAccepted, c.showError]),
      this.adult,
      this.phoneNumber,
      this.adultError,
    ];
  }
}

/**
 * Adds no data, like three of its siblings, so with equal values only the class tells them apart.
 */
export class RegistrationFormInitial extends RegistrationFormState {}

export class RegistrationFormLoading extends RegistrationFormState {}

export class RegistrationFormLoaded extends RegistrationFormState {}

/** A `ContainerError` when the consents failed to load, an `AlertDialogError` when saving failed. */
export class RegistrationFormLoadingError extends RegistrationFormState {
  constructor(
    values: RegistrationFormValues,
    readonly error: AppUiError,
  ) {
    super(values);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

export class RegistrationFormUpdateRequestLoading extends RegistrationFormState {}

export class RegistrationFormUpdateRequestSuccess extends RegistrationFormState {
  constructor(
    values: RegistrationFormValues,
    readonly firstName: string,
  ) {
    super(values);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.firstName];
  }
}
