/**
 * Carries the texts, links, images, flags and wallet dates of a banner or section, copied from a
 * plain fields object. Two getters choose an image by size, both using the same blank test and
 * both falling back to the default image. Every field is optional, so an empty object is a valid
 * input.
 */
export interface PropertiesModelFields {
  buttonHexColour?: string;
  descriptionHtml?: string;
  emptyHistoryMessage?: string;
  emptyIconUrl?: string;
  fullIconUrl?: string;
  imageUrl?: string;
  imageUrlM?: string;
  imageUrlS?: string;
  /**
   * Undefined stays undefined and is not turned into false, here and for isOfferPlus.
   */
  isButtonMore?: boolean;
  isOfferPlus?: boolean;
  linkUrl?: string;
  pointsDescription?: string;
  textHtml?: string;
  iconUrl?: string;
  title?: string;
  verticalImageUrl?: string;
  walletDateFrom?: Date;
  walletDateTo?: Date;
}

/**
 * Undefined, '' and '  ' fail. The trim serves the test only: ' a.png ' passes and is later
 * returned with its blanks. The type guard narrows the argument to string for the caller.
 */
const isNotBlank = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** Visual properties of a banner or section as the home feed uses them. */
export class PropertiesModel {
  readonly buttonHexColour?: string;
  readonly descriptionHtml?: string;
  readonly emptyHistoryMessage?: string;
  readonly emptyIconUrl?: string;
  readonly fullIconUrl?: string;
  readonly imageUrl?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly isButtonMore?: boolean;
  readonly isOfferPlus?: boolean;
  readonly linkUrl?: string;
  readonly pointsDescription?: string;
  readonly textHtml?: string;
  readonly iconUrl?: string;
  readonly title?: string;
  readonly verticalImageUrl?: string;
  readonly walletDateFrom?: Date;
  readonly walletDateTo?: Date;

  /**
   * Each field is assigned by hand, so a new one needs a line here as well; as all are optional,
   * leaving it out compiles and loses the value.
   */
  constructor(fields: PropertiesModelFields) {
    this.buttonHexColour = fields.buttonHexColour;
    this.descriptionHtml = fields.descriptionHtml;
    this.emptyHistoryMessage = fields.emptyHistoryMessage;
    this.emptyIconUrl = fields.emptyIconUrl;
    this.fullIconUrl = fields.fullIconUrl;
    this.imageUrl = fields.imageUrl;
    this.imageUrlM = fields.imageUrlM;
    this.imageUrlS = fields.imageUrlS;
    this.isButtonMore = fields.isButtonMore;
    this.isOfferPlus = fields.isOfferPlus;
    this.linkUrl = fields.linkUrl;
    this.pointsDescription = fields.pointsDescription;
    this.textHtml = fields.textHtml;
    this.iconUrl = fields.iconUrl;
    this.title = fields.title;
    this.verticalImageUrl = fields.verticalImageUrl;
    this.walletDateFrom = fields.walletDateFrom;
    this.walletDateTo = fields.walletDateTo;
  }

  /** The medium image unless it is blank, else the default image. */
  get mediumOrDefaultImageUrl(): string | undefined {
    // With imageUrlM '  ' and imageUrl 'a.png' this gives 'a.png'. The default is not tested, so
    // it can be blank or undefined.
    return isNotBlank(this.imageUrlM) ? this.imageUrlM : this.imageUrl;
  }

  /** The small image unless it is blank, else the default image. */
  get smallOrDefaultImageUrl(): string | undefined {
    // The medium image is skipped: with no small image, imageUrlM 'm.png' and imageUrl 'a.png',
    // the result is 'a.png'.
    return isNotBlank(this.imageUrlS) ? this.imageUrlS : this.imageUrl;
  }
}
