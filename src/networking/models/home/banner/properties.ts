/*
 * Reads the visual properties used by banners and sections. `fromJson` checks the raw object,
 * renames the keys whose wire spelling differs from the field name, and passes the result to the
 * constructor, which copies it. Flags and wallet dates stay text at this stage, so turning them
 * into booleans or dates is left to whoever consumes the value. Adding a property means touching
 * the schema, the interface, the class, the constructor and the mapping.
 */
import { j, type JsonObject } from '../../../../json/json_reader';
import { PropertiesBannerType, propertiesBannerTypeValues } from './properties_banner_type';

const schema = j.fields({
  buttonHexColour: j.string,
  descriptionHtml: j.string,
  EmptyHistoryMessage: j.string,
  emptyIconUrl: j.string,
  fullIconUrl: j.string,
  imageUrl: j.string,
  imageUrl_L: j.string,
  imageUrl_M: j.string,
  imageUrl_S: j.string,
  isButtonMore: j.string,
  isOfferPlus: j.string,
  linkUrl: j.string,
  pointsDescription: j.string,
  textHtml: j.string,
  iconUrl: j.string,
  title: j.string,
  type: j.enumOr(propertiesBannerTypeValues, PropertiesBannerType.unknown),
  verticalImageUrl: j.string,
  walletDateFrom: j.string,
  walletDateTo: j.string,
});

export interface PropertiesFields {
  buttonHexColour?: string;
  descriptionHtml?: string;
  /**
   * Comes from the wire key `EmptyHistoryMessage`, whose capital E matters to the schema.
   */
  emptyHistoryMessage?: string;
  emptyIconUrl?: string;
  fullIconUrl?: string;
  imageUrl?: string;
  /**
   * Wire key `imageUrl_L`; the M and S sizes follow the same pattern.
   */
  imageUrlL?: string;
  imageUrlM?: string;
  imageUrlS?: string;
  /** A flag written as text. */
  isButtonMore?: string;
  /** A flag written as text. */
  isOfferPlus?: string;
  linkUrl?: string;
  pointsDescription?: string;
  textHtml?: string;
  iconUrl?: string;
  title?: string;
  /**
   * An unlisted text such as "wallet" becomes `PropertiesBannerType.unknown` instead of failing
   * the read.
   */
  type?: PropertiesBannerType;
  verticalImageUrl?: string;
  /** A date as text; read leniently by the mapper. */
  walletDateFrom?: string;
  walletDateTo?: string;
}

/** Visual properties shared by banners and sections. */
export class Properties {
  readonly buttonHexColour?: string;
  readonly descriptionHtml?: string;
  readonly emptyHistoryMessage?: string;
  readonly emptyIconUrl?: string;
  readonly fullIconUrl?: string;
  readonly imageUrl?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  /**
   * Stays as sent, for example "TRUE". It needs a text comparison, since a plain truth test would
   * also accept "FALSE".
   */
  readonly isButtonMore?: string;
  readonly isOfferPlus?: string;
  readonly linkUrl?: string;
  readonly pointsDescription?: string;
  readonly textHtml?: string;
  readonly iconUrl?: string;
  readonly title?: string;
  readonly type?: PropertiesBannerType;
  readonly verticalImageUrl?: string;
  /**
   * Checked as a string and not as a date, so a text in an unexpected date form does not fail the
   * banner or section around it.
   */
  readonly walletDateFrom?: string;
  readonly walletDateTo?: string;

  /**
   * Expects names already converted by `fromJson`. The object is not frozen, so readonly holds at
   * compile time only.
   */
  constructor(fields: PropertiesFields) {
    this.buttonHexColour = fields.buttonHexColour;
    this.descriptionHtml = fields.descriptionHtml;
    this.emptyHistoryMessage = fields.emptyHistoryMessage;
    this.emptyIconUrl = fields.emptyIconUrl;
    this.fullIconUrl = fields.fullIconUrl;
    this.imageUrl = fields.imageUrl;
    this.imageUrlL = fields.imageUrlL;
    this.imageUrlM = fields.imageUrlM;
    this.imageUrlS = fields.imageUrlS;
    this.isButtonMore = fields.isButtonMore;
    this.isOfferPlus = fields.isOfferPlus;
    this.linkUrl = fields.linkUrl;
    this.pointsDescription = fields.pointsDescription;
    this.textHtml = fields.textHtml;
    this.iconUrl = fields.iconUrl;
    this.title = fields.title;
    this.type = fields.type;
    this.verticalImageUrl = fields.verticalImageUrl;
    this.walletDateFrom = fields.walletDateFrom;
    this.walletDateTo = fields.walletDateTo;
  }

  static fromJson(json: JsonObject): Properties {
    const r = j.read('Properties', schema, json);
    // The mapping is explicit because `EmptyHistoryMessage`, `imageUrl_L`, `imageUrl_M` and
    // `imageUrl_S` have differently spelled fields. Passing `r` directly would leave those four
    // undefined.
    return new Properties({
      buttonHexColour: r.buttonHexColour,
      descriptionHtml: r.descriptionHtml,
      emptyHistoryMessage: r.EmptyHistoryMessage,
      emptyIconUrl: r.emptyIconUrl,
      fullIconUrl: r.fullIconUrl,
      imageUrl: r.imageUrl,
      imageUrlL: r.imageUrl_L,
      imageUrlM: r.imageUrl_M,
      imageUrlS: r.imageUrl_S,
      isButtonMore: r.isButtonMore,
      isOfferPlus: r.isOfferPlus,
      linkUrl: r.linkUrl,
      pointsDescription: r.pointsDescription,
      textHtml: r.textHtml,
      iconUrl: r.iconUrl,
      title: r.title,
      type: r.type,
      verticalImageUrl: r.verticalImageUrl,
      walletDateFrom: r.walletDateFrom,
      walletDateTo: r.walletDateTo,
    });
  }
}
