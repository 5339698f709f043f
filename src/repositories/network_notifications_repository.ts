import type { AxiosInstance, AxiosResponse } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { BaseListResponse } from '../networking/responses/base_response';
import { PushMessage } from '../networking/models/notifications/push_message';
import { isJsonObject } from '../json/json_reader';

/** The notifications inbox, on `mainApi`. */
export class NetworkNotificationsRepository {
  constructor(private readonly client: AxiosInstance) {}

  async getNotificationsList(): Promise<BaseListResponse<PushMessage>> {
    const response = await this.client.get<unknown>(Endpoints.message.list);
    return BaseListResponse.fromJson(PushMessage, response.data);
  }

  /** The "data" member when it is a whole number; 0 for anything else, an empty body too. */
  async getUnreadCount(): Promise<number> {
    const response = await this.client.get<unknown>(Endpoints.message.unreadCount);
    const body: unknown = response.data;
    if (!isJsonObject(body)) return 0;
    const count = body[Constants.network.data];
    return typeof count === 'number' && Number.isSafeInteger(count) ? count : 0;
  }

  /** The id is the inbox's own text; it is encoded into the path. */
  markRead(messageId: string): Promise<AxiosResponse> {
    return this.client.put(Endpoints.message.open(messageId));
  }
}
