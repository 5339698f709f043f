import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { PushMessage } from '../../networking/models/notifications/push_message';

export abstract class NotificationsDataState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class NotificationsDataInitial extends NotificationsDataState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A push notification was opened; delivered every time, also for the same message. */
export class NotificationsDataPushMessageAction extends NotificationsDataState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly body: string | undefined,
    readonly title: string | undefined,
    readonly pushMessage: PushMessage,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.title, this.pushMessage, this.unique];
  }
}
