import type { Equatable } from '../../commons/bloc/equatable';
import type { AlertDialogError } from '../../errors/app_ui_error';
import type { ProfileModel } from '../../ui/models/user/profile_model';
import type { UserPersonalDataModel } from '../../ui/models/user/user_personal_data_model';

const profileIdentities = new WeakMap<ProfileModel, number>();
let nextProfileIdentity = 0;

/** Profiles compare by identity: a re-read profile is news even when its fields are the same. */
function identityOf(profile: ProfileModel | null): number | null {
  if (profile === null) return null;
  let identity = profileIdentities.get(profile);
  if (identity === undefined) {
    identity = ++nextProfileIdentity;
    profileIdentities.set(profile, identity);
  }
  return identity;
}

/** Every state carries the guest flag and the profile; equality leaves the guest flag out. */
export abstract class UserDataState implements Equatable {
  constructor(
    /** True when the session is a guest's. */
    readonly isGuest: boolean,
    readonly profile: ProfileModel | null,
  ) {}

  get props(): readonly unknown[] {
    return [identityOf(this.profile)];
  }
}

export class UserDataInitial extends UserDataState {
  constructor() {
    super(true, null);
  }
}

export class UserDataFetchLoading extends UserDataState {}

/** Emitted again once the member's store details have been added to the profile. */
export class UserDataFetchSuccess extends UserDataState {}

/**
 * A profile or personal-data update was saved; carries the re-read profile and, for a
 * personal-data save, the data that was asked for, so the asking page knows its own answer.
 */
export class UserDataUpdateSuccess extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly personalData: UserPersonalDataModel | null = null,
  ) {
    super(isGuest, profile);
  }
}

export class UserDataFetchError extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly error: AlertDialogError,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

/** Asks the member for the tobacco consent; the dashboard shows the question. */
export class ShowTobaccoConsentModal extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly title: string,
    readonly message: string,
    readonly onAccept: () => void,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.title, this.message, this.onAccept];
  }
}

export class DeleteUserAccountInProgress extends UserDataState {}

/** The account is gone and the log-out was asked for. */
export class DeleteUserAccountSuccess extends UserDataState {}

export class DeleteUserAccountFailure extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly error: AlertDialogError,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

export class UserDataUpdateDefaultStoreSuccess extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    /** True when the member's store was removed rather than chosen. */
    readonly cleared: boolean,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.cleared];
  }
}

export class UserDataUpdateDefaultStoreError extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly error: AlertDialogError,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}
