/*
 * Reads a scratch card's integer id and its nested pictures and texts. `ScrachProperties.fromJson`
 * builds the nested part before the card is constructed and frozen.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { ScrachProperties } from './scrach_properties';

const schema = j.fields({ id: j.int, properties: j.model(ScrachProperties.fromJson) });

export class ScrachCard {
  readonly id?: number;
  readonly properties?: ScrachProperties;

  constructor(f: { id?: number; properties?: ScrachProperties } = {}) {
    this.id = f.id;
    this.properties = f.properties;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScrachCard {
    return new ScrachCard(j.read('ScrachCard', schema, json));
  }
}
