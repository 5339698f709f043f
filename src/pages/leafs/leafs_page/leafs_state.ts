/*
 * Models the points page as initial, loading, success or failure. Loading and failure accept an
 * earlier section list, which lets the page keep its title while the body changes.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { LeafsSection } from './leafs_sections';

/** Every state carries the section list, absent before the first build. */
export abstract class LeafsState implements Equatable {
  constructor(readonly sections: readonly LeafsSection[] | undefined) {}

  get props(): readonly unknown[] {
    return [this.sections];
  }
}

export class LeafsInitial extends LeafsState {
  constructor() {
    super(undefined);
  }
}

export class LeafsSectionsLoading extends LeafsState {}

export class LeafsSectionsSuccess extends LeafsState {
  /**
   * Redeclares the field without undefined, so code that has narrowed to success needs no check.
   */
  constructor(override readonly sections: readonly LeafsSection[]) {
    super(sections);
  }
}

export class LeafsSectionsFailure extends LeafsState {
  constructor(
    sections: readonly LeafsSection[] | undefined,
    readonly error: ContainerError,
  ) {
    super(sections);
  }

  /**
   * Adds the error, so two failures with the same sections but different errors have different
   * `props`.
   */
  override get props(): readonly unknown[] {
    return [this.sections, this.error];
  }
}
