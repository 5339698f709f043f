/*
 * Turns the settings object of a banner pop-up into a typed value. Data flows one way: `fromJson`
 * checks the raw object against the schema, then the constructor copies the checked result field
 * by field. The same spelling runs through schema, interface and class, so the result is passed on
 * without a renaming step. A name changed in one place must change in the others too, or its value
 * is lost on the way and the field stays undefined.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { BannerPopUpFormat, bannerPopUpFormatValues } from './banner_pop_up_format';

// The key spellings are the server's own.
const schema = j.fields({
  chechboxCheckedBorderHexColour: j.string,
  checkboxCheckedBackgroundHexColour: j.string,
  checkboxTextHexColour: j.string,
  checkboxUnCheckedBackgroudHexColour: j.string,
  checkboxUnCheckedBorderHexColour: j.string,
  checkboxUrlHexColor: j.string,
  format: j.enumOr(bannerPopUpFormatValues, BannerPopUpFormat.undefined),
  imageUrl: j.string,
  popupMarketingConsent: j.string,
  popupMaxCount: j.string,
  popupTimer: j.string,
  redirectUrl: j.string,
  textHtml: j.string,
  title: j.string,
  titleHtml: j.string,
});

export interface BannerPopUpPropertiesFields {
  chechboxCheckedBorderHexColour?: string;
  checkboxCheckedBackgroundHexColour?: string;
  checkboxTextHexColour?: string;
  checkboxUnCheckedBackgroudHexColour?: string;
  checkboxUnCheckedBorderHexColour?: string;
  checkboxUrlHexColor?: string;
  /**
   * Text that matches none of the listed formats is read as `BannerPopUpFormat.undefined`, which
   * is an enum member and not JavaScript's `undefined`. A check for a missing format therefore has
   * to consider both.
   */
  format?: BannerPopUpFormat;
  imageUrl?: string;
  /** Id of the consent offered in the pop-up; blank for none. */
  popupMarketingConsent?: string;
  /** How many times it may be shown, an integer as text. */
  popupMaxCount?: string;
  /** Hours between two showings, an integer as text. */
  popupTimer?: string;
  redirectUrl?: string;
  textHtml?: string;
  title?: string;
  titleHtml?: string;
}

export class BannerPopUpProperties {
  readonly chechboxCheckedBorderHexColour?: string;
  readonly checkboxCheckedBackgroundHexColour?: string;
  readonly checkboxTextHexColour?: string;
  readonly checkboxUnCheckedBackgroudHexColour?: string;
  readonly checkboxUnCheckedBorderHexColour?: string;
  readonly checkboxUrlHexColor?: string;
  readonly format?: BannerPopUpFormat;
  readonly imageUrl?: string;
  readonly popupMarketingConsent?: string;
  readonly popupMaxCount?: string;
  readonly popupTimer?: string;
  readonly redirectUrl?: string;
  readonly textHtml?: string;
  readonly title?: string;
  readonly titleHtml?: string;

  /**
   * Copies without checking, so a caller that builds the value directly skips the schema. The
   * fields are readonly for the compiler, but the object is not frozen at run time.
   */
  constructor(fields: BannerPopUpPropertiesFields) {
    this.chechboxCheckedBorderHexColour = fields.chechboxCheckedBorderHexColour;
    this.checkboxCheckedBackgroundHexColour = fields.checkboxCheckedBackgroundHexColour;
    this.checkboxTextHexColour = fields.checkboxTextHexColour;
    this.checkboxUnCheckedBackgroudHexColour = fields.checkboxUnCheckedBackgroudHexColour;
    this.checkboxUnCheckedBorderHexColour = fields.checkboxUnCheckedBorderHexColour;
    this.checkboxUrlHexColor = fields.checkboxUrlHexColor;
    this.format = fields.format;
    this.imageUrl = fields.imageUrl;
    this.popupMarketingConsent = fields.popupMarketingConsent;
    this.popupMaxCount = fields.popupMaxCount;
    this.popupTimer = fields.popupTimer;
    this.redirectUrl = fields.redirectUrl;
    this.textHtml = fields.textHtml;
    this.title = fields.title;
    this.titleHtml = fields.titleHtml;
  }

  static fromJson(json: JsonObject): BannerPopUpProperties {
    return new BannerPopUpProperties(j.read('BannerPopUpProperties', schema, json));
  }
}
