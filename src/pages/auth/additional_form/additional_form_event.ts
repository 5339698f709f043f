/*
 * Inputs of the additional form's bloc: three come from the page and its controls, two report how
 * the member data bloc's update ended. Events with a payload list it in props, on top of an empty
 * default.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { AlertDialogError } from '../../../errors/app_ui_error';
import type { ProfileModel } from '../../../ui/models/user/profile_model';

export abstract class AdditionalFormEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the e-mail communication consent. */
export class AdditionalFormFetchAgreementsRequested extends AdditionalFormEvent {}

export class AdditionalFormEmailConsentChanged extends AdditionalFormEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Carries no texts: the bloc reads them from its own fields.
 */
export class AdditionalFormSavePressed extends AdditionalFormEvent {}

/** The member's data bloc saved what this form asked for. */
export class AdditionalFormUserDataUpdateSuccessCame extends AdditionalFormEvent {
  constructor(readonly profile: ProfileModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

/**
 * The error passes unchanged into the loading-error state, from which the page shows it.
 */
export class AdditionalFormUserDataUpdateFailureCame extends AdditionalFormEvent {
  constructor(readonly error: AlertDialogError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
