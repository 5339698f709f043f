/*
 * Reads an offer from JSON into a frozen object. Banner, status and type are read by their own
 * models, and a wrong value inside one of them fails the whole offer.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { OfferBanner } from './offer_banner';
import { OfferStatus } from './offer_status';
import { OfferType } from './offer_type';

const schema = j.fields({
  activeFrom: j.date,
  activeTo: j.date,
  banner: j.model(OfferBanner.fromJson),
  currentStatus: j.model(OfferStatus.fromJson),
  id: j.int,
  type: j.model(OfferType.fromJson),
});

/** An offer of the offers tab and of the home feed. */
export class Offer {
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  readonly banner?: OfferBanner;
  readonly currentStatus?: OfferStatus;
  readonly id?: number;
  readonly type?: OfferType;

  /**
   * With the default, new Offer() gives an offer whose fields are all undefined.
   */
  constructor(
    f: {
      activeFrom?: Date;
      activeTo?: Date;
      banner?: OfferBanner;
      currentStatus?: OfferStatus;
      id?: number;
      type?: OfferType;
    } = {},
  ) {
    this.activeFrom = f.activeFrom;
    this.activeTo = f.activeTo;
    this.banner = f.banner;
    this.currentStatus = f.currentStatus;
    this.id = f.id;
    this.type = f.type;
    // The freeze is shallow: fields can't be reassigned, but the Date objects could still be
    // changed through their setters.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Offer {
    return new Offer(j.read('Offer', schema, json));
  }
}
