/*
 * Reads an offer's banner, its texts and images and its type, from JSON into a frozen object.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { OfferBannerType } from './offer_banner_type';
import { OfferProperties } from './offer_properties';

/**
 * "type" must be an object with its own fields; a plain text such as "offer" fails the read.
 */
const schema = j.fields({
  id: j.int,
  properties: j.model(OfferProperties.fromJson),
  type: j.model(OfferBannerType.fromJson),
});

export class OfferBanner {
  readonly id?: number;
  readonly properties?: OfferProperties;
  readonly type?: OfferBannerType;

  constructor(f: { id?: number; properties?: OfferProperties; type?: OfferBannerType } = {}) {
    this.id = f.id;
    this.properties = f.properties;
    this.type = f.type;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OfferBanner {
    return new OfferBanner(j.read('OfferBanner', schema, json));
  }
}
