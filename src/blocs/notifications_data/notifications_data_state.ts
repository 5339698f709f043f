import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AlertDialogError } from '../../errors/app_ui_error';
import type { PushMessage } from '../../networking/models/notifications/push_message';

export abstract class NotificationsDataState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class NotificationsDataInitial extends NotificationsDataState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The number of unread inbox messages, as last read or set. */
export class NotificationsDataLoaded extends NotificationsDataState {
  constructor(readonly unreadCount: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.unreadCount];
  }
}

/** Reading the count failed; nothing shows it, the bell shows no count. */
export class NotificationsDataError extends NotificationsDataState {
  constructor(readonly error: AlertDialogError) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** A push notification was opened; delivered every time, also for the same message. */
export class NotificationsDataPushMessageAction extends NotificationsDataState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly body: string,
    readonly title: string,
    readonly pushMessage: PushMessage,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.title, this.pushMessage, this.unique];
  }
}
