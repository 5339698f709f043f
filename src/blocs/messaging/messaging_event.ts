import type { Equatable } from '../../commons/bloc/equatable';
import type { ProfileModel } from '../../ui/models/user/profile_model';

export abstract class MessagingEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Registers the device for push messages and, with a profile, hands the member to the push SDK. */
export class MessagingRegisterDeviceRequested extends MessagingEvent {
  constructor(readonly profile: ProfileModel | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profile];
  }
}

/** Deletes the device's push token on the server and removes the push user. */
export class MessagingUnregisterDeviceRequested extends MessagingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sets the member as the push user, once per member. */
export class MessagingUpdateUserInfoRequested extends MessagingEvent {
  constructor(readonly profile: ProfileModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profile];
  }
}

/** Sends the device's push token to the server; on permission and on every token change. */
export class MessagingUpdateTokenRequested extends MessagingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** How a push reached the app. */
export enum MessageType {
  /** Its notification started the app. */
  onLaunch = 'onLaunch',
  /** The app was in the foreground. */
  onMessage = 'onMessage',
  /** Its notification brought the app back from the background. */
  onResume = 'onResume',
}

/** A push arrived through the push SDK. */
export class MessagingPushReceived extends MessagingEvent {
  constructor(
    readonly json: Readonly<Record<string, unknown>>,
    readonly type: MessageType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.json, this.type];
  }
}
