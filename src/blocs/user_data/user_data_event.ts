import type { Equatable } from '../../commons/bloc/equatable';

export abstract class UserDataEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the member's profile (from the session when it holds one) and stores its ids. */
export class UserDataFetchRequested extends UserDataEvent {}

/** Forgets the member's data (after the session ended). */
export class UserDataClearRequested extends UserDataEvent {}
