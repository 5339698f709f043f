/*
 * Reads the texts and image addresses of a banner from JSON into a frozen object. Four image keys
 * carry an underscore in the JSON and lose it in the model, so the checked result is mapped by
 * hand instead of being passed on whole.
 */
import { j, type JsonObject } from '../../../json/json_reader';

/**
 * These names must match the JSON exactly, underscores included: "imageUrl_2" is read here and
 * becomes imageUrl2 below.
 */
const schema = j.fields({
  additional1: j.string,
  additional2: j.string,
  imageUrl: j.string,
  imageUrl_2: j.string,
  imageUrl_L: j.string,
  imageUrl_M: j.string,
  imageUrl_S: j.string,
  prizeCard: j.string,
  textHtml: j.string,
  title: j.string,
});

export type OfferPropertiesFields = {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly textHtml?: string;
  readonly title?: string;
};

/** The texts and images of an offer's banner, also of a points coupon's banner. */
export class OfferProperties implements OfferPropertiesFields {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly textHtml?: string;
  readonly title?: string;

  /**
   * Without an argument the object is built with all fields undefined.
   */
  constructor(f: OfferPropertiesFields = {}) {
    this.additional1 = f.additional1;
    this.additional2 = f.additional2;
    this.imageUrl = f.imageUrl;
    this.imageUrl2 = f.imageUrl2;
    this.imageUrlL = f.imageUrlL;
    this.imageUrlM = f.imageUrlM;
    this.imageUrlS = f.imageUrlS;
    this.prizeCard = f.prizeCard;
    this.textHtml = f.textHtml;
    this.title = f.title;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OfferProperties {
    const r = j.read('OfferProperties', schema, json);
    // Passing the checked result directly would leave the four renamed images undefined. A field
    // forgotten here ends up the same way, with no compiler error, as all of them are optional.
    return new OfferProperties({
      additional1: r.additional1,
      additional2: r.additional2,
      imageUrl: r.imageUrl,
      imageUrl2: r.imageUrl_2,
      imageUrlL: r.imageUrl_L,
      imageUrlM: r.imageUrl_M,
      imageUrlS: r.imageUrl_S,
      prizeCard: r.prizeCard,
      textHtml: r.textHtml,
      title: r.title,
    });
  }
}
