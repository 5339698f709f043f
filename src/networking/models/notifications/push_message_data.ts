import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ transferId: j.string });

export class PushMessageData {
  /** Set when the message is about a point or sticker transfer. */
  readonly transferId?: string;

  constructor(fields: { transferId?: string }) {
    this.transferId = fields.transferId;
  }

  static fromJson(json: JsonObject): PushMessageData {
    return new PushMessageData(j.read('PushMessageData', schema, json));
  }
}
