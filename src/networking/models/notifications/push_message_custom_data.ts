import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  key: j.string,
  value: j.any,
});

/** One extra key-value pair of a message; the value is any JSON value, taken as it is. */
export class PushMessageCustomData {
  readonly key?: string;
  readonly value?: unknown;

  constructor(fields: { key?: string; value?: unknown }) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): PushMessageCustomData {
    return new PushMessageCustomData(j.read('PushMessageCustomData', schema, json));
  }
}
