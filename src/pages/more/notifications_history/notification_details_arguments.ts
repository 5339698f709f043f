import type { PushMessage } from '../../../ui/models/push_notifications/push_message';

/** Arguments of "more/notifications_history/notification_details", which requires them. */
export class NotificationDetailsArguments {
  constructor(readonly pushMessage: PushMessage) {}
}
