import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { Section } from '../../../networking/models/home/section/section';

export abstract class HomeState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}

export class HomeSectionsLoading extends HomeState {}

/** The home feed's sections are loaded. */
export class HomeSectionsSuccess extends HomeState {
  constructor(readonly sections: readonly Section[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sections];
  }
}

export class HomeSectionsError extends HomeState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
