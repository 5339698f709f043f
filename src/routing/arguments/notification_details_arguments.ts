import type { PushMessage } from '../../networking/models/notifications/push_message';

/** Arguments of "more/notifications_history/notification_details" (required by its route). */
export class NotificationDetailsArguments {
  readonly pushMessage: PushMessage;

  constructor(fields: { pushMessage: PushMessage }) {
    this.pushMessage = fields.pushMessage;
  }
}
