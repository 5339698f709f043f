/*
 * Reads an offer's status, an id and a name that may each be missing, into a frozen object.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ id: j.int, name: j.string });

export class OfferStatus {
  readonly id?: number;
  readonly name?: string;

  constructor(f: { id?: number; name?: string } = {}) {
    this.id = f.id;
    this.name = f.name;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OfferStatus {
    return new OfferStatus(j.read('OfferStatus', schema, json));
  }
}
