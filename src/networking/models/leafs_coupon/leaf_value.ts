/*
 * Reads a JSON object with an optional string `id` and `text` through `j.read` into an instance
 * that its constructor freezes.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ id: j.string, text: j.string });

/** One entry of the points-value dictionary. */
export class LeafValue {
  readonly id?: string;
  readonly text?: string;

  constructor(f: { id?: string; text?: string } = {}) {
    this.id = f.id;
    this.text = f.text;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LeafValue {
    return new LeafValue(j.read('LeafValue', schema, json));
  }
}
