import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class LeafsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent on page start, on a session change and on each fetched definition. */
export class LeafsSectionsRequested extends LeafsEvent {}
