import type { Equatable } from '../../commons/bloc/equatable';
import type { PushMessage } from '../../networking/models/notifications/push_message';

export abstract class NotificationsDataEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The user opened a push notification. */
export class NotificationsDataPushMessageOpened extends NotificationsDataEvent {
  constructor(readonly pushMessage: PushMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pushMessage];
  }
}
