import { Bloc } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import type { PushMessage } from '../../../networking/models/notifications/push_message';

/** The details page has no events of its own. */
export abstract class NotificationDetailsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The one message the page shows. */
export class NotificationDetailsInitial implements Equatable {
  constructor(readonly pushMessage: PushMessage) {}

  get props(): readonly unknown[] {
    return [this.pushMessage];
  }
}

export type NotificationDetailsState = NotificationDetailsInitial;

/** Holds the message of the route's arguments. */
export class NotificationDetailsBloc extends Bloc<NotificationDetailsEvent, NotificationDetailsState> {
  constructor(pushMessage: PushMessage) {
    super(new NotificationDetailsInitial(pushMessage));
  }
}
