/*
 * Reads a banner made of two nested models, the offer properties and the wallet type. Each is
 * built by its own `fromJson` while `j.read` runs, so the constructor receives finished objects
 * and only stores and freezes.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { OfferProperties } from '../offer/offer_properties';
import { WalletType } from '../wallet/wallet_type';

const schema = j.fields({
  properties: j.model(OfferProperties.fromJson),
  type: j.model(WalletType.fromJson),
});

/** The banner of a points coupon's prize. */
export class OfferHomeBanner {
  readonly properties?: OfferProperties;
  readonly type?: WalletType;

  constructor(f: { properties?: OfferProperties; type?: WalletType } = {}) {
    this.properties = f.properties;
    this.type = f.type;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OfferHomeBanner {
    return new OfferHomeBanner(j.read('OfferHomeBanner', schema, json));
  }
}
