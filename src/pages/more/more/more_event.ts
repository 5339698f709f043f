/*
 * A start event without data and one carrying a freshly read profile both extend a single base
 * class, which the More tab's bloc accepts as its input.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ProfileModel } from '../../../ui/models/user/profile_model';

export abstract class MoreEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class MoreFetchDataRequested extends MoreEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The member's profile was read again. */
export class MoreUpdatedUserDataCame extends MoreEvent {
  constructor(readonly profile: ProfileModel) {
    super();
  }

  /**
   * The profile is the only value that tells two of these events apart.
   */
  get props(): readonly unknown[] {
    return [this.profile];
  }
}
