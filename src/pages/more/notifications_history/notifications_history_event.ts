/*
 * Defines the inputs of the inbox bloc; `props` exposes the values an event carries, so a load has
 * none and a tap has its message id.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class NotificationsHistoryEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Loads the inbox. */
export class NotificationsHistoryFetchDataRequested extends NotificationsHistoryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A message of the list was tapped. */
export class NotificationsHistoryTapped extends NotificationsHistoryEvent {
  constructor(readonly messageId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messageId];
  }
}
