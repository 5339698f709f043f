import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class HomeEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the home feed's section list. */
export class HomeSectionsFetchRequested extends HomeEvent {}
