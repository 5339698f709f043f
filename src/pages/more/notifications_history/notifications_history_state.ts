/*
 * Defines the states the inbox page switches on. The fetch error, the selection and the opening
 * error all extend the loaded state, so each carries a list and passes an instanceof test for it;
 * code that tells them apart has to test the subclasses first.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import type { PushMessage } from '../../../networking/models/notifications/push_message';

export abstract class NotificationsHistoryState implements Equatable {
  /**
   * Abstract, so a new direct subclass must name its own values; a field added to a state belongs
   * in its props too.
   */
  abstract get props(): readonly unknown[];
}

export class NotificationsHistoryInitial extends NotificationsHistoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsHistoryLoading extends NotificationsHistoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The inbox in the server's order. */
export class NotificationsHistoryLoaded extends NotificationsHistoryState {
  constructor(readonly notifications: readonly PushMessage[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifications];
  }
}

/** The inbox could not be loaded; its list is always empty. */
export class NotificationsHistoryFetchError extends NotificationsHistoryLoaded {
  constructor(readonly error: ContainerError) {
    // The fixed empty list lets readers of a loaded state use notifications without a null check.
    super([]);
  }

  override get props(): readonly unknown[] {
    return [this.notifications, this.error];
  }
}

/** Open this message; the list already shows it read. */
export class NotificationsHistoryNotificationSelected extends NotificationsHistoryLoaded {
  /**
   * Taken once per instance and listed in props, so two selections of the same message can differ
   * even when their other values match.
   */
  private readonly unique = UniquePropProvider.get();

  /**
   * wasUnread keeps the status from before the tap; the page needs it to decide whether to lower
   * the unread count.
   */
  constructor(
    notifications: readonly PushMessage[],
    readonly message: PushMessage,
    readonly wasUnread: boolean,
  ) {
    super(notifications);
  }

  override get props(): readonly unknown[] {
    return [this.notifications, this.message, this.wasUnread, this.unique];
  }
}

/** Opening a message failed; the list stays as it was. */
export class NotificationsHistoryError extends NotificationsHistoryLoaded {
  constructor(
    notifications: readonly PushMessage[],
    readonly error: AlertDialogError,
  ) {
    super(notifications);
  }

  override get props(): readonly unknown[] {
    return [this.notifications, this.error];
  }
}
