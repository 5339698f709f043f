/*
 * Reads an offer's type from JSON into a frozen object; schema and constructor use the same names,
 * so nothing is mapped between them.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  bannerEndpointUrl: j.string,
  generateCode: j.bool,
  id: j.int,
  name: j.string,
  requireActivation: j.bool,
});

export class OfferType {
  readonly bannerEndpointUrl?: string;
  /**
   * Undefined when the answer leaves it out, so false and missing are two different values; the
   * same goes for requireActivation.
   */
  readonly generateCode?: boolean;
  readonly id?: number;
  readonly name?: string;
  readonly requireActivation?: boolean;

  constructor(
    f: {
      bannerEndpointUrl?: string;
      generateCode?: boolean;
      id?: number;
      name?: string;
      requireActivation?: boolean;
    } = {},
  ) {
    this.bannerEndpointUrl = f.bannerEndpointUrl;
    this.generateCode = f.generateCode;
    this.id = f.id;
    this.name = f.name;
    this.requireActivation = f.requireActivation;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OfferType {
    return new OfferType(j.read('OfferType', schema, json));
  }
}
