import { PushMessage } from '../../../ui/models/push_notifications/push_message';
import { PushMessageData } from '../../../ui/models/push_notifications/push_message_data';
import { modelEntry, type ModelEntry } from '../../responses/model_entry';
import { NotificationUnreadCount } from './notification_unread_count';

export const notificationModelEntries: readonly ModelEntry[] = [
  modelEntry(NotificationUnreadCount, NotificationUnreadCount.fromJson),
  modelEntry(PushMessage, PushMessage.fromJson),
  modelEntry(PushMessageData, PushMessageData.fromJson),
];
