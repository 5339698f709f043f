import type { Equatable } from '../../commons/bloc/equatable';
import type { PushMessage } from '../../networking/models/notifications/push_message';

export abstract class NotificationsDataEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Asks the server for the number of unread inbox messages. */
export class NotificationsDataFetchDataRequested extends NotificationsDataEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sets the unread count without asking the server. */
export class NotificationsDataUpdateDataRequested extends NotificationsDataEvent {
  constructor(readonly count: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.count];
  }
}

/** The user opened a push notification. */
export class NotificationsDataTapped extends NotificationsDataEvent {
  constructor(readonly pushMessage: PushMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pushMessage];
  }
}
