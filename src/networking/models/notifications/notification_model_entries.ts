/*
 * Pairs the unread count, message and message data classes with their fromJson; custom data pairs
 * are read through the message's own schema.
 */
import { PushMessage } from './push_message';
import { PushMessageData } from './push_message_data';
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { NotificationUnreadCount } from './notification_unread_count';

export const notificationModelEntries: readonly ModelEntry[] = [
  modelEntry(NotificationUnreadCount, NotificationUnreadCount.fromJson),
  modelEntry(PushMessage, PushMessage.fromJson),
  modelEntry(PushMessageData, PushMessageData.fromJson),
];
