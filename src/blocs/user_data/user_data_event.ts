import type { Equatable } from '../../commons/bloc/equatable';
import type { AgreementModel } from '../../ui/models/agreement/agreement_model';
import type { UserPersonalDataModel } from '../../ui/models/user/user_personal_data_model';

export abstract class UserDataEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the member's profile (from the session when it holds one) and stores its ids. */
export class UserDataFetchRequested extends UserDataEvent {}

/** Reads the profile from the server again, whatever is held. */
export class UserDataRefreshRequested extends UserDataEvent {}

/** Forgets the member's data (after the session ended). */
export class UserDataClearRequested extends UserDataEvent {}

/** What a profile update sends: the consents always, each other field only when given. */
export interface ProfileUpdate {
  readonly agreements: readonly AgreementModel[];
  readonly birthday?: Date | null;
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly isAdult?: boolean | null;
  readonly login?: string | null;
  readonly phoneNumber?: string | null;
}

/** Saves the profile (a `ProfileModel` will do); fields not given keep the server's values. */
export class UserDataUpdateProfileRequested extends UserDataEvent {
  constructor(readonly profile: ProfileUpdate) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

/** Saves the data of the account form; the server's consents stay as they are. */
export class UserDataUpdatePersonalDataRequested extends UserDataEvent {
  constructor(readonly personalData: UserPersonalDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.personalData];
  }
}

/** Makes the server's push consent follow the phone's notification permission. */
export class UserDataUpdatePushAgreementRequested extends UserDataEvent {
  constructor(readonly accepted: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accepted];
  }
}

/** Saves the member's store; `null` removes it. */
export class UserDataUpdateDefaultStoreRequested extends UserDataEvent {
  constructor(readonly storeId: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** Asks the tobacco question when it is due (once per phone number on this device). */
export class TobaccoAgreementModalDisplayRequested extends UserDataEvent {}

/** The member said yes to the tobacco question. */
export class UpdateTobaccoAgreementRequested extends UserDataEvent {
  constructor(readonly accepted: boolean = true) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accepted];
  }
}

/** Deletes the member's account and ends the session. */
export class DeleteUserAccountRequested extends UserDataEvent {}
