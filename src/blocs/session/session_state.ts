import type { Equatable } from '../../commons/bloc/equatable';
import type { ProfileModel } from '../../ui/models/user/profile_model';

export abstract class SessionState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SessionInitial extends SessionState {}

export class SessionLoading extends SessionState {}

/** Someone holds credentials. Any two active states are equal, whatever their fields. */
export class SessionActive extends SessionState {
  constructor(
    /** The id token carries no phone number. */
    readonly isGuest: boolean,
    /** The phone number has no account yet ("/User/me" answered 404). */
    readonly notRegistered: boolean,
    /** Null when the profile could not be read. */
    readonly profile: ProfileModel | null,
  ) {
    super();
  }
}

/** Nobody is signed in. Compared by `sessionExpired` alone. */
export class SessionInactive extends SessionState {
  constructor(
    /** The user asked for the log-out. */
    readonly userLoggedOut: boolean,
    /** The session ended without the user's asking. */
    readonly sessionExpired: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionExpired];
  }
}
