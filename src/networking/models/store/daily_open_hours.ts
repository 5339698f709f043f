/*
 * Reads one opening-hours entry into a pair of optional texts: `fromJson` checks the object
 * against the schema, then passes the result straight to the constructor.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  name: j.string,
  description: j.string,
});

/** One line of a store's opening hours. */
export class DailyOpenHours {
  readonly name?: string;
  readonly description?: string;

  constructor(fields: { name?: string; description?: string }) {
    this.name = fields.name;
    this.description = fields.description;
  }

  static fromJson(json: JsonObject): DailyOpenHours {
    return new DailyOpenHours(j.read('DailyOpenHours', schema, json));
  }
}
