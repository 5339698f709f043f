import type { Equatable } from '../../commons/bloc/equatable';
import type { AlertDialogError } from '../../errors/app_ui_error';
import type { ProfileModel } from '../../ui/models/user/profile_model';

export abstract class UserDataState implements Equatable {
  constructor(
    /** True when the session is a guest's. */
    readonly isGuest: boolean,
    readonly profile: ProfileModel | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.isGuest, this.profile];
  }
}

export class UserDataInitial extends UserDataState {
  constructor() {
    super(true, null);
  }
}

export class UserDataFetchLoading extends UserDataState {}

export class UserDataFetchSuccess extends UserDataState {}

export class UserDataUpdateSuccess extends UserDataState {}

export class UserDataFetchError extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly error: AlertDialogError,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [this.isGuest, this.profile, this.error];
  }
}

/** Asks the member for the tobacco consent; the dashboard shows the question. */
export class ShowTobaccoConsentModal extends UserDataState {
  constructor(
    isGuest: boolean,
    profile: ProfileModel | null,
    readonly shortText: string,
    readonly fullText: string,
    readonly onAccept: () => void,
  ) {
    super(isGuest, profile);
  }

  override get props(): readonly unknown[] {
    return [this.isGuest, this.profile, this.shortText, this.fullText, this.onAccept];
  }
}
