import type { Equatable } from '../../../commons/bloc/equatable';
import type { AlertDialogError } from '../../../errors/app_ui_error';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';
import type { ProfileUpdate } from '../../../blocs/user_data/user_data_event';

/** Every state carries the e-mail consent and the checkbox as the member set it. */
export abstract class AdditionalFormState implements Equatable {
  constructor(
    readonly consent: AgreementModel | null = null,
    readonly accepted: boolean | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.consent, this.accepted];
  }
}

export class AdditionalFormInitial extends AdditionalFormState {}

export class AdditionalFormLoading extends AdditionalFormState {}

export class AdditionalFormLoaded extends AdditionalFormState {}

export class AdditionalFormLoadingError extends AdditionalFormState {
  constructor(
    consent: AgreementModel | null,
    accepted: boolean | null,
    readonly error: AlertDialogError,
  ) {
    super(consent, accepted);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

/** An e-mail without the consent: the page asks once whether that is meant. */
export class AdditionalFormEmailConsentWarning extends AdditionalFormState {}

/** The page hands `profile` to the member's data bloc; fields it leaves out keep the server's values. */
export class AdditionalFormUpdateRequestLoading extends AdditionalFormState {
  constructor(
    consent: AgreementModel | null,
    accepted: boolean | null,
    readonly profile: ProfileUpdate,
  ) {
    super(consent, accepted);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.profile];
  }
}

export class AdditionalFormUpdateSuccess extends AdditionalFormState {
  constructor(
    consent: AgreementModel | null,
    accepted: boolean | null,
    readonly emailGiven: boolean,
  ) {
    super(consent, accepted);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.emailGiven];
  }
}
