import type { Equatable } from '../../../../commons/bloc/equatable';
import type { ProfileModel } from '../../../../ui/models/user/profile_model';

export abstract class AccountDataEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the profile and fills the form. */
export class AccountDataFetchDataRequested extends AccountDataEvent {}

/** One of the fields changed; handled 300 ms after the last of a burst. */
export class AccountDataTextFieldTextChanged extends AccountDataEvent {}

export class AccountDataSavePressed extends AccountDataEvent {}

/** The member's data bloc saved the form and read the profile again. */
export class AccountDataUserDataUpdateSuccessResponseCame extends AccountDataEvent {
  constructor(readonly profile: ProfileModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

/** The member's data bloc could not save the form. */
export class AccountDataUserDataUpdateFailureResponseCame extends AccountDataEvent {}
