import { j, type JsonObject } from '../../../json/json_reader';

// "count" is checked but kept nowhere: the counter is read straight from the response's "data".
const schema = j.fields({ count: j.int });

export class NotificationUnreadCount {
  static fromJson(json: JsonObject): NotificationUnreadCount {
    j.read('NotificationUnreadCount', schema, json);
    return new NotificationUnreadCount();
  }
}
