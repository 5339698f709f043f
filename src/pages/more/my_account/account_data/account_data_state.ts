/*
 * Models the steps of the account data form as read-only values, told apart by class and, within a
 * class, by their props. The base carries the profile and the save flag through the steps; a
 * subclass adds what its own step needs, such as an error, the changed mark or the data being
 * sent. Each added field is also appended to the base props, so it counts when two states are
 * compared.
 */
import type { Equatable } from '../../../../commons/bloc/equatable';
import type { ContainerError } from '../../../../errors/app_ui_error';
import type { ProfileModel } from '../../../../ui/models/user/profile_model';
import type { UserPersonalDataModel } from '../../../../ui/models/user/user_personal_data_model';

/** Every state carries the profile the form compares with, and whether saving is off (absent: off). */
export abstract class AccountDataState implements Equatable {
  constructor(
    readonly profile: ProfileModel | null = null,
    readonly saveDisabled: boolean | null = null,
  ) {}

  get isSaveEnabled(): boolean {
    // The strict comparison makes null count as off: a plain new AccountDataInitial() holds null
    // and gives false here, whereas negating the flag would give true.
    return this.saveDisabled === false;
  }

  /**
   * Subclasses spread this list and append to it. A field left out would let two states that
   * differ only in that field pass as equal.
   */
  get props(): readonly unknown[] {
    return [this.profile, this.saveDisabled];
  }
}

export class AccountDataInitial extends AccountDataState {}

export class AccountDataLoading extends AccountDataState {}

export class AccountDataLoaded extends AccountDataState {}

export class AccountDataLoadingError extends AccountDataState {
  constructor(readonly error: ContainerError) {
    super(null, false);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

/** The number has no account: the page opens the registration form. */
export class AccountDataCompleteRegistration extends AccountDataState {}

export class AccountDataInputUpdated extends AccountDataState {
  constructor(
    profile: ProfileModel | null,
    saveDisabled: boolean | null,
    readonly changed: boolean,
  ) {
    super(profile, saveDisabled);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.changed];
  }
}

/** The page hands `personalData` to the member's data bloc. */
export class AccountDataUpdateRequestLoading extends AccountDataState {
  constructor(
    profile: ProfileModel | null,
    saveDisabled: boolean | null,
    readonly personalData: UserPersonalDataModel,
  ) {
    super(profile, saveDisabled);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.personalData];
  }
}

export class AccountDataUpdateRequestSuccess extends AccountDataState {
  constructor(
    profile: ProfileModel | null,
    readonly emailChanged: boolean,
  ) {
    // The caller has no say in the flag: after a successful update saving is off until a later
    // state carries false.
    super(profile, true);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.emailChanged];
  }
}
