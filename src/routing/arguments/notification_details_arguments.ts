import type { PushMessage } from '../../networking/models/notifications/push_message';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "more/notifications_history/notification_details" (required by its route). */
export class NotificationDetailsArguments {
  readonly pushMessage: PushMessage;

  constructor(fields: { pushMessage: PushMessage }) {
    this.pushMessage = fields.pushMessage;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface NotificationDetailsArguments {
  readonly [routeArgumentsKind]: 'NotificationDetailsArguments';
}
