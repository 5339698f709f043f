import type { Equatable } from '../../commons/bloc/equatable';

export abstract class SessionEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Asks for a fresh status: who is using the app now. */
export class SessionStatusRequested extends SessionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ends the session: a user log-out, an expired session or a deleted account. */
export class SessionLogOutRequested extends SessionEvent {
  constructor(
    readonly userLoggedOut: boolean,
    readonly sessionExpired: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userLoggedOut, this.sessionExpired];
  }
}
