import type { Equatable } from '../../../../commons/bloc/equatable';

export abstract class SettingsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Reads the consents and the member's answers again. */
export class SettingsFetchDataRequested extends SettingsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A switch was tapped: the consent of `revisionId` should become `value`. */
export class SettingsChangePressed extends SettingsEvent {
  constructor(
    readonly revisionId: number,
    readonly value: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.revisionId, this.value];
  }
}
