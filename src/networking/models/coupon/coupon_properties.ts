/*
 * Reads the texts and image addresses of a coupon's banner into a frozen value. `fromJson` checks
 * the raw keys and then renames the image keys that contain an underscore before handing them to
 * the constructor. A new property therefore has to be added to the schema, the fields type, the
 * class, the constructor and the mapping in `fromJson`.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  additional1: j.string,
  additional2: j.string,
  iconImageUrl: j.string,
  imageUrl: j.string,
  imageUrl_2: j.string,
  imageUrl_L: j.string,
  imageUrl_M: j.string,
  imageUrl_S: j.string,
  prizeCard: j.string,
  prizeWonText: j.string,
  textHtml: j.string,
  title: j.string,
});

export type CouponPropertiesFields = {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly iconImageUrl?: string;
  readonly imageUrl?: string;
  /**
   * Read from the wire key `imageUrl_2`; the L, M and S variants below drop their underscore in
   * the same way.
   */
  readonly imageUrl2?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly prizeWonText?: string;
  /** The coupon's description, HTML. */
  readonly textHtml?: string;
  readonly title?: string;
};

/** The texts and images of a coupon's banner. */
export class CouponProperties implements CouponPropertiesFields {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly iconImageUrl?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly prizeWonText?: string;
  readonly textHtml?: string;
  readonly title?: string;

  /**
   * Takes the renamed fields, not wire keys. With no argument it gives a value whose fields are
   * undefined.
   */
  constructor(f: CouponPropertiesFields = {}) {
    this.additional1 = f.additional1;
    this.additional2 = f.additional2;
    this.iconImageUrl = f.iconImageUrl;
    this.imageUrl = f.imageUrl;
    this.imageUrl2 = f.imageUrl2;
    this.imageUrlL = f.imageUrlL;
    this.imageUrlM = f.imageUrlM;
    this.imageUrlS = f.imageUrlS;
    this.prizeCard = f.prizeCard;
    this.prizeWonText = f.prizeWonText;
    this.textHtml = f.textHtml;
    this.title = f.title;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CouponProperties {
    const r = j.read('CouponProperties', schema, json);
    // Written out key by key because of the renaming: passing `r` straight on would leave
    // `imageUrl2`, `imageUrlL`, `imageUrlM` and `imageUrlS` undefined, as the constructor looks
    // for names without the underscore.
    return new CouponProperties({
      additional1: r.additional1,
      additional2: r.additional2,
      iconImageUrl: r.iconImageUrl,
      imageUrl: r.imageUrl,
      imageUrl2: r.imageUrl_2,
      imageUrlL: r.imageUrl_L,
      imageUrlM: r.imageUrl_M,
      imageUrlS: r.imageUrl_S,
      prizeCard: r.prizeCard,
      prizeWonText: r.prizeWonText,
      textHtml: r.textHtml,
      title: r.title,
    });
  }
}
